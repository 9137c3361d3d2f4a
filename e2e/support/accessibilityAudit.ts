import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

const axeSource = fs.readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** One finding of the audit, short enough to read in a failure message. */
export interface AuditFinding {
  readonly rule: string;
  readonly impact: string;
  /** Selectors of the offending elements, with what axe says about the first one. */
  readonly targets: readonly string[];
  readonly summary: string;
}

function findingOf(result: Result): AuditFinding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    targets: result.nodes.map((node) => node.target.join(' ')),
    summary: result.nodes[0]?.failureSummary ?? '',
  };
}

type TimerWindow = Window & { __auditTimers?: Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval' | 'requestAnimationFrame' | 'cancelAnimationFrame'> };

/**
 * Keeps the browser's own timers for the audit: call before the clock is installed (`holdTime`),
 * whose paused clock would otherwise hold axe's work queue still. The page itself keeps the fake clock.
 */
export async function keepTimersForAudit(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const win = window as TimerWindow;
    win.__auditTimers = {
      setTimeout: win.setTimeout.bind(win),
      clearTimeout: win.clearTimeout.bind(win),
      setInterval: win.setInterval.bind(win),
      clearInterval: win.clearInterval.bind(win),
      requestAnimationFrame: win.requestAnimationFrame.bind(win),
      cancelAnimationFrame: win.cancelAnimationFrame.bind(win),
    };
  });
}

/**
 * In the page: the audit timers in place (when kept), axe loaded once, a run over the document, the
 * page's own timers back. Written as text so that the test transform adds no helpers the page lacks.
 */
const RUN_AXE = `async (source) => {
  const timers = window.__auditTimers;
  const pageTimers = timers && Object.fromEntries(Object.keys(timers).map((name) => [name, window[name]]));
  if (timers) Object.assign(window, timers);
  try {
    if (!window.axe) {
      const script = document.createElement('script');
      script.textContent = source;
      document.head.append(script);
      script.remove();
    }
    // An open pop-up menu or a modal dialog lies over the page, outside its landmarks, as pop-ups do.
    const overlays = '[role="menu"], [role="dialog"][aria-modal="true"]';
    return await window.axe.run(document, { checks: { region: { options: { regionMatcher: overlays } } } });
  } finally {
    if (pageTimers) Object.assign(window, pageTimers);
  }
}`;

/** Runs axe-core on the whole document of `page` as it is now, and returns what it finds. */
export async function auditAccessibility(page: Page): Promise<readonly AuditFinding[]> {
  const results = await page.evaluate<AxeResults>(`(${RUN_AXE})(${JSON.stringify(axeSource)})`);
  return results.violations.map(findingOf);
}
