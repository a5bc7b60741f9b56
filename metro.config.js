// Expo's Metro settings, with requires inlined on phones: a module the first screen does not reach
// is then evaluated when it is first used rather than at start-up. The web build splits its code
// into chunks fetched on demand instead, and stays without them (they only add bytes there).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
