import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { goBack, injectJavaScript } from '../../../test/mocks/webView';
import { AssetWebView } from './index';
import type { WebViewController } from './types';

const ASSET = 'downloaded_assets/custompage_1733401125_4be19a07c3/index.html';

function renderView(shouldStartLoad: (url: string | undefined) => boolean = () => true) {
  let controller: WebViewController | undefined;
  const onLoadError = jest.fn();
  render(
    <AssetWebView
      initialAsset={ASSET}
      onCreated={(created) => {
        controller = created;
      }}
      onLoadError={onLoadError}
      shouldStartLoad={shouldStartLoad}
    />,
  );
  const view = () => screen.getByTestId('web-view');
  return { controller: () => controller, onLoadError, view };
}

beforeEach(() => {
  goBack.mockClear();
  injectJavaScript.mockClear();
});

describe('AssetWebView on Android and iOS', () => {
  it('loads the asset with file access off, no wide viewport, media without a gesture, every link decided', () => {
    const { view } = renderView();
    const props = view().props;
    expect(props.source.uri).toMatch(new RegExp(`${ASSET}$`));
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      scalesPageToFit: false,
      allowsInlineMediaPlayback: true,
    });
    expect(props.allowFileAccess).toBeUndefined();
    expect(props.allowUniversalAccessFromFileURLs).toBeUndefined();
    expect(props.allowFileAccessFromFileURLs).toBeUndefined();
  });

  it('answers navigation requests from the decision and routes new windows the same way', () => {
    const decide = jest.fn((url: string | undefined) => url === 'file:///x/tips.html');
    const { view } = renderView(decide);
    expect(view().props.onShouldStartLoadWithRequest({ url: 'tel:1' })).toBe(false);
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/' } }));
    expect(injectJavaScript).not.toHaveBeenCalled();
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: 'file:///x/tips.html' } }));
    expect(injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('"file:///x/tips.html"'));
    expect(decide.mock.calls.map(([url]) => url)).toEqual(['tel:1', 'https://example.org/', 'file:///x/tips.html']);
  });

  it('reports creation once and goes back as the navigation state allows', async () => {
    const { controller, view } = renderView();
    expect(controller()?.canGoBack()).toBe(false);
    act(() => view().props.onNavigationStateChange({ canGoBack: true }));
    expect(controller()?.canGoBack()).toBe(true);
    controller()?.goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('reports load errors instead of showing its own error view, and can show the same asset twice', async () => {
    const { controller, onLoadError, view } = renderView();
    const preventDefault = jest.fn();
    act(() => view().props.onError({ preventDefault, nativeEvent: { url: 'file:///a', code: -6, description: 'gone' } }));
    expect(preventDefault).toHaveBeenCalled();
    expect(onLoadError).toHaveBeenCalledWith({ url: 'file:///a', code: -6, description: 'gone' });

    await act(() => controller()?.loadAssetFile('assets/error_page.html'));
    const first = view().props.source;
    await act(() => controller()?.loadAssetFile('assets/error_page.html'));
    const second = view().props.source;
    expect(first.uri).toMatch(/assets\/error_page\.html$/);
    expect(second.uri).toBe(first.uri);
    expect(second).not.toEqual(first);
  });
});
