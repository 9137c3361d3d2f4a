// Stands in for Sentry's feedback widget, which this app never shows: inert integrations, so the
// browser package loads as before without the widget, its styles and its icons.
function inertIntegration(name) {
  return () => ({ name, setupOnce() {} });
}

function buildFeedbackIntegration() {
  return inertIntegration('Feedback');
}

module.exports = {
  buildFeedbackIntegration,
  feedbackModalIntegration: inertIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: inertIntegration('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('User feedback is not part of this app')),
};
