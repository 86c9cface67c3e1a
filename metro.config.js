// Requires are inlined: a module runs when its code is first used, not when a file that imports it loads, so
// start-up runs only what the first screen needs. The entry is left as written: expo must set up its chunk loader
// before the app starts loading screens.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: { blockList: { [require.resolve('./src/AppEntry.ts')]: true } },
  },
});
// The variant changes the app's config that modules read, so each variant keeps transforms of its own.
config.cacheVersion = `variant-${process.env.APP_VARIANT ?? 'dev'}`;
module.exports = config;
