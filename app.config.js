/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Firebase's service files come from the operator's Firebase project and are not committed.
// Without them the web build and the tests still work; native builds need them in place.
const FIREBASE_FILES = [
  ['android', 'google-services.json'],
  ['ios', 'GoogleService-Info.plist'],
];

module.exports = ({ config }) => {
  for (const [platform, file] of FIREBASE_FILES) {
    if (!fs.existsSync(path.join(__dirname, file)) && config[platform]) {
      const { googleServicesFile: _missing, ...rest } = config[platform];
      config[platform] = rest;
    }
  }
  return config;
};
