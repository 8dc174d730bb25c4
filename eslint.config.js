const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-web-demo/*', 'test-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    // Screens reach the router through one seam, so tests can draw them with a fake one.
    ignores: ['lib/navigation/app-router.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              importNames: ['useRouter', 'useLocalSearchParams', 'useGlobalSearchParams', 'useIsFocused'],
              message: 'Use useAppRouter, useRouteParams or useScreenFocused from lib/navigation/app-router.',
            },
          ],
        },
      ],
    },
  },
]);
