// The generated app is chosen at build time: APP names its folder (default apps/sample), and the
// module "@generated-app" resolves to that folder's configuration.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { generatedAppDir } = require('./scripts/generatedApp');
const { buildCacheKey } = require('./scripts/buildSettings');
const { withPublicAssets } = require('./scripts/webPublicFolder');
const { bundleCutFor, resolvedCutFor } = require('./scripts/bundleCuts');

// Production exports leave out the exports nothing imports (Expo's tree shaking, which needs its
// optimised module graph): most of Sentry, Paper, the ads SDK and the navigation packages the app
// never calls. On Android and iOS too: what it drops there was checked to be code the app never
// reaches (bench/native-tree-shaking.md). Read by Expo's CLI after it has loaded this file; a value
// set in the environment wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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
  const cut = bundleCutFor(moduleName, platform);
  if (cut !== undefined) return cut;
  return resolvedCutFor((upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform), platform);
};

module.exports = config;
