const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// In a flat config a later block's `no-restricted-imports` replaces an earlier
// one's for the files both cover, so each block lists every restriction its
// files carry.
const ROUTER_SEAM = {
  name: 'expo-router',
  importNames: ['useRouter', 'useLocalSearchParams', 'useGlobalSearchParams', 'useIsFocused'],
  message: 'Use useAppRouter, useRouteParams or useScreenFocused from lib/navigation/app-router.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-web-demo/*', 'test-output/*', 'node_modules/*', '.expo/*'],
  },
  {
    // Screens reach the router through one seam, so tests can draw them with a fake one.
    ignores: ['lib/navigation/app-router.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [ROUTER_SEAM] }] },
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
          paths: [ROUTER_SEAM],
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
