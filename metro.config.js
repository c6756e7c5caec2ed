const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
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

// Metro's asset server looks an asset up by its last ending: for a flag that is "svg", which is not in
// the asset list (every other .svg is a component), so under the development server every flag answers
// 404 and draws an empty box, on the web and on a phone alike. The flags are served here instead, as
// the files they are; exported builds copy them and never ask.
const flagFolder = path.join(__dirname, 'src', 'assets', 'flags') + path.sep;

/** The flag file an asset request asks for, or undefined when it asks for something else. */
function requestedFlag(url) {
  const request = new URL(url ?? '/', 'http://metro');
  if (request.pathname !== '/assets' && request.pathname !== '/assets/') return undefined;
  // A phone appends its own query with a second "?": the path ends at it.
  const wanted = (request.searchParams.get('unstable_path') ?? '').split('?')[0];
  const file = path.resolve(__dirname, wanted);
  return file.startsWith(flagFolder) && file.endsWith('.flag.svg') ? file : undefined;
}

const earlierEnhancer = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const metro = earlierEnhancer ? earlierEnhancer(middleware, server) : middleware;
  return (req, res, next) => {
    const file = requestedFlag(req.url);
    if (file === undefined) return metro(req, res, next);
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404);
        res.end('Asset not found');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
  };
};

module.exports = config;
