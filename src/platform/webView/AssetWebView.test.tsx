/*
 * Renders AssetWebView over a mocked web view and plays the library's events into its props by
 * hand: navigation requests, load starts, messages, errors and navigation states. The outcome is
 * read from the answers those handlers give, from the props rendered next and from the shared
 * goBack, injectJavaScript and stopLoading mocks. Platform differences come from the data: a
 * request without `isTopFrame` is Android's, and one mocked flag says whether failed loads stay in
 * the history. The last group replays whole event sequences, where the order of the steps decides
 * what back does.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { WebViewError, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';
import { goBack, injectJavaScript, stopLoading } from '../../../test/mocks/webView';
import { NATIVE_FRAME_POLICY } from './documentPolicy';
import { AssetWebView } from './index';
import type { WebViewController } from './types';

// Which platform's history the layer is built for; each test sets it before rendering.
let mockFailedLoadsStayInHistory = false;
// Jest lifts this call above the imports and lets the factory use the outer variable because its
// name starts with "mock". The getter reads the variable at each access; a plain property would be
// fixed while the imports load, before the variable has its value.
jest.mock('./failedLoadHistory', () => ({
  get FAILED_LOADS_STAY_IN_HISTORY() {
    return mockFailedLoadsStayInHistory;
  },
}));

const ASSET = 'downloaded_assets/custompage_1733401125_4be19a07c3/index.html';
const ERROR_PAGE = 'assets/error_page.html';

function renderView(
  shouldStartLoad: (url: string | undefined) => boolean = () => true,
  // Answered as the screen does: the error page in place of the failed document.
  showErrorPage = true,
) {
  // Filled by `onCreated`, so callers get a function that reads the current value instead of a
  // copy taken too early.
  let controller: WebViewController | undefined;
  const onLoadError = jest.fn(() => {
    if (showErrorPage) void controller?.loadAssetFile(ERROR_PAGE);
  });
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
  // Looked up anew on each call, because a re-render brings new props and a kept element would
  // show the old ones.
  const view = () => screen.getByTestId('web-view');
  return { controller: () => controller, onLoadError, view };
}

beforeEach(() => {
  // The mocks are shared by the whole module, so calls left from one test would spoil the exact
  // counts in the next.
  goBack.mockClear();
  injectJavaScript.mockClear();
  stopLoading.mockClear();
});

describe('AssetWebView on Android and iOS', () => {
  it('loads the asset with file access off, no wide viewport, media without a gesture, every link decided', () => {
    const { view } = renderView();
    const props = view().props;
    // Only the end is compared, since the part before the asset path differs between the
    // platforms.
    expect(props.source.uri).toMatch(new RegExp(`${ASSET}$`));
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      scalesPageToFit: false,
      allowsInlineMediaPlayback: true,
    });
    // These must stay unset, which leaves the library's defaults in force; even an explicit false
    // would fail here.
    expect(props.allowFileAccess).toBeUndefined();
    expect(props.allowUniversalAccessFromFileURLs).toBeUndefined();
    expect(props.allowFileAccessFromFileURLs).toBeUndefined();
  });

  it('answers navigation requests from the decision and routes new windows the same way', () => {
    const decide = jest.fn((url: string | undefined) => url === 'file:///x/tips.html');
    const { view } = renderView(decide);
    expect(view().props.onShouldStartLoadWithRequest({ url: 'tel:1' })).toBe(false);
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/' } }));
    // A refused new window leaves the view alone, while an allowed one is opened in the same view
    // by a script that holds its address as a quoted string.
    expect(injectJavaScript).not.toHaveBeenCalled();
    act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl: 'file:///x/tips.html' } }));
    expect(injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('"file:///x/tips.html"'));
    expect(decide.mock.calls.map(([url]) => url)).toEqual(['tel:1', 'https://example.org/', 'file:///x/tips.html']);
  });

  // The decision as the custom pages make it: web addresses open outside, the rest loads.
  const decideAsPages = (url: string | undefined) => !/^https?:/i.test(url ?? '');
  const DATA_DOCUMENT = 'data:text/html,<iframe src="data:text/html,<h1>Again</h1>"></iframe>';
  // The two flags are the answer given to the web view and whether the decision was asked at all.
  // An embedded frame loading by itself is answered without asking, true for an app document and
  // false for an outside page, so a page cannot open something outside merely by containing a
  // frame.
  it.each<[string, { url: string; isTopFrame?: boolean; navigationType?: string }, boolean, boolean]>([
    ['a top-frame link (iOS)', { url: 'https://maps.example.org/', isTopFrame: true, navigationType: 'click' }, false, true],
    ['a link on Android (no frame reported)', { url: 'https://maps.example.org/' }, false, true],
    ['a link clicked inside an embedded frame', { url: 'https://maps.example.org/', isTopFrame: false, navigationType: 'click' }, false, true],
    ['a form sent inside an embedded frame', { url: 'https://maps.example.org/', isTopFrame: false, navigationType: 'formsubmit' }, false, true],
    ['the top frame sent elsewhere by its script (iOS)', { url: 'data:text/html,<h1>Elsewhere</h1>', isTopFrame: true, navigationType: 'other' }, true, true],
    ['an embedded frame loading an outside page by itself', { url: 'https://maps.example.org/embed', isTopFrame: false, navigationType: 'other' }, false, false],
    ['an embedded frame loading an app document', { url: 'file:///x/map.html', isTopFrame: false, navigationType: 'other' }, true, false],
    // iOS compares addresses: a frame loading the shown document's own address is reported as the top frame.
    ['an embedded frame loading the shown document, reported as the top frame (iOS)', { url: DATA_DOCUMENT, isTopFrame: true, navigationType: 'other' }, false, false],
  ])('%s', (_case, request, allowed, decided) => {
    const decide = jest.fn(decideAsPages);
    const { view } = renderView(decide);
    // Makes the data: document the shown one, which the last case needs: its request matches the
    // shown address, so the top-frame report is not believed, and a data: address is no app
    // document, so the answer is false.
    act(() => view().props.onNavigationStateChange(navigation(DATA_DOCUMENT, false, true)));
    expect(view().props.onShouldStartLoadWithRequest(request)).toBe(allowed);
    expect(decide.mock.calls.length > 0).toBe(decided);
  });

  it('Android: an HTML data: document the decision allows is shown with the frame policy first, once', () => {
    const decide = jest.fn(decideAsPages);
    const { view } = renderView(decide);
    const link = 'data:text/html,<iframe src="https://maps.example.org/embed"></iframe>';
    // The answer is false although the decision allows the link, because the original load is
    // dropped and a rewritten address is assigned in its place.
    expect(view().props.onShouldStartLoadWithRequest({ url: link })).toBe(false);
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
    // The pattern captures the quoted argument of `location.assign`, and JSON.parse undoes the
    // quoting, leaving the base64 data: address.
    const held = JSON.parse(/^location\.assign\((".*")\);true;$/.exec(injectJavaScript.mock.calls[0]![0] as string)![1]!) as string;
    expect(atob(held.replace(/^data:text\/html;base64,/, ''))).toBe(`${NATIVE_FRAME_POLICY}<iframe src="https://maps.example.org/embed"></iframe>`);
    // The rewritten address is the one that loads; a refused data: document is not shown at all.
    expect(view().props.onShouldStartLoadWithRequest({ url: held })).toBe(true);
    const refused = renderView(() => false);
    expect(refused.view().props.onShouldStartLoadWithRequest({ url: link })).toBe(false);
    // Still the one call from the first render: neither the rewritten address nor the refused link
    // caused another injection.
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it('runs the in-page guard first in every frame and carries out what the decision allows of its requests', () => {
    const decide = jest.fn((url: string | undefined) => url === 'file:///x/tips.html');
    const { view } = renderView(decide);
    const props = view().props;
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('__frameGuardGo');
    expect(props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(false);
    expect(props.injectedJavaScriptForMainFrameOnly).toBe(false);
    // The token is read out of the injected script, because the expected reply below has to carry
    // the same one.
    const token = /var TOKEN = "([^"]+)"/.exec(props.injectedJavaScriptBeforeContentLoaded)?.[1];
    expect(token).toMatch(/^[a-z0-9]{12,}$/);

    const request = (id: number, url: string) =>
      act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ frameGuard: 1, type: 'navigate', id, url, written: url, outOfFrame: false, topFrame: true }) } }));
    request(7, 'https://example.org/');
    request(8, 'file:///x/tips.html');
    // This message has a string as its id and no address, and the next one is not JSON; both must
    // be dropped without an exception and without asking the decision.
    act(() => props.onMessage({ nativeEvent: { data: '{"frameGuard":1,"type":"navigate","id":"9"}' } }));
    act(() => props.onMessage({ nativeEvent: { data: 'not json' } }));
    expect(decide.mock.calls.map(([url]) => url)).toEqual(['https://example.org/', 'file:///x/tips.html']);
    // Request 7 was refused and gets no reply; request 8 gets a single one, naming the token and
    // its id.
    expect(injectJavaScript.mock.calls).toEqual([[`window.__frameGuardGo && window.__frameGuardGo(${JSON.stringify(token)}, 8);true;`]]);
  });

  // The flags say whether the hook was asked before the load started and whether the load must be
  // stopped.
  it.each<[string, string, boolean, boolean]>([
    ['an https link Android let load after its answer came too late: stopped', 'https://example.org/', true, true],
    ['a posted form that never reached the hook: decided on its start, stopped', 'https://forms.example.org/send', false, true],
    ['an allowed document: left alone', 'file:///x/tips.html', true, false],
  ])('a top-frame load start, %s', (_case, url, askedBefore, stopped) => {
    const decide = jest.fn((target: string | undefined) => target?.startsWith('file:') ?? false);
    const { view } = renderView(decide);
    // The answer is ignored on purpose, as when it reaches Android too late and the load starts
    // anyway.
    if (askedBefore) view().props.onShouldStartLoadWithRequest({ url });
    act(() => view().props.onLoadStart({ nativeEvent: navigation(url, true, true) }));
    expect(stopLoading).toHaveBeenCalledTimes(stopped ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(stopped ? 1 : 0);
    // Decided once: a late answer is not asked for again, so nothing opens outside twice.
    expect(decide.mock.calls).toEqual([[url]]);
  });

  it('reports creation once and goes back as the navigation state allows', async () => {
    const { controller, view } = renderView();
    // No navigation state has been reported yet, and without one there is nothing to go back to.
    expect(controller()?.canGoBack()).toBe(false);
    // `DOCUMENT` is declared further down, which works because test bodies run after the whole
    // module has been evaluated; an `it.each` table at this point could not use it.
    act(() => view().props.onNavigationStateChange(navigation(DOCUMENT, false, true)));
    expect(controller()?.canGoBack()).toBe(true);
    controller()?.goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('reports load errors instead of showing its own error view, and can show the same asset twice', async () => {
    // With the error page switched off in the callback, the only later changes of the source are
    // the two loads made below.
    const { controller, onLoadError, view } = renderView(undefined, false);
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
    // toEqual compares by value, so a new object with the same fields is not enough: something
    // besides the address must differ for the second load to count as a change.
    expect(second).not.toEqual(first);
  });
});

/** A navigation state as react-native-webview reports it (onNavigationStateChange, onLoadStart/End). */
function navigation(url: string, loading: boolean, canGoBack: boolean): WebViewNavigation {
  return { url, loading, canGoBack, canGoForward: false, title: '', lockIdentifier: 0, navigationType: 'other' };
}

/** A main-frame load error as react-native-webview reports it (onError). */
function loadError(url: string, canGoBack: boolean) {
  const nativeEvent: WebViewError = { ...navigation(url, false, canGoBack), code: -1, description: 'net::ERR_FILE_NOT_FOUND' };
  return { nativeEvent, preventDefault: jest.fn() };
}

/**
 * The Android form of the address serves the iOS cases too, because WebViewBackHistory recognises
 * the error page by the end of its path.
 */
const DOCUMENT = `file:///android_asset/${ASSET}`;
const MISSING = 'file:///android_asset/downloaded_assets/custompage_1733401125_4be19a07c3/missing.html';
const SHOWN_ERROR_PAGE = `file:///android_asset/${ERROR_PAGE}`;

type Step = readonly ['state', WebViewNavigation] | readonly ['error', ReturnType<typeof loadError>];

/**
 * The events the library sends, in order, for: the first document missing; a link from a shown
 * document to a missing one. On Android the view's own canGoBack is true on the error page in both
 * (it keeps the failed load); on iOS only after the link.
 */
const missingFirst = (failedLoadKept: boolean): readonly Step[] => [
  ['state', navigation(MISSING, true, false)],
  ['error', loadError(MISSING, false)],
  ['state', navigation(SHOWN_ERROR_PAGE, true, failedLoadKept)],
  ['state', navigation(SHOWN_ERROR_PAGE, false, failedLoadKept)],
];
/**
 * The finished load of the document, the second step, is what makes back possible later: the error
 * then records that a document was shown before it. The loading states do not count as shown.
 */
const MISSING_LINK: readonly Step[] = [
  ['state', navigation(DOCUMENT, true, false)],
  ['state', navigation(DOCUMENT, false, false)],
  ['state', navigation(MISSING, true, true)],
  ['error', loadError(MISSING, true)],
  ['state', navigation(SHOWN_ERROR_PAGE, true, true)],
  ['state', navigation(SHOWN_ERROR_PAGE, false, true)],
];

describe('AssetWebView: back from the error page', () => {
  // Each event gets its own act, so its effects are applied before the next one arrives. The error
  // step also makes the callback load the error page, so the states that follow are recognised as
  // the replacement and not taken for a new document.
  function play(steps: readonly Step[]) {
    const rendered = renderView();
    for (const [kind, event] of steps) {
      if (kind === 'state') act(() => rendered.view().props.onNavigationStateChange(event));
      else act(() => rendered.view().props.onError(event));
    }
    return rendered;
  }

  it.each([
    ['Android', true],
    ['iOS', false],
  ])('%s: when the first document is missing, back leaves the page', (_platform, keeps) => {
    // Set before `play`, which renders the view, since the flag belongs to the history built for
    // that view.
    mockFailedLoadsStayInHistory = keeps;
    const { controller, onLoadError, view } = play(missingFirst(keeps));
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(view().props.source.uri).toMatch(/assets\/error_page\.html$/);
    // On Android the last reported state says canGoBack is true, but while the failure stands,
    // only a document shown before it counts, and there was none.
    expect(controller()?.canGoBack()).toBe(false);
    controller()?.goBack();
    expect(goBack).not.toHaveBeenCalled();
    expect(injectJavaScript).not.toHaveBeenCalled();
  });

  it('Android: after a link to a missing document, back steps over the failed load to the document before it', () => {
    mockFailedLoadsStayInHistory = true;
    const { controller, view } = play(MISSING_LINK);
    expect(controller()?.canGoBack()).toBe(true);
    controller()?.goBack();
    // Never to the failed entry, which would fail and show the error page again.
    expect(goBack).not.toHaveBeenCalled();
    // The entries are the document, the failed load and the error page, so two steps back reach
    // the document, where one would reach the failed load.
    expect(injectJavaScript).toHaveBeenCalledWith('history.go(-2);true;');

    // The document's finished state clears the failure, so the answer comes from the reported
    // canGoBack again, here false.
    act(() => view().props.onNavigationStateChange(navigation(DOCUMENT, false, false)));
    expect(controller()?.canGoBack()).toBe(false);
  });

  it('iOS: after a link to a missing document, back is one step, the failed load holds no entry', () => {
    mockFailedLoadsStayInHistory = false;
    const { controller } = play(MISSING_LINK);
    expect(controller()?.canGoBack()).toBe(true);
    controller()?.goBack();
    // The failure still stands here, but with no entry kept for it the view's own single step
    // already leads to the document.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(injectJavaScript).not.toHaveBeenCalled();
  });

  it('a document shown after the failure answers back from its own history again', () => {
    mockFailedLoadsStayInHistory = true;
    // The added state is finished and names neither the failed address nor the error page, so it
    // ends the failure; back is then one plain step even with the Android flag set.
    const { controller, view } = play([...missingFirst(true), ['state', navigation(DOCUMENT, false, true)]]);
    expect(controller()?.canGoBack()).toBe(true);
    controller()?.goBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    act(() => view().props.onNavigationStateChange(navigation(DOCUMENT, false, false)));
    expect(controller()?.canGoBack()).toBe(false);
  });
});
