import type { Browser, BrowserContext, Page } from 'playwright-core';

import { interceptOutsideNetwork, type OutsideNetwork } from './interceptOutsideNetwork';
import { exportDirFor, type JourneyAppName } from './journeyApps';
import { launchBrowser } from './launchBrowser';
import { startStaticServer, type StaticServer } from './startStaticServer';
import { PAGE_TIMEOUT_MS } from './waitFor';

/** One opened app: a fresh browser context with its page and what it sent outside. */
export interface JourneySession {
  readonly page: Page;
  readonly network: OutsideNetwork;
  /** Errors that reached the page's top level (thrown and not caught). */
  readonly pageErrors: Error[];
  /** The page's console lines from its start on, in order. */
  readonly consoleLines: string[];
  /** Path and query of the page's current URL. */
  readonly currentPath: () => string;
}

export interface OpenOptions {
  /** Prepares the fresh context before its page opens (its clock, its init scripts). */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
}

export interface JourneyHarness {
  /** Opens `path` of a served app in a fresh context (no storage shared with other journeys). */
  readonly open: (app: JourneyAppName, path?: string, options?: OpenOptions) => Promise<JourneySession>;
}


/** A phone-sized window, as the app is laid out for phones. */
const VIEWPORT = { width: 412, height: 892 };

/**
 * Sets up one browser and a static server per app for the journeys of a test file (Jest hooks), and
 * closes every context opened by a journey after it.
 */
export function journeyHarness(apps: readonly JourneyAppName[]): JourneyHarness {
  let browser: Browser | undefined;
  const servers = new Map<JourneyAppName, StaticServer>();
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    const started = await Promise.all(apps.map(async (app) => [app, await startStaticServer(exportDirFor(app))] as const));
    for (const [app, server] of started) servers.set(app, server);
    browser = await launchBrowser();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await browser?.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  });

  return {
    open: async (app, path = '/', options = {}) => {
      const server = servers.get(app);
      if (!browser || !server) throw new Error(`journeyHarness was not set up for the app "${app}"`);
      const context = await browser.newContext({ viewport: VIEWPORT });
      contexts.push(context);
      const network = await interceptOutsideNetwork(context, server.origin);
      await options.prepare?.(context);
      const page = await context.newPage();
      page.setDefaultTimeout(PAGE_TIMEOUT_MS);
      const pageErrors: Error[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      await page.goto(`${server.origin}${path}`);
      return {
        page,
        network,
        pageErrors,
        consoleLines,
        currentPath: () => {
          const url = new URL(page.url());
          return `${url.pathname}${url.search}`;
        },
      };
    },
  };
}
