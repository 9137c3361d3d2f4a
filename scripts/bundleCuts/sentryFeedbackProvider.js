// Stands in for the provider that Sentry's wrap() puts around an app to host the feedback widget.
// The app never calls wrap(), and never shows the widget; should it wrap one day, the app still
// draws, without the widget.
function FeedbackWidgetProvider({ children }) {
  return children;
}

module.exports = { FeedbackWidgetProvider };
