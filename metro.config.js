// The generated app is chosen at build time: APP names its folder (default apps/sample), and the
// module "@generated-app" resolves to that folder's configuration.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { generatedAppDir } = require('./scripts/generatedApp');
const { bundleCutFor } = require('./scripts/bundleCuts');

const config = getDefaultConfig(__dirname);
const generatedAppEntry = path.join(generatedAppDir(), 'index.ts');

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@generated-app') {
    return { type: 'sourceFile', filePath: generatedAppEntry };
  }
  const cut = bundleCutFor(moduleName, platform);
  if (cut !== undefined) return cut;
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
