// react-native-webview in unit tests: a plain view carrying the props it was given (testID "web-view"),
// with the imperative methods recorded.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export const goBack = jest.fn();
export const injectJavaScript = jest.fn();
export const reload = jest.fn();
export const stopLoading = jest.fn();

export const WebView = React.forwardRef(function WebView(props: ViewProps, ref) {
  React.useImperativeHandle(ref, () => ({ goBack, injectJavaScript, reload, stopLoading }));
  return React.createElement(View, { ...props, testID: 'web-view' });
});

export default WebView;
