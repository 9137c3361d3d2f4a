// Modules left out of the app's bundles: code the app never runs on that platform. Each cut names
// the module requests it answers and what the bundle gets instead ('empty' or a stand-in file).
const path = require('path');

const ALL = ['android', 'ios', 'web'];

const BUNDLE_CUTS = [
  {
    // Session replay is never switched on (no replay sample rates).
    platforms: ALL,
    request: /^@sentry-internal\/replay(-canvas)?(\/|$)/,
    answer: 'empty',
  },
  {
    // The user-feedback widget is never shown; Sentry's browser package builds its integration at load.
    platforms: ALL,
    request: /^@sentry-internal\/feedback(\/|$)/,
    answer: path.join(__dirname, 'sentryFeedback.js'),
  },
  {
    // Paper's default icon set, with its name map: every icon of the app is drawn by code point.
    platforms: ALL,
    request: /^(@expo\/vector-icons\/MaterialCommunityIcons|@react-native-vector-icons\/material-design-icons|react-native-vector-icons\/MaterialCommunityIcons)$/,
    answer: 'empty',
  },
];

/** The resolution that replaces `request` on `platform`, or undefined when it is not cut. */
function bundleCutFor(request, platform) {
  const cut = BUNDLE_CUTS.find((entry) => entry.platforms.includes(platform) && entry.request.test(request));
  if (cut === undefined) return undefined;
  return cut.answer === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: cut.answer };
}

module.exports = { BUNDLE_CUTS, bundleCutFor };
