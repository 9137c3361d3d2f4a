import type { Page } from 'playwright-core';

/**
 * The browser's back button: one step back in the tab's joint history, which holds the frame's
 * documents too. Playwright's goBack would wait for the top document to navigate, which a step
 * inside the frame never does.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
    const previous = entries[currentIndex - 1];
    if (!previous) throw new Error('the tab has no earlier history entry');
    await session.send('Page.navigateToHistoryEntry', { entryId: previous.id });
  } finally {
    await session.detach();
  }
}

/** How many entries of the tab's history come before the current one. */
export async function entriesBefore(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    return (await session.send('Page.getNavigationHistory')).currentIndex;
  } finally {
    await session.detach();
  }
}
