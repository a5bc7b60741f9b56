/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

// Push needs the operator's Firebase service files, which are never committed. A native build
// without them would install and then never receive a push, so prebuild stops here instead.
const FILES = {
  android: 'google-services.json',
  ios: 'GoogleService-Info.plist',
};

function requireFile(platform, projectRoot) {
  const file = FILES[platform];
  if (fs.existsSync(path.join(projectRoot, file))) return;
  throw new Error(
    `${file} is missing from ${projectRoot}. Download it from the Firebase console ` +
      `(project settings, your ${platform === 'ios' ? 'iOS' : 'Android'} app) and put it next to app.json; ` +
      'see "Firebase files" in the README.',
  );
}

module.exports = function withFirebaseFiles(config) {
  for (const platform of Object.keys(FILES)) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        requireFile(platform, modConfig.modRequest.projectRoot);
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports.FILES = FILES;
module.exports.pluginDir = __dirname;
