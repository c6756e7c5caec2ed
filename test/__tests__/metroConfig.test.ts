import { execFileSync } from 'child_process';
import path from 'path';

const root = path.join(__dirname, '../..');

// Metro's configuration is Node code of the build: it is read in a Node process of its own, as the
// bundler reads it, and asked how it resolves and which files it copies.
const probe = `
const path = require('path');
const config = require('./metro.config.js');
const fallback = () => ({ type: 'sourceFile', filePath: 'package' });
const resolve = (from, platform) =>
  config.resolver.resolveRequest({ originModulePath: path.join(process.cwd(), from), resolveRequest: fallback }, 'expo-file-system', platform);
console.log(JSON.stringify({
  web: resolve('src/core/files.ts', 'web'),
  android: resolve('src/core/files.ts', 'android'),
  ios: resolve('src/core/files.ts', 'ios'),
  packageOnWeb: resolve('node_modules/expo-sqlite/build/index.js', 'web'),
  assetExts: config.resolver.assetExts,
  sourceExts: config.resolver.sourceExts,
}));
`;

const metro = JSON.parse(execFileSync('node', ['-e', probe], { cwd: root, encoding: 'utf8' }));

describe('Metro configuration', () => {
  it("hands the app's own code its file-system stand-in on the web only", () => {
    expect(metro.web).toEqual({ type: 'sourceFile', filePath: path.join(root, 'src/core/platform/fileSystem.web.ts') });
    for (const other of [metro.android, metro.ios, metro.packageOnWeb]) {
      expect(other).toEqual({ type: 'sourceFile', filePath: 'package' });
    }
  });

  it('copies the flags as files and compiles every other SVG into a component', () => {
    expect(metro.assetExts).toContain('flag.svg');
    expect(metro.assetExts).not.toContain('svg');
    expect(metro.sourceExts).toContain('svg');
  });
});
