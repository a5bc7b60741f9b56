// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'backend/*', 'e2e/*', 'scripts/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // Screens use our themed components so fonts, colours and scaling stay consistent.
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
      // Credentials never reach a log.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|password|otp|cnfpassword|headers/i]",
          message: 'Do not log tokens, passwords, one-time codes or headers.',
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Our own wrappers are the one place allowed to import the raw primitives.
    files: ['src/components/**/*.{ts,tsx}', 'src/theme/scaling.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
