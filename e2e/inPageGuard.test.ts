import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { inPageGuardSource } from '../src/platform/webView/inPageGuard';
import { launchBrowser } from './support/launchBrowser';
import { repoRoot } from './support/repoRoot';
import { startStaticServer, type StaticServer } from './support/startStaticServer';
import { waitFor } from './support/waitFor';

// The in-page guard as Android and iOS run it: injected before any content in every frame, with
// react-native-webview's message channel stood in for by a binding. The documents are the sample's
// and the escape fixtures, as shipped (the web build's copies carry the web guard instead).
const DOCUMENTS = path.join(repoRoot, 'e2e/fixtures/no-splash/downloaded_assets');
const ARRIVING = '/custompage_1733401125_4be19a07c3/index.html';
const TOKEN = 'the-apps-token';

interface NativeMessage {
  readonly frame: Frame;
  readonly data: { type: string; id?: number; url?: string; written?: string; outOfFrame?: boolean; topFrame?: boolean };
}

let browser: Browser;
let server: StaticServer;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startStaticServer(DOCUMENTS)]);
});
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A page standing in for the native web view showing `documentPath`; its guard's messages are collected. */
async function nativeView(documentPath: string): Promise<{ page: Page; messages: NativeMessage[]; pageErrors: Error[] }> {
  const context = await browser.newContext();
  contexts.push(context);
  await context.route((url) => url.origin !== server.origin, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Outside</h1>' }));
  const page = await context.newPage();
  const messages: NativeMessage[] = [];
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.exposeBinding('__nativeChannel', ({ frame }, text: string) => {
    messages.push({ frame, data: JSON.parse(text) as NativeMessage['data'] });
  });
  await page.addInitScript(`window.ReactNativeWebView = { postMessage: function (text) { window.__nativeChannel(text); } };\n${inPageGuardSource(TOKEN)}`);
  await page.goto(`${server.origin}${documentPath}`);
  return { page, messages, pageErrors };
}

const navigateMessages = (messages: NativeMessage[]) => messages.filter((message) => message.data.type === 'navigate');

/** The app's answer, as the native layer runs it in the top frame (the very text it injects). */
const answer = (page: Page, token: string, id: number) => page.evaluate(`window.__frameGuardGo(${JSON.stringify(token)}, ${id});`);

describe('the in-page guard with the native message channel', () => {
  it('holds a link until the app answers, and carries it out on the answer with the token only', async () => {
    const { page, messages } = await nativeView(ARRIVING);
    await page.getByRole('link', { name: 'Read our first-day tips' }).click({ noWaitAfter: true });
    const [request] = await waitFor(() => navigateMessages(messages).length > 0 && navigateMessages(messages), { what: 'a navigate message' });
    expect(request!.data).toMatchObject({ url: `${server.origin}/custompage_1733401125_4be19a07c3/tips.html`, topFrame: true, outOfFrame: false });
    expect(new URL(page.url()).pathname).toBe(ARRIVING);

    // Neither a wrong token nor a message of the document's own starts it; the right token does, at once.
    const leavesOn = (script: string) =>
      page.evaluate(
        `new Promise((resolve) => {
          let leaving = false;
          window.addEventListener('beforeunload', () => { leaving = true; });
          ${script}
          window.addEventListener('message', (event) => { if (event.data === 'barrier') resolve(leaving); });
          window.postMessage('barrier', '*');
        })`,
      );
    const id = request!.data.id!;
    expect(await leavesOn(`window.__frameGuardGo('a-guess', ${id});`)).toBe(false);
    expect(await leavesOn(`window.postMessage({ frameGuard: 1, type: 'go', id: ${id}, token: ${JSON.stringify(TOKEN)} }, '*');`)).toBe(false);
    expect(new URL(page.url()).pathname).toBe(ARRIVING);
    expect(await leavesOn(`window.__frameGuardGo(${JSON.stringify(TOKEN)}, ${id});`)).toBe(true);
    await page.getByRole('heading', { name: 'First-day tips' }).waitFor();
  });

  it.each([
    ['an https link', (page: Page) => page.getByRole('link', { name: 'Open the visitor information website in your browser' }).click({ noWaitAfter: true }), 'https://www.example.org/', false],
    ['the app link as written', (page: Page) => page.getByRole('link', { name: 'About this app' }).click({ noWaitAfter: true }), 'tessaroV3://about', false],
    ['window.open', (page: Page) => page.evaluate(() => String(window.open('https://www.example.org/x', '_blank'))), 'https://www.example.org/x', true],
    [
      'a GET form, with its fields',
      (page: Page) =>
        page.evaluate(() => {
          const form = document.createElement('form');
          form.action = 'https://search.example.org/';
          form.innerHTML = '<input name="q" value="harbour tours">';
          document.body.append(form);
          form.submit();
        }),
      'https://search.example.org/?q=harbour+tours',
      false,
    ],
  ])('%s is sent to the app and nothing loads meanwhile', async (_way, act, written, outOfFrame) => {
    const { page, messages, pageErrors } = await nativeView(ARRIVING);
    await act(page);
    const [request] = await waitFor(() => navigateMessages(messages).length > 0 && navigateMessages(messages), { what: 'a navigate message' });
    expect(request!.data).toMatchObject({ written, outOfFrame });
    expect(new URL(page.url()).pathname).toBe(ARRIVING);
    expect(page.context().pages()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('an SVG link is sent with its address, without an error', async () => {
    const { page, messages, pageErrors } = await nativeView('/escapes/svg-link.html');
    await page.getByText('Outside', { exact: true }).click({ noWaitAfter: true });
    const [request] = await waitFor(() => navigateMessages(messages).length > 0 && navigateMessages(messages), { what: 'a navigate message' });
    expect(request!.data.written).toBe('https://www.example.org/');
    expect(pageErrors).toEqual([]);
  });

  it('a link inside an embedded frame is sent from that frame and carried out there on the answer', async () => {
    const { page, messages } = await nativeView('/escapes/svg-link.html');
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = '../custompage_1733401125_4be19a07c3/index.html';
      document.body.append(frame);
    });
    const inner = page.frameLocator('iframe');
    await inner.getByRole('link', { name: 'Read our first-day tips' }).click({ noWaitAfter: true });
    const request = await waitFor(() => navigateMessages(messages).find((message) => message.data.topFrame === false), { what: 'a message from the frame' });
    expect(request.data.url).toMatch(/\/tips\.html$/);
    await answer(page, TOKEN, request.data.id!);
    await inner.getByRole('heading', { name: 'First-day tips' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/escapes/svg-link.html');
  });
});
