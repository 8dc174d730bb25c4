/**
 * Components as the browser build draws them: React Native for web in a DOM,
 * with each module's .web.ts stand-in in place. Files named *.web-render.tsx.
 */
module.exports = {
  displayName: 'web',
  preset: 'jest-expo/web',
  setupFilesAfterEnv: ['<rootDir>/test-support/jest-setup.ts'],
  moduleNameMapper: {
    '^@expo/vector-icons$': '<rootDir>/test-support/vector-icons-mock.tsx',
    '^@expo/vector-icons/(.*)$': '<rootDir>/test-support/vector-icons-mock.tsx',
  },
  testMatch: ['<rootDir>/{lib,ui}/**/*.web-render.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-web/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|@noble))',
  ],
  // The same cold-start allowance as the other Jest run (see jest.config.js).
  testTimeout: require('./jest.config').testTimeout,
};
