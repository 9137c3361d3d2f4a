/*
 * Checks the usage pings the sample app sends by answering them in place of the real host. One
 * static server and one browser are shared by the tests, while openSample gives each test a fresh
 * context that is closed after it. The arrays in the returned session keep filling after
 * openSample has returned, so the tests poll them until something has arrived and only then
 * compare.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { generatedApp as sampleApp } from '../apps/sample/index';
import { holdTime } from './support/holdTime';
import { interceptOutsideNetwork } from './support/interceptOutsideNetwork';
import { exportDirFor } from './support/journeyApps';
import { launchBrowser } from './support/launchBrowser';
import { startStaticServer, type StaticServer } from './support/startStaticServer';
import { sleep, waitFor } from './support/waitFor';

const { serviceUrl, applicationKey, signingKey } = sampleApp.analytics();
const ANALYTICS_HOST = new URL(serviceUrl).hostname;
/**
 * The anchors and the fixed order make this match the whole query: an extra, missing or reordered
 * parameter fails it. The two groups capture the digits of `l` and `f`.
 */
const PING_QUERY = new RegExp(`^\\?_v=3&a=${applicationKey}&l=(\\d)&f=(\\d)&_cb=\\d{13}$`);
const VIEWPORT = { width: 412, height: 892 };
/** Time after a ping in which a second one would show up. */
const QUIET_WINDOW_MS = 1_500;

/** One opened sample app whose pings the test answers. */
interface ReportingSession {
  readonly page: Page;
  /** Query of every ping, in arrival order. */
  readonly pings: string[];
  /** The page's console lines. */
  readonly consoleLines: string[];
}

let browser: Browser | undefined;
let server: StaticServer | undefined;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  server = await startStaticServer(exportDirFor('sample'));
  browser = await launchBrowser();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test's cleanup does not
  // close them a second time.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

afterAll(async () => {
  // Either may still be undefined if beforeAll failed part way, hence the optional calls.
  await browser?.close();
  await server?.close();
});

/**
 * Opens the sample app with the pings answered by `pingAnswer`. The route is set before the page
 * loads, as the first ping leaves at start; `prepare` readies the context before its page (its clock).
 */
async function openSample(pingAnswer: string, prepare?: (context: BrowserContext) => Promise<void>): Promise<ReportingSession> {
  if (!browser || !server) throw new Error('the browser and the server were not started');
  const context = await browser.newContext({ viewport: VIEWPORT });
  contexts.push(context);
  // This comes before the page exists, so the page makes no request ahead of it.
  await interceptOutsideNetwork(context, server.origin);
  await prepare?.(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const session: ReportingSession = { page, pings: [], consoleLines: [] };
  page.on('console', (message) => session.consoleLines.push(message.text()));
  // Playwright prefers a page's route to its context's when both match, so the ping reaches this
  // handler whatever the context does with outside requests.
  await page.route(
    (url) => url.hostname === ANALYTICS_HOST && url.pathname === '/v3/ping/',
    async (route: Route) => {
      // The query is recorded before the answer goes out, so a ping can be counted while the app
      // has not yet handled its answer.
      session.pings.push(new URL(route.request().url()).search);
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: pingAnswer,
      });
    },
  );
  await page.goto(`${server.origin}/`);
  return session;
}

/** What a tab switch does to the page: visibility and focus change together. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    // `configurable` lets a second call define the property again; without it, showing the page
    // after hiding it would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event(shown ? 'focus' : 'blur'));
  }, visible);
}

const flags = (query: string) => {
  const match = PING_QUERY.exec(query);
  // A query of the wrong shape is returned as it is, so the failed comparison prints it. With
  // `l=1&f=0` in a matching query the result is { l: '1', f: '0' }.
  return match ? { l: match[1], f: match[2] } : query;
};

describe('usage reporting', () => {
  it('pings the configured host once at start, as the launch ping, and logs the URL without the keys', async () => {
    const { page, pings, consoleLines } = await openSample('{}');
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await waitFor(() => pings.length > 0, { what: 'the first ping' });
    await sleep(QUIET_WINDOW_MS);
    expect(pings.map(flags)).toEqual([{ l: '1', f: '0' }]);
    const pingLine = consoleLines.find((line) => line.startsWith('Ping url -> '));
    expect(pingLine).toMatch(new RegExp(`^Ping url -> https://${ANALYTICS_HOST}/v3/ping/\\?_v=3&a=<redacted>&l=1&f=0&_cb=\\d{13}$`));
    expect(consoleLines).toContain('{}');
    expect(consoleLines.filter((line) => line.includes(signingKey) || line.includes(applicationKey))).toEqual([]);
  });

  it('sends a ping with f=1 when the page is shown again after it was hidden', async () => {
    const { page, pings } = await openSample('{}');
    await waitFor(() => pings.length === 1, { what: 'the first ping' });
    await setPageVisible(page, false);
    await sleep(QUIET_WINDOW_MS);
    expect(pings).toHaveLength(1);
    await setPageVisible(page, true);
    await waitFor(() => pings.length === 2, { what: 'the ping on return' });
    expect(pings.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
    ]);
  });

  it('ends the splash about a second after start when the answer sets both splash bounds to 1000', async () => {
    // Time held: the splash's time passes only when the test runs it.
    const { page, consoleLines } = await openSample('{"splashDelayMin": 1000, "splashDelayMax": 1000}', holdTime);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    // The answer is sent with spaces after its colons and awaited without them, so this line is
    // not just the raw body echoed. The clock must not run before it appears, or the splash would
    // be timed without the new bounds.
    await waitFor(() => consoleLines.includes('{"splashDelayMin":1000,"splashDelayMax":1000}'), {
      what: 'the applied ping answer',
    });
    // The clock stands at 900 ms here and at 1100 ms after the next run, so the change must fall
    // between the two, around the 1000 ms bound.
    await page.clock.runFor(900);
    expect(await page.getByTestId('page-screen').count()).toBe(0);
    await page.clock.runFor(200);
    await page.getByTestId('page-screen').first().waitFor({ state: 'visible' });
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
  });
});
