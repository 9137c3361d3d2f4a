import type { Locator, Page } from 'playwright-core';

import { PAGE_TIMEOUT_MS, sleep } from './waitFor';

/** The frame of the page on top of the stack: the only one the user can see. */
export const visibleFrame = (page: Page): Locator => page.getByTestId('page-frame').filter({ visible: true });

/** Polls an asynchronous probe of the page until it holds. */
export async function until(probe: () => Promise<boolean>, what: string, timeoutMs = PAGE_TIMEOUT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** Waits until the one page on screen is the one titled `title`. */
export async function waitForVisiblePage(page: Page, title: string): Promise<void> {
  await until(async () => {
    const frames = visibleFrame(page);
    return (await frames.count()) === 1 && (await frames.getByTestId('page-screen').getAttribute('aria-label')) === title;
  }, `the page "${title}" alone on screen`);
}
