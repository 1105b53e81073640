const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports stay static so that production bundles drop unused exports (the icon set).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// @mdi/js names its CommonJS build as "main", which is all that Android and iOS resolve; that
// build cannot be tree-shaken, so the phones would carry every icon. Every platform takes the ES
// module build ("module") instead.
const mdiModule = '@mdi/js/mdi.js';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(context, moduleName === '@mdi/js' ? mdiModule : moduleName, platform);

module.exports = config;
