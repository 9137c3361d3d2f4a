import type { BrowserContext } from 'playwright-core';

/** The instant a journey's clock stands at while time is held. */
export const HELD_TIME_MS = Date.parse('2026-12-01T10:00:00Z');

/**
 * Holds the clock of every page `context` opens at `time`, from the first script on: timers and
 * animation frames run only when the journey runs the clock (`runFor`, `resume`).
 *
 * Runs before the context's first page. A clock installed in a live page runs on while the next
 * command travels, and pausing it at a moment it has already passed fails ("Cannot fast-forward to
 * the past") on a slow machine. With no page open, install and pause are only recorded, and each page
 * starts from the record already paused at `time`, however long passed between the two.
 */
export async function holdTime(context: BrowserContext, time = HELD_TIME_MS): Promise<void> {
  if (context.pages().length > 0) throw new Error('holdTime must run before the context opens a page');
  await context.clock.install({ time });
  await context.clock.pauseAt(time);
}
