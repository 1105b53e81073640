const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'test-artifacts/*'] },
  // The web renderer is Preact over the DOM: its elements take DOM attribute names such as `class`.
  { files: ['src/web/**'], rules: { 'react/no-unknown-property': 'off' } },
]);
