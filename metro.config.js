// The generated app is chosen at build time: APP names its folder (default apps/sample), and the
// module "@generated-app" resolves to that folder's configuration.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { generatedAppDir } = require('./scripts/generatedApp');
const { buildCacheKey } = require('./scripts/buildSettings');
const { withPublicAssets } = require('./scripts/webPublicFolder');

const config = getDefaultConfig(__dirname);
// The cache stays shared between builds; entries are kept apart per app and build settings.
config.cacheVersion = [config.cacheVersion ?? '', buildCacheKey(process.env)].join(':');
// The dev server's /assets/... belong to the bundler; the error page of the web preview lives there too.
config.server.enhanceMiddleware = withPublicAssets(config.server.enhanceMiddleware);
const generatedAppEntry = path.join(generatedAppDir(), 'index.ts');

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@generated-app') {
    return { type: 'sourceFile', filePath: generatedAppEntry };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
