// Jest's transform for the core's tests: TypeScript to CommonJS with esbuild and nothing else, so a
// core test starts in a fraction of the time React Native's preset takes to load.
const { transformSync } = require('esbuild');

module.exports = {
  process(source, filename) {
    const { code } = transformSync(source, {
      loader: filename.endsWith('.tsx') ? 'tsx' : 'ts',
      format: 'cjs',
      target: 'node20',
      sourcemap: 'inline',
      sourcefile: filename,
    });
    return { code };
  },
};
