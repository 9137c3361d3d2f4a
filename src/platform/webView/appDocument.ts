/**
 * The app's own documents (file: URLs, the only ones the native web views show) and empty frames:
 * what an embedded frame may load by itself, on Android and iOS.
 */
export const APP_DOCUMENT = /^(file:|about:blank$|about:srcdoc$)/i;
