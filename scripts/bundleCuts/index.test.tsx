import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the cut table is the bundler's CommonJS
const { bundleCutFor, resolvedCutFor } = require('./index') as typeof import('./index');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a stand-in the bundler takes as CommonJS
const { FeedbackWidgetProvider } = require('./sentryFeedbackProvider') as { FeedbackWidgetProvider: React.FC<{ children: React.ReactNode }> };

const sentryFile = (file: string) => path.join(__dirname, '../../node_modules/@sentry/react-native/dist/js', file);
/**
 * resolvedCutFor only matches the path as text, so the file is not opened here.
 */
const resolvedTo = (filePath: string, platform: string) => resolvedCutFor({ type: 'sourceFile', filePath }, platform);

describe('bundle cuts', () => {
  it.each([
    ['@sentry-internal/replay', 'android', { type: 'empty' }],
    ['@sentry-internal/replay-canvas', 'web', { type: 'empty' }],
    ['@sentry-internal/feedback', 'ios', { type: 'sourceFile', filePath: path.join(__dirname, 'sentryFeedback.js') }],
    ['@expo/vector-icons/MaterialCommunityIcons', 'web', { type: 'empty' }],
    ['@expo/vector-icons/MaterialIcons', 'android', undefined],
    ['@sentry/react-native', 'android', undefined],
  ])('answers %s on %s with %j', (request, platform, answer) => {
    expect(bundleCutFor(request, platform)).toEqual(answer);
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])("replaces Sentry's feedback widget provider, wherever it is required from, on %s: %s", (platform, cut) => {
    const provider = sentryFile('feedback/FeedbackWidgetProvider.js');
    const answer = resolvedTo(provider, platform);
    // The provider's cut lists only the native platforms, so on web the same path must come back
    // unchanged.
    expect(answer).toEqual({ type: 'sourceFile', filePath: cut ? path.join(__dirname, 'sentryFeedbackProvider.js') : provider });
  });

  it('leaves the rest of the SDK and other resolutions as they are', () => {
    expect(resolvedTo(sentryFile('sdk.js'), 'android')).toEqual({ type: 'sourceFile', filePath: sentryFile('sdk.js') });
    // An answer that is already empty has no filePath to match, so it must be returned before the
    // patterns are tried.
    expect(resolvedCutFor({ type: 'empty' }, 'ios')).toEqual({ type: 'empty' });
  });

  it("stands in for what the SDK imports, and draws the app that wrap() puts inside it", () => {
    // Should a new SDK import the provider by another name, wrap() would draw nothing.
    expect(fs.readFileSync(sentryFile('sdk.js'), 'utf8')).toContain("import { FeedbackWidgetProvider } from './feedback/FeedbackWidgetProvider'");
    render(
      <FeedbackWidgetProvider>
        <Text>the app</Text>
      </FeedbackWidgetProvider>,
    );
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});
