/*
 * Runs the in-page guard script in a plain browser page that plays the part of the native web
 * view. nativeView injects the guard, collects the messages it posts and answers outside addresses
 * with a small local page, so a document that gets through is recognised by its heading. The tests
 * then act as a document or a user would, read the guard's navigate messages, and give the app's
 * answer by calling the guard's function with the token and the message's id. The last group
 * repeats this with documents prepared by the build plugin and opened from disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { dataDocumentWithPolicy } from '../src/platform/webView/documentPolicy';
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
/**
 * The guard source is built with this value and the answers repeat it, so both must use the same
 * constant.
 */
const TOKEN = 'the-apps-token';
const OUTSIDE = 'https://www.example.org/';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is plain CommonJS
const { shipWebContent } = require('../plugins/withWebContent') as { shipWebContent: (dir: string, appDir: string) => void };

/**
 * The frame is supplied by the browser binding and the data is the JSON text the guard posted. The
 * data is cast, not validated, and fields other than the type may be absent.
 */
interface NativeMessage {
  readonly frame: Frame;
  readonly data: { type: string; id?: number; url?: string; written?: string; outOfFrame?: boolean; topFrame?: boolean };
}

let browser: Browser;
let server: StaticServer;
/**
 * nativeView adds a context per call and afterEach closes them, so a test need not clean up after
 * itself.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), startStaticServer(DOCUMENTS)]);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
afterAll(async () => {
  // If start-up failed, the variables are still unset, and the optional calls keep that first
  // error from being joined by a second one.
  await browser?.close();
  await server?.close();
});

/** The app's documents as the stand-in serves them: its own origin, and empty frames. */
const servedDocuments = () => new RegExp(`^(${server.origin.replace(/[.]/g, '\\.')}/|about:blank$|about:srcdoc$)`);

/**
 * A page standing in for the native web view showing `address` (a path on the server, or a file
 * URL); its guard's messages are collected. `guard` is injected: into every frame as on iOS, into
 * the top frame only as on Android.
 */
async function nativeView(
  address: string,
  guard: { frames: 'every' | 'top'; appDocuments?: RegExp } = { frames: 'every' },
): Promise<{ page: Page; messages: NativeMessage[]; pageErrors: Error[] }> {
  const context = await browser.newContext();
  contexts.push(context);
  // Answers web requests to other origins locally, so a test depends on no outside site. Requests
  // to the test server are left alone, and file and data addresses do not match the protocol test.
  await context.route((url) => /^https?:$/.test(url.protocol) && url.origin !== server.origin, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Outside</h1>' }));
  const page = await context.newPage();
  const messages: NativeMessage[] = [];
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The binding has to exist before the page loads, because the guard may post as soon as it runs.
  // It also tells which frame made the call.
  await page.exposeBinding('__nativeChannel', ({ frame }, text: string) => {
    messages.push({ frame, data: JSON.parse(text) as NativeMessage['data'] });
  });
  // The default pattern is built here and not at module level, since the server's origin is known
  // only after beforeAll.
  const source = inPageGuardSource(TOKEN, guard.appDocuments ?? servedDocuments());
  // Init scripts run in each frame before the document's own scripts. For the top-only mode the
  // condition is put in front of the guard source, which therefore has to be a single statement.
  // The message channel itself is set up in all frames in both modes.
  await page.addInitScript(
    `window.ReactNativeWebView = { postMessage: function (text) { window.__nativeChannel(text); } };\n${guard.frames === 'top' ? `if (window === window.top) ${source}` : source}`,
  );
  // A leading slash marks a path on the test server; file and data addresses are opened as they
  // are.
  await page.goto(address.startsWith('/') ? `${server.origin}${address}` : address);
  return { page, messages, pageErrors };
}

const navigateMessages = (messages: NativeMessage[]) => messages.filter((message) => message.data.type === 'navigate');

/** The app's answer, as the native layer runs it in the top frame (the very text it injects). */
const answer = (page: Page, token: string, id: number) => page.evaluate(`window.__frameGuardGo(${JSON.stringify(token)}, ${id});`);

describe('the in-page guard with the native message channel', () => {
  it('holds a link until the app answers, and carries it out on the answer with the token only', async () => {
    const { page, messages } = await nativeView(ARRIVING);
    await page.getByRole('link', { name: 'Read our first-day tips' }).click({ noWaitAfter: true });
    // An empty array is truthy, so the length is tested first: the expression is false until a
    // message arrives and then yields the list.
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
    // leavesOn notes whether beforeunload fires while its script runs, then posts a barrier
    // message to itself. Messages are delivered in order, so once the barrier arrives, anything
    // the script posted before it has been handled too.
    expect(await leavesOn(`window.__frameGuardGo('a-guess', ${id});`)).toBe(false);
    // This message carries the right token and id and still must not start the navigation. Only
    // the function call counts as an answer.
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
          // Calling submit() from script fires no submit event, so listening for that event would
          // not be enough. As a GET form its field goes into the query: q with the value "harbour
          // tours" becomes ?q=harbour+tours.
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
    // Only the named fields are compared. Of these rows window.open alone expects outOfFrame to be
    // true, as it asks for a new window.
    expect(request!.data).toMatchObject({ written, outOfFrame });
    expect(new URL(page.url()).pathname).toBe(ARRIVING);
    expect(page.context().pages()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it('an SVG link is sent with its address, without an error', async () => {
    const { page, messages, pageErrors } = await nativeView('/escapes/svg-link.html');
    await page.getByText('Outside', { exact: true }).click({ noWaitAfter: true });
    const [request] = await waitFor(() => navigateMessages(messages).length > 0 && navigateMessages(messages), { what: 'a navigate message' });
    // The href property of an SVG link is an object, not a string as on an HTML link, so this
    // checks that plain text is sent.
    expect(request!.data.written).toBe('https://www.example.org/');
    expect(pageErrors).toEqual([]);
  });

  it('a link inside an embedded frame is sent from that frame and carried out there on the answer', async () => {
    const { page, messages } = await nativeView('/escapes/svg-link.html');
    // The relative address resolves against the escape document's folder and leads to one of the
    // sample's documents on the same server.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = '../custompage_1733401125_4be19a07c3/index.html';
      document.body.append(frame);
    });
    const inner = page.frameLocator('iframe');
    await inner.getByRole('link', { name: 'Read our first-day tips' }).click({ noWaitAfter: true });
    // find() gives undefined until a message from a frame below the top one arrives, which keeps
    // the wait going.
    const request = await waitFor(() => navigateMessages(messages).find((message) => message.data.topFrame === false), { what: 'a message from the frame' });
    expect(request.data.url).toMatch(/\/tips\.html$/);
    // The answer is given in the top frame although the request came from the inner one, so the
    // guard has to pass it on to the frame that is waiting.
    await answer(page, TOKEN, request.data.id!);
    await inner.getByRole('heading', { name: 'First-day tips' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/escapes/svg-link.html');
  });
});

/** Every frame's address, and the frames showing each document, once the page and all its frames have loaded. */
async function framesOf(page: Page) {
  const frames = page.frames();
  // A frame that goes away while it is read counts as having no headings instead of failing the
  // whole call. The lists are flattened, so the result tells how often a heading appears but not
  // in which frame.
  const headings = await Promise.all(frames.map((frame) => frame.locator('h1').allTextContents().catch(() => [])));
  return { urls: frames.map((frame) => frame.url()), headings: headings.flat() };
}

// The three ways a document embeds an outside page; each also embeds one of the app's documents.
const FRAME_FIXTURES: readonly [string, string, number][] = [
  ['written into the markup', 'frame-static', 1],
  ['added by script (src, setAttribute, markup)', 'frame-added', 1],
  ['an app document sent elsewhere by script (src, setAttribute; an attribute node empties it)', 'frame-changed', 3],
];

describe('embedded frames, with the guard alone (a document without the frame policy)', () => {
  // The last value of a row is how many frames must show the app's own document.
  it.each(FRAME_FIXTURES)('an outside page %s is not loaded; the app document is', async (_way, fixture, localFrames) => {
    const { page, pageErrors } = await nativeView(`/escapes/${fixture}.html`);
    const { urls, headings } = await framesOf(page);
    expect(urls.filter((url) => !url.startsWith(server.origin) && !url.startsWith('about:'))).toEqual([]);
    // An exact count shows that the outside page was singled out: blocking all frames would give 0
    // here.
    expect(headings.filter((heading) => heading === 'Arriving')).toHaveLength(localFrames);
    expect(headings).not.toContain('Outside');
    expect(pageErrors).toEqual([]);
  });
});

describe('the documents as the native build ships them (file: URLs, the guard injected into the top frame only, as on Android)', () => {
  let shipped: string;
  beforeAll(() => {
    shipped = fs.mkdtempSync(path.join(os.tmpdir(), 'shipped-'));
    // The plugin gets the folder above downloaded_assets and writes into the temporary one.
    // shippedView then opens the documents from downloaded_assets inside it.
    shipWebContent(shipped, path.dirname(DOCUMENTS));
  });
  afterAll(() => fs.rmSync(shipped, { recursive: true, force: true }));
  // These documents have no server origin, so the pattern for the app's own documents accepts file
  // addresses and empty frames instead.
  const shippedView = (document: string) =>
    nativeView(pathToFileURL(path.join(shipped, 'downloaded_assets', document)).href, { frames: 'top', appDocuments: /^(file:|about:blank$|about:srcdoc$)/i });

  it.each(FRAME_FIXTURES)('an outside page %s is not loaded; the app document is', async (_way, fixture, localFrames) => {
    const { page } = await shippedView(`escapes/${fixture}.html`);
    const { urls, headings } = await framesOf(page);
    expect(urls.filter((url) => url.startsWith(OUTSIDE))).toEqual([]);
    expect(headings.filter((heading) => heading === 'Arriving')).toHaveLength(localFrames);
    expect(headings).not.toContain('Outside');
  });

  it("an embedded app document's own script is held too, though the guard cannot wrap it", async () => {
    const { page } = await shippedView('escapes/frame-static.html');
    // Picks the embedded app document by the end of its address, since the temporary folder
    // differs from run to run.
    const local = page.frames().find((frame) => frame.url().endsWith('/index.html'))!;
    // evaluate runs in the embedded frame, so the assignment acts like one made by that document's
    // own script. A page script cannot replace location.href with its own setter, so the frame has
    // to be held by other means than wrapping.
    await local.evaluate((outside) => {
      location.href = outside;
    }, OUTSIDE);
    await local.waitForLoadState('load');
    expect((await framesOf(page)).urls.filter((url) => url.startsWith(OUTSIDE))).toEqual([]);
  });

  it('a link clicked inside an embedded frame is sent from that frame by the copy it ships with, and carried out there on the answer', async () => {
    const { page, messages } = await shippedView('escapes/frame-static.html');
    const inner = page.frameLocator('iframe[title="Local"]');
    await inner.getByRole('link', { name: 'Open the visitor information website in your browser' }).click({ noWaitAfter: true });
    await inner.getByRole('link', { name: 'Read our first-day tips' }).click({ noWaitAfter: true });
    // Both clicks are possible because an unanswered request leaves the document in place. The
    // messages are expected in the order of the clicks.
    const requests = await waitFor(() => navigateMessages(messages).length === 2 && navigateMessages(messages), { what: 'two messages from the frame' });
    expect(requests.map((request) => [request.data.written, request.data.topFrame])).toEqual([
      [OUTSIDE, false],
      [expect.stringMatching(/^file:.*\/tips\.html$/), false],
    ]);
    // Only the second request is answered. Its id selects the tips document, and the outside link
    // stays unanswered.
    await answer(page, TOKEN, requests[1]!.data.id!);
    await inner.getByRole('heading', { name: 'First-day tips' }).waitFor();
    expect(page.url()).toMatch(/\/escapes\/frame-static\.html$/);
  });

  it('a data: document a link opens is shown with the policy first: its frames load nothing outside', async () => {
    // Encoding keeps quotes, spaces and angle brackets intact inside the address. The document
    // embeds the outside page twice, once directly and once in a frame nested in a srcdoc frame,
    // so an inherited rule is tested as well.
    const link = `data:text/html,${encodeURIComponent(`<!doctype html><h1>Data</h1><iframe src="${OUTSIDE}"></iframe><iframe srcdoc="<iframe src='${OUTSIDE}'></iframe>"></iframe>`)}`;
    // When the function returns null or undefined, the link is opened unchanged.
    const { page } = await nativeView(dataDocumentWithPolicy(link) ?? link, { frames: 'top', appDocuments: /^(file:|about:blank$|about:srcdoc$)/i });
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(OUTSIDE)) outside.push(request.url());
    });
    await page.getByRole('heading', { name: 'Data' }).waitFor();
    await page.waitForLoadState('load');
    // The addresses and headings are read after the load event, when the embedded frames have
    // finished or been refused.
    const { urls, headings } = await framesOf(page);
    expect(urls.filter((url) => url.startsWith(OUTSIDE))).toEqual([]);
    expect(headings).not.toContain('Outside');
    expect(outside).toEqual([]);
  });
});
