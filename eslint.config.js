const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/*', 'dist-web-demo/*', 'test-output/*', 'node_modules/*', '.expo/*'],
  },
]);
