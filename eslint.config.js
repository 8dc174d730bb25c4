const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-web-demo/*', 'test-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    // The fake platform stands for the server: computing with the app's own
    // rules would make it agree with the app's faults. Its tests may drive it
    // through the app's client.
    files: ['fake-platform/**/*.ts'],
    ignores: ['fake-platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(lib|ui)(/|$)',
              message: 'The fake platform keeps its own rules and reply types; it does not import the app.',
            },
          ],
        },
      ],
    },
  },
]);
