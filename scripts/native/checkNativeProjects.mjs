// Generates the Android and iOS projects the way a store build starts (expo prebuild) in a scratch
// folder, and checks what a phone would actually get: ids, scheme, permissions and their reasons,
// notification defaults and the Firebase wiring. No Android SDK or Xcode is needed for this.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Expected ids, versions and scheme are read from app.json, so raising a version needs no change
 * in these tests.
 */
const APP = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;

// Everything prebuild reads; node_modules is linked, not copied.
const PROJECT_FILES = ['app.json', 'app.config.js', 'package.json', 'index.ts', 'babel.config.js'];
const PROJECT_DIRS = ['assets', 'locales', 'plugins'];

// What the app uses, and nothing else: photos and camera (profile, documents, trainer photo),
// the position while in use (address search), notifications, and what the push and network
// libraries need to deliver them.
const EXPECTED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  // NetInfo reads the Wi-Fi state to tell a dropped connection from a slow one.
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
];
/**
 * Each of these must appear in Info.plist with its English reason and have a differing Portuguese
 * text.
 */
const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
const IOS_UNUSED_KEYS = [
  'NSMicrophoneUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
];

/**
 * The package name comes from app.json, so the Firebase file and the generated project agree on
 * the app's id; the plist below does the same with the bundle identifier.
 */
const FAKE_GOOGLE_SERVICES = {
  project_info: { project_number: '0', project_id: 'vantiro-check', storage_bucket: 'check' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:0:android:0',
        android_client_info: { package_name: APP.android.package },
      },
      api_key: [{ current_key: 'check' }],
    },
  ],
  configuration_version: '1',
};
const FAKE_GOOGLE_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${APP.ios.bundleIdentifier}</string><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>
`;

/**
 * The caller must add the returned folder to scratch, since nothing here arranges its removal.
 * Without withFirebase the two Firebase files are left out, which is what the last test relies on.
 */
function scratchProject({ withFirebase }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-native-'));
  for (const file of PROJECT_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  for (const folder of PROJECT_DIRS)
    fs.cpSync(path.join(ROOT, folder), path.join(dir, folder), { recursive: true });
  // Through this link npx finds the repository's own expo. The recursive removal at the end
  // deletes the link and leaves the real node_modules alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (withFirebase) {
    fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(FAKE_GOOGLE_SERVICES));
    fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), FAKE_GOOGLE_PLIST);
  }
  return dir;
}

/**
 * The exit status is handed back unchecked, because one caller expects success and another
 * failure. Both platforms are generated when no flag is given, so --platform is added for a single
 * one: ['android'] ends the command with "--platform android".
 */
function prebuild(dir, platforms = ['android', 'ios']) {
  const args = ['expo', 'prebuild', '--clean', '--no-install'];
  if (platforms.length === 1) args.push('--platform', platforms[0]);
  // EXPO_OFFLINE keeps the command off the network and CI stops it from waiting for an answer at a
  // prompt. With an encoding set, stdout and stderr come back as strings that the assertions can
  // search.
  return spawnSync('npx', args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

/** Permissions of the app's manifest plus those the native libraries merge in, minus removals. */
function effectiveAndroidPermissions(dir) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const entries = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map((m) => m[0]);
  const nameOf = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1];
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, even
  // when a library asks for it. These names are kept apart so they can veto the library entries
  // below.
  const removed = new Set(entries.filter((t) => t.includes('tools:node="remove"')).map(nameOf));
  const granted = new Set(entries.filter((t) => !t.includes('tools:node="remove"')).map(nameOf));

  // Autolinking names the Expo modules that a build would include. If the command prints nothing,
  // the list is empty and the dependencies in package.json are the remaining source of manifests.
  const modules = JSON.parse(
    spawnSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
      cwd: dir,
      encoding: 'utf8',
    }).stdout || '{"modules":[]}',
  ).modules;
  const libraryRoots = new Set(modules.map((m) => m.packageRoot ?? m.path).filter(Boolean));
  // React Native community modules link through their own config; add their manifests too.
  for (const name of Object.keys(JSON.parse(read(dir, 'package.json')).dependencies)) {
    // A package may be listed twice under different paths, once from autolinking and once through
    // the link. That does no harm, as granted is a set.
    libraryRoots.add(path.join(dir, 'node_modules', name));
  }
  for (const root of libraryRoots) {
    const file = path.join(root, 'android/src/main/AndroidManifest.xml');
    // Packages without Android code have no manifest here and add nothing.
    if (!fs.existsSync(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
      // The app's removal wins: if a library asks for RECORD_AUDIO and the app's manifest removes
      // it, the name stays out of the result.
      if (!removed.has(m[1])) granted.add(m[1]);
    }
  }
  return [...granted].sort();
}

/**
 * Reads the string that directly follows a key: <key>A</key> <string>7</string> gives "7". The
 * result is undefined when the key is absent or its value is of another type, such as <true/>,
 * while an empty string comes back as ''.
 */
function plistString(plist, key) {
  const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return m ? m[1] : undefined;
}

/**
 * One generated project serves all tests but the last. They just read from it, so their order does
 * not matter, and a test that changed it would affect the others.
 */
let project;
const scratch = [];

before(() => {
  project = scratchProject({ withFirebase: true });
  // Noted before prebuild runs, so the folder is removed even when generation fails.
  scratch.push(project);
  const run = prebuild(project);
  assert.equal(run.status, 0, `prebuild failed:\n${run.stdout}\n${run.stderr}`);
});

after(() => {
  for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
});

test('Android: package, versions, scheme and launcher icons', () => {
  const gradle = read(project, 'android/app/build.gradle');
  // The dots in the package name are escaped, otherwise each would match any character.
  assert.match(gradle, new RegExp(`applicationId '${APP.android.package.replace(/\./g, '\\.')}'`));
  // The word boundary stops version code 12 from matching 120.
  assert.match(gradle, new RegExp(`versionCode ${APP.android.versionCode}\\b`));
  assert.match(gradle, new RegExp(`versionName "${APP.version}"`));
  const manifest = read(project, 'android/app/src/main/AndroidManifest.xml');
  assert.match(manifest, new RegExp(`<data android:scheme="${APP.scheme}"/>`));
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const mipmap = `android/app/src/main/res/mipmap-${density}`;
    assert.ok(fs.existsSync(path.join(project, mipmap)), `${mipmap} exists`);
  }
  // Android 8 and later take the launcher icon from this XML; older versions use the density
  // folders checked above.
  assert.ok(
    fs.existsSync(path.join(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
    'adaptive icon',
  );
});

test('Android: exactly the permissions the app uses, none it does not', () => {
  const permissions = effectiveAndroidPermissions(project);
  // Both sides are sorted, so order is irrelevant. A dependency that brings in a new permission
  // fails here until it is either removed in the app's config or added to the expected list.
  assert.deepEqual(permissions, [...EXPECTED_ANDROID_PERMISSIONS].sort());
  assert.ok(!permissions.includes('android.permission.RECORD_AUDIO'));
});

test('Android: notifications use the app channel, icon and colour; Firebase is wired', () => {
  const manifest = read(project, 'android/app/src/main/AndroidManifest.xml');
  // Android shows a push message in this channel when the message names none.
  assert.match(
    manifest,
    /default_notification_channel_id" android:value="vantiro"/,
    'FCM default channel is the app channel',
  );
  assert.match(
    manifest,
    /default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
  assert.ok(
    fs.existsSync(
      path.join(project, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
    ),
  );
  const colors = read(project, 'android/app/src/main/res/values/colors.xml');
  assert.match(colors, /<color name="notification_icon_color">#FFAD00<\/color>/);
  // Both halves are needed: the Gradle plugin reads google-services.json from the app folder while
  // building.
  assert.match(read(project, 'android/app/build.gradle'), /com\.google\.gms\.google-services/);
  assert.ok(fs.existsSync(path.join(project, 'android/app/google-services.json')));
});

test('iOS: bundle id, build number, scheme, Firebase', () => {
  const pbx = read(project, 'ios/Vantiro.xcodeproj/project.pbxproj');
  // Xcode puts quotes around some values in this file and not others, so they are optional in the
  // pattern.
  assert.match(
    pbx,
    new RegExp(
      `PRODUCT_BUNDLE_IDENTIFIER = "?${APP.ios.bundleIdentifier.replace(/\./g, '\\.')}"?;`,
    ),
  );
  const plist = read(project, 'ios/Vantiro/Info.plist');
  // This is a strict comparison with text from the plist, so buildNumber in app.json has to be a
  // string; "7" passes and 7 would not.
  assert.equal(plistString(plist, 'CFBundleVersion'), APP.ios.buildNumber);
  assert.equal(plistString(plist, 'CFBundleShortVersionString'), APP.version);
  // The lazy gap lets other schemes stand before the app's own in the list.
  assert.match(
    plist,
    new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>[\\s\\S]*?<string>${APP.scheme}</string>`),
  );
  assert.match(read(project, 'ios/Vantiro/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
  assert.ok(fs.existsSync(path.join(project, 'ios/Vantiro/GoogleService-Info.plist')));
});

test('iOS: a reason for each permission used, in English and Portuguese, and none unused', () => {
  const plist = read(project, 'ios/Vantiro/Info.plist');
  const english = JSON.parse(read(project, 'locales/en.json'));
  const portuguese = JSON.parse(read(project, 'locales/pt.json'));
  const strings = (lang) => read(project, `ios/Vantiro/Supporting/${lang}.lproj/InfoPlist.strings`);
  for (const key of IOS_USAGE_KEYS) {
    // The English text is the default in Info.plist, and the Portuguese one overrides it from its
    // own InfoPlist.strings.
    assert.equal(plistString(plist, key), english[key], `${key} in Info.plist`);
    assert.ok(strings('pt').includes(`${key} = "${portuguese[key]}";`), `${key} in Portuguese`);
    // Catches an English text copied into the Portuguese file and left as it was.
    assert.notEqual(portuguese[key], english[key], `${key} is translated`);
  }
  for (const key of IOS_UNUSED_KEYS) assert.equal(plistString(plist, key), undefined, key);
});

test('a native build without the Firebase files stops with a clear message', () => {
  const dir = scratchProject({ withFirebase: false });
  scratch.push(dir);
  const run = prebuild(dir, ['android']);
  assert.notEqual(run.status, 0);
  // The message may land on either stream, so both are joined. The dot does not match a line
  // break, so the file name and the hint at the Firebase console must share one line.
  assert.match(`${run.stdout}${run.stderr}`, /google-services\.json is missing .*Firebase console/);
});
