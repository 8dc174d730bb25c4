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

// The layers, from the top: routes and the shell, features, platform and
// outbox, then storage, i18n and the kit, then device and config. A unit
// imports its own layer or those below it, never one above.
const SHELL = ['app-shell'];
const FEATURES = [
  'account', 'funding', 'history', 'more', 'notifications', 'onboarding', 'purchase',
  'settings', 'sign-out', 'sms-channel', 'support', 'terms',
];
const PLATFORM = ['platform', 'outbox', 'app-lock', 'navigation'];
const FOUNDATION = ['storage', 'i18n', 'ui'];

const folderOf = (name) => (name === 'ui' ? './ui' : `./lib/${name}`);

// Each lower layer may not import any folder of the layers above it.
const LAYERS = [SHELL, FEATURES, PLATFORM, FOUNDATION, ['device', 'config']];
const LAYER_ZONES = LAYERS.flatMap((folders, depth) =>
  LAYERS.slice(0, depth)
    .flat()
    .flatMap((above) =>
      folders.map((folder) => ({
        target: folderOf(folder),
        from: folderOf(above),
        message: 'A layer does not import from a layer above it (see the README\'s layout).',
      })),
    ),
);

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
    // The app's own code (tests may cross layers to set a scene up): imports
    // run one way, and no import circle.
    files: ['lib/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'screens/**/*.tsx', 'index.tsx'],
    ignores: ['**/*.test.*', '**/*.web-render.*', '**/*.cases.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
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
