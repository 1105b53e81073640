const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The core (models, shapes, formulas, texts, painters, ad manager, storage) runs under both
// renderers, so it imports nothing of either: no UI library and no file outside it, except these.
const core = ['src/core/**', 'src/bloc/**', 'src/l10n/**'];
const allowedOutsideCore = [
  // The canvas interface the painters draw on; its SVG and DOM back ends live with the renderers.
  './src/platform/canvas/canvas.ts',
  // The editable text value with its selection, plain data with listeners.
  './src/platform/text-holder.ts',
  // The advertising port the ad manager and reactor depend on.
  './src/platform/ads/ad-service.ts',
  // A language and country pair, as the texts are chosen by.
  './src/platform/locale.ts',
  // Its language codes: the phones' table of deprecated ones, and the page's, which needs none.
  './src/platform/language-codes.ts',
  './src/platform/language-codes.native.ts',
  // The decimal input filter, a pure function of two text values.
  './src/widgets/number_remove_extra_dot_formatter.ts',
];
// Units that are a platform's by nature, and so adapters the models never import: the clipboard,
// the share sheet, and the accessors that read the texts from a React context.
const coreAdapters = [
  'src/core/helpers/clipboard_helper.ts',
  'src/core/helpers/share_helper.ts',
  'src/core/helpers/language.ts',
  'src/l10n/app_localizations.ts',
];
const uiLibraries = ['react', 'react-dom', 'react-native', 'react-native-*', 'preact', 'preact/*', 'expo', 'expo-*', '@expo/*', '@react-navigation/*', '@react-native-async-storage/*', '@react-native/*'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'test-artifacts/*'] },
  // The web renderer is Preact over the DOM: its elements take DOM attribute names such as `class`.
  { files: ['src/web/**'], rules: { 'react/no-unknown-property': 'off' } },
  {
    files: [...core, ...allowedOutsideCore.map((path) => path.slice(2))],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...coreAdapters],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: uiLibraries, message: 'The core runs under both renderers: pass the platform in through a port (src/core/ports.ts).' }] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: core.map((glob) => `./${glob}`).concat(allowedOutsideCore),
              from: './src',
              except: ['./core', './bloc', './l10n', ...allowedOutsideCore.map((path) => path.replace('./src/', './'))],
              message: 'The core imports nothing outside src/core, src/bloc and src/l10n but its allow-list (eslint.config.js).',
            },
          ],
        },
      ],
    },
  },
]);
