// Babel plugin of the bundler: puts the build settings of the environment (scripts/buildSettings.js)
// in place of the free identifier __BUILD_SETTINGS__, which only the module that reads the build
// settings names. The values so reach the bundle alone, not the app config that `expo config` and
// the build services print. The bundler's cache is keyed on them (buildCacheKey in metro.config.js).
const { buildSettingsFromEnv } = require('./buildSettings');

const INLINED_NAME = '__BUILD_SETTINGS__';

module.exports = function inlineBuildSettings({ types: t }) {
  return {
    name: 'inline-build-settings',
    visitor: {
      Identifier(path) {
        if (path.node.name !== INLINED_NAME || !path.isReferencedIdentifier()) return;
        path.replaceWith(t.valueToNode(buildSettingsFromEnv(process.env)));
      },
    },
  };
};

module.exports.INLINED_NAME = INLINED_NAME;
