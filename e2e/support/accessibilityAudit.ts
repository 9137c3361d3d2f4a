import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, Result } from 'axe-core';
import type { BrowserContext, Frame, Page } from 'playwright-core';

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
 * Keeps the browser's own timers for the audit: call before the clock is held (`holdTime`), whose paused
 * clock would otherwise hold axe's work queue still. The page itself keeps the fake clock.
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
 * In a document: the audit timers in place (when kept), axe loaded once, a run over the document, the
 * document's own timers back. Written as text so that the test transform adds no helpers the page
 * lacks, and evaluated by the browser's debugging protocol, which no content security policy of the
 * document (a sandboxed frame's included) can refuse, as it could a script element.
 */
const runAxe = (options: object) => `(async () => {
  const timers = window.__auditTimers;
  const pageTimers = timers && Object.fromEntries(Object.keys(timers).map((name) => [name, window[name]]));
  if (timers) Object.assign(window, timers);
  try {
    if (!window.axe) {
      ${axeSource}
    }
    return await window.axe.run(document, ${JSON.stringify(options)});
  } finally {
    if (pageTimers) Object.assign(window, pageTimers);
  }
})()`;

// An open pop-up menu or a modal dialog lies over the page, outside its landmarks, as pop-ups do.
const APP_OPTIONS = { checks: { region: { options: { regionMatcher: '[role="menu"], [role="dialog"][aria-modal="true"]' } } } };

/** One element that a check of axe could not decide on, and what kept it from deciding. */
export interface UndecidedCheck {
  readonly rule: string;
  readonly target: string;
  readonly reason: string;
}

/** What axe finds: rules broken, and checks it could not decide, which a person has to look at. */
export interface Audit {
  readonly violations: readonly AuditFinding[];
  readonly incomplete: readonly UndecidedCheck[];
}

function undecidedOf(result: Result): UndecidedCheck[] {
  return result.nodes.map((node) => ({
    rule: result.id,
    target: node.target.join(' '),
    reason: [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; '),
  }));
}

function auditOf(results: AxeResults): Audit {
  return { violations: results.violations.map(findingOf), incomplete: results.incomplete.flatMap(undecidedOf) };
}

/** Runs axe-core on the whole document of `page` as it is now. */
export async function auditDocument(page: Page): Promise<Audit> {
  return auditOf(await page.evaluate<AxeResults>(runAxe(APP_OPTIONS)));
}

/**
 * Runs axe-core inside one frame's own document (a custom page's), which an audit of the app's
 * document does not enter: the frame's origin may be opaque to it.
 */
export async function auditFrame(frame: Frame): Promise<Audit> {
  return auditOf(await frame.evaluate<AxeResults>(runAxe({})));
}

/** Runs axe-core on the whole document of `page` as it is now, and returns the rules it breaks. */
export async function auditAccessibility(page: Page): Promise<readonly AuditFinding[]> {
  return (await auditDocument(page)).violations;
}

/** The contrast of one element's text (or icon) with what lies behind it, as measured in the page. */
export interface MeasuredContrast {
  readonly target: string;
  /** The test id of the nearest element around it that has one. */
  readonly within: string | null;
  /** Drawn over a picture, whose colours vary: no single ratio tells. */
  readonly overPicture: boolean;
  readonly ratio: number;
  /** What WCAG asks of it: 4.5 for text, 3 for large text and for icons (non-text contrast). */
  readonly needed: number;
}

/**
 * Measures the contrast of the elements whose colour-contrast check axe left undecided: the text
 * colour, blended over the background colours of the element and its ancestors up to the first
 * opaque one, which is what is drawn behind it (empty overlays that axe counts as covering it draw
 * nothing). An element drawn over a picture has no single background: it is marked so.
 */
export async function measureContrast(page: Page | Frame, targets: readonly string[]): Promise<MeasuredContrast[]> {
  return page.evaluate<MeasuredContrast[]>(
    `((targets) => {
      const rgba = (css) => { const [r, g, b, a = 1] = (css.match(/[\\d.]+/g) ?? [0, 0, 0, 0]).map(Number); return { r, g, b, a }; };
      const over = (top, below) => ({ r: top.r * top.a + below.r * (1 - top.a), g: top.g * top.a + below.g * (1 - top.a), b: top.b * top.a + below.b * (1 - top.a), a: 1 });
      const luminance = ({ r, g, b }) => { const lin = (c) => { c /= 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; }; return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b); };
      return targets.map((target) => {
        const element = document.querySelector(target);
        const style = getComputedStyle(element);
        const layers = [];
        const box = element.getBoundingClientRect();
        const under = (image) => { const r = image.getBoundingClientRect(); return r.left < box.right && box.left < r.right && r.top < box.bottom && box.top < r.bottom; };
        let picture = [...document.images].some((image) => image.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING && under(image));
        for (let node = element; node; node = node.parentElement) {
          const nodeStyle = getComputedStyle(node);
          if (nodeStyle.backgroundImage !== 'none') picture = true;
          const colour = rgba(nodeStyle.backgroundColor);
          if (colour.a > 0) layers.push(colour);
          if (colour.a === 1) break;
        }
        const behind = layers.reduceRight((below, top) => over(top, below), { r: 255, g: 255, b: 255, a: 1 });
        const text = over(rgba(style.color), behind);
        const [light, dark] = [luminance(text), luminance(behind)].sort((a, b) => b - a);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const icon = /^[\\uE000-\\uF8FF]+$/.test(element.textContent.trim());
        const needed = icon || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        const within = element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
        return { target, within, overPicture: picture, ratio: (light + 0.05) / (dark + 0.05), needed };
      });
    })(${JSON.stringify(targets)})`,
  );
}
