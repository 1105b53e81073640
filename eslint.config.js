const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The core (models, shapes, formulas, texts, painters, ad manager, storage) runs under both
// renderers, so it imports nothing of either: no UI library and no file outside it.
const core = ['src/core/**', 'src/bloc/**', 'src/l10n/**'];
const uiLibraries = ['react', 'react-dom', 'react-native', 'react-native-*', 'preact', 'preact/*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*', '@react-native-async-storage/*', '@react-native/*'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'test-artifacts/*'] },
  // The web renderer is Preact over the DOM: its elements take DOM attribute names such as `class`.
  { files: ['src/web/**'], rules: { 'react/no-unknown-property': 'off' } },
  {
    files: core,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: uiLibraries, message: 'The core runs under both renderers: pass the platform in through a port (src/core/ports.ts).' }] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: core.map((glob) => `./${glob}`),
              from: './src',
              except: ['./core', './bloc', './l10n'],
              message: 'The core imports nothing outside src/core, src/bloc and src/l10n.',
            },
          ],
        },
      ],
    },
  },
]);
