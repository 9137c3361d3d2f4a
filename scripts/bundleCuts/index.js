// Modules left out of the app's bundles: code the app never runs on that platform. Each cut names
// the module requests it answers, or the files they resolve to (for relative requests inside a
// package), and what the bundle gets instead ('empty' or a stand-in file).
const path = require('path');

const ALL = ['android', 'ios', 'web'];
const NATIVE = ['android', 'ios'];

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
  {
    // The provider wrap() puts around an app for the feedback widget, with the widget, its
    // screenshot button and styles: the app calls init() only. The SDK's entry links it in anyway.
    platforms: NATIVE,
    resolved: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]feedback[\\/]FeedbackWidgetProvider\.js$/,
    answer: path.join(__dirname, 'sentryFeedbackProvider.js'),
  },
];

const answerOf = (cut) => (cut.answer === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: cut.answer });

/** The resolution that replaces `request` on `platform`, or undefined when it is not cut. */
function bundleCutFor(request, platform) {
  const cut = BUNDLE_CUTS.find((entry) => entry.request !== undefined && entry.platforms.includes(platform) && entry.request.test(request));
  return cut === undefined ? undefined : answerOf(cut);
}

/** The resolution that replaces `resolution` (of any request) on `platform`: itself when not cut. */
function resolvedCutFor(resolution, platform) {
  if (resolution.type !== 'sourceFile') return resolution;
  const cut = BUNDLE_CUTS.find(
    (entry) => entry.resolved !== undefined && entry.platforms.includes(platform) && entry.resolved.test(resolution.filePath),
  );
  return cut === undefined ? resolution : answerOf(cut);
}

module.exports = { BUNDLE_CUTS, bundleCutFor, resolvedCutFor };
