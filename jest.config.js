/** Unit, component and database tests. Web e2e runs separately (e2e/). */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test-support/jest-setup.ts'],
  moduleNameMapper: {
    '^@expo/vector-icons$': '<rootDir>/test-support/vector-icons-mock.tsx',
    '^@expo/vector-icons/(.*)$': '<rootDir>/test-support/vector-icons-mock.tsx',
  },
  testMatch: ['<rootDir>/{lib,ui,fake-platform,test-support}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/', '/screens/', '/e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|@noble|otpauth))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
    // Prebuilt plain scripts: compiling them gains nothing and costs seconds on
    // an empty cache (React Native's renderer loads inside a file's first test).
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/expo/virtual/streams\\.js$',
  ],
  // A fresh clone starts with an empty transform cache, and CI machines are
  // shared: a test that loads code for the first time (a lazy import, a module
  // first used inside a test) may take several times Jest's 5 s default there.
  testTimeout: 30_000,
};
