import { chromium, type Browser } from 'playwright-core';

import { ensureChromium } from './ensureChromium';

/**
 * Flags that keep Chromium off the network on its own: without them the closed network here refuses
 * its background connections, many at a time. Playwright adds --no-sandbox itself.
 */
const QUIET_BROWSER_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium from CHROMIUM_PATH or PATH; Playwright gives it a fresh profile folder. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: await ensureChromium(), headless: true, args: QUIET_BROWSER_FLAGS });
}
