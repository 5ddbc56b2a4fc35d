const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*'] },
  {
    files: ['core/**', 'shell/**', 'kit/**', 'features/**', 'routes/**'],
    rules: { 'no-console': 'error' },
  },
]);
