// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Screens use our themed components so fonts, colours and scaling stay consistent.
const PRIMITIVES = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Button'],
    message: 'Use the shared components from @/components instead.',
  },
  {
    name: 'react-native-size-matters',
    message: 'Use @/theme/scaling, which also sizes the web build sensibly.',
  },
  {
    name: 'react-native-responsive-fontsize',
    message: 'Use normalize from @/theme, which also sizes the web build sensibly.',
  },
];

// Device services live behind src/platform so the web build and the tests can swap them.
const DEVICE_MESSAGE = 'Device libraries are imported only in src/platform; use its seam.';
const DEVICE_LIBRARIES = [
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-document-picker',
  'expo-clipboard',
  'expo-secure-store',
  'expo-notifications',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-async-storage/async-storage',
].map((name) => ({ name, message: DEVICE_MESSAGE }));
const DEVICE_PATTERNS = [
  {
    regex:
      '^(@react-native-firebase/|@react-native-async-storage/async-storage/|expo-(image-picker|image-manipulator|location|document-picker|clipboard|secure-store|notifications)/)',
    message: DEVICE_MESSAGE,
  },
];

// A later block's no-restricted-imports replaces an earlier one, so each block states its full list.
function restrictedImports({ primitives, devices }) {
  return [
    'error',
    {
      paths: [...(primitives ? PRIMITIVES : []), ...(devices ? DEVICE_LIBRARIES : [])],
      patterns: devices ? DEVICE_PATTERNS : [],
    },
  ];
}

// Every folder of src/screens is a feature. Another feature, and the navigators, see only its
// front door: index.ts (the navigators may also take a route's own *Screen file, to keep a web
// chunk small). Its other files are its own.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const FEATURE_MESSAGE =
  'Use another feature through its index.ts; a piece two features need moves to src/components or src/utils.';
const FRONT_DOORS = [
  ...FEATURES.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [
      `./${feature}`,
      ...FEATURES.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
    ],
    message: FEATURE_MESSAGE,
  })),
  {
    target: './src/app',
    // Globs here are matched against absolute paths, so the exceptions are absolute too.
    from: `${__dirname}/src/screens/**`,
    except: [`${__dirname}/src/screens/*/index.ts`, `${__dirname}/src/screens/*/*Screen.tsx`],
    message: 'The navigators take a feature from its index.ts or a route from its *Screen file.',
  },
];

// Credentials never reach a log.
const NO_SECRET_LOGS = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/token|password|otp|cnfpassword|headers/i]",
  message: 'Do not log tokens, passwords, one-time codes or headers.',
};
// The global lookup does not redraw a component on a language switch; useStrings() does.
const GLOBAL_STRINGS_MESSAGE =
  'Components and screens read texts through useStrings(); the global string() is for non-React code.';
const I18N_IMPORT = 'ImportDeclaration[source.value=/(^|\\/)i18n$/]';
const NO_GLOBAL_STRINGS = [
  {
    selector: `${I18N_IMPORT} > ImportSpecifier[imported.name='string']`,
    message: GLOBAL_STRINGS_MESSAGE,
  },
  {
    selector: `${I18N_IMPORT} > :matches(ImportDefaultSpecifier, ImportNamespaceSpecifier)`,
    message: GLOBAL_STRINGS_MESSAGE,
  },
];

const SRC = ['src/**/*.{ts,tsx}', 'index.ts'];
// Tests sit above every layer: they seed the mocked storage and drive screens and workflows together.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'jest.setup.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/',
      'web-build/',
      'coverage/',
      '.expo/',
      'android/',
      'ios/',
      'backend/node_modules/',
      'backend/data/',
      'e2e/artifacts/',
      // Its own package, with dependencies installed only when the pictures are rendered.
      'scripts/assets/',
      // Matched by the web-file pattern of the Expo config, but it is not code.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      // External packages, then our own @/ modules, then the feature's neighbours.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: SRC,
    rules: {
      'no-restricted-imports': restrictedImports({ primitives: true, devices: true }),
      // disableScc: faster on this tree, and it keeps unsaved (not yet on disk) files lintable.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'no-restricted-syntax': ['error', NO_SECRET_LOGS],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // A later block's no-restricted-syntax replaces an earlier one, so this one repeats the log rule.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', NO_SECRET_LOGS, ...NO_GLOBAL_STRINGS] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: FRONT_DOORS }],
    },
  },
  {
    // Our own wrappers are the one place allowed to import the raw primitives.
    files: ['src/components/**/*.{ts,tsx}', 'src/theme/scaling.ts'],
    rules: { 'no-restricted-imports': restrictedImports({ primitives: false, devices: true }) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', ...TESTS],
    rules: { 'no-restricted-imports': restrictedImports({ primitives: true, devices: false }) },
  },
  {
    files: ['src/components/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Screens and shared components reach the server only through Request and its endpoint names.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)server(/(?!(request|endpoints)$).*)?$',
              allowTypeImports: true,
              message: 'Call the server through @/server/request (Request); types may be imported.',
            },
          ],
        },
      ],
    },
  },
  {
    // The chat adds and removes its own handlers on the one realtime connection.
    files: ['src/screens/chat/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)server(/(?!(request|endpoints|socket)$).*)?$',
              allowTypeImports: true,
              message: 'Call the server through Request, or WSService for the chat channel.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store never reaches up into the screens or the navigators.
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src/store',
              from: ['./src/screens', './src/app'],
              message: 'The store never imports screens or src/app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs}', 'eslint.config.js'],
    languageOptions: { globals: globals.node },
    rules: {
      // Metro inlines EXPO_PUBLIC_ values in app code only; Node reads its environment at run time.
      'expo/no-env-var-destructuring': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
]);
