// The generated app is chosen at build time: APP names its folder (default apps/sample), and the
// module "@generated-app" resolves to that folder's configuration.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { generatedAppDir } = require('./scripts/generatedApp');
const { buildCacheKey } = require('./scripts/buildSettings');
const { withPublicAssets } = require('./scripts/webPublicFolder');
const { bundleCutFor } = require('./scripts/bundleCuts');

// Production web exports leave out the exports nothing imports (Expo's tree shaking, which needs its
// optimised module graph): most of Sentry, Paper and the navigation packages the app never calls.
// It is still experimental, so it is on only for web builds, which the browser journeys run; native
// bundles, which nothing here runs, are built without it. Read by Expo's CLI after it has loaded this
// file; a value set in the environment wins.
if (buildsWebOnly(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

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
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/** Whether the CLI was asked for the web platform and no other (`--platform web`, `-p web`). */
function buildsWebOnly(argv) {
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
}

module.exports = config;
