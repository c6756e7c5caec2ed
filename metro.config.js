const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components, except the flags (*.flag.svg): those are copied into the
// build as files and drawn by expo-image when first shown, so 271 drawings do not become code.
// expo-sqlite's web build ships a .wasm file.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'flag.svg', 'wasm'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The web preview has no file system to keep guides in: the app's own code gets a stand-in that says
// so in a plain sentence (src/core/platform/fileSystem.web.ts) instead of the package's web stub.
const source = path.join(__dirname, 'src') + path.sep;
const webStandIns = { 'expo-file-system': path.join(__dirname, 'src/core/platform/fileSystem.web.ts') };
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStandIns[moduleName] && context.originModulePath.startsWith(source)) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
