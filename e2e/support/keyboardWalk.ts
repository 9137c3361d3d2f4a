import type { Page } from 'playwright-core';

/** One control the keyboard reaches: a number that tells it apart, its name and where it is drawn. */
export interface Stop {
  readonly id: number;
  readonly name: string;
  readonly box: Box;
  /** Its scroll view's box (its own when it is in none): where it is drawn once scrolled to. */
  readonly area: Box;
  /** Which scroll view it is in (0: none). */
  readonly scroller: number;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * In the page, as text so that the test transform adds nothing the page lacks: the stop of an
 * element, and every control Tab may reach (focusable, drawn and not covered, in no inert or hidden
 * subtree) in document order, which is Tab's order for the app's controls (none sets a positive tabindex).
 */
const STOPS = `(() => {
  const win = window;
  win.__walkIds ??= new WeakMap();
  win.__walkNext ??= 1;
  const scroller = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node;
    return null;
  };
  const stopOf = (element) => {
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    if (!win.__walkIds.has(element)) win.__walkIds.set(element, win.__walkNext++);
    const rect = element.getBoundingClientRect();
    const view = scroller(element);
    if (view !== null && !win.__walkIds.has(view)) win.__walkIds.set(view, win.__walkNext++);
    const frame = (view ?? element).getBoundingClientRect();
    // Icons are drawn as private-use characters of an icon font: not part of a name.
    const text = (element.textContent ?? '').replace(/[\\uE000-\\uF8FF]/g, '').trim();
    return {
      id: win.__walkIds.get(element),
      name: element.getAttribute('aria-label') ?? text,
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      area: { x: frame.x, y: frame.y, width: frame.width, height: frame.height },
      scroller: view === null ? 0 : win.__walkIds.get(view),
    };
  };
  // Drawn under something else (a search bar over the app bar): within the window, the point at its
  // middle belongs to another element that scrolls with it. What lies under a fixed layer (the ad
  // banner below a scroll view) is scrolled into view when reached, so it counts as drawn.
  const covered = (element) => {
    const rect = element.getBoundingClientRect();
    const [x, y] = [rect.x + rect.width / 2, rect.y + rect.height / 2];
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    if (top === null || element.contains(top) || top.contains(element)) return false;
    const own = scroller(element);
    return own === null || own.contains(top);
  };
  // A frame counts once, for the document in it.
  const focusable = 'button, a[href], input, select, textarea, iframe, [tabindex]';
  const reachable = () =>
    [...document.querySelectorAll(focusable)]
      .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .filter((element) => !covered(element))
      .map(stopOf);
  return { stopOf, reachable };
})()`;

/** The control that has the focus now, or null when nothing has it. */
export async function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate<Stop | null>(`${STOPS}.stopOf(document.activeElement)`);
}

/** Every control the keyboard should reach on the screen as it is now, in document order. */
export async function reachableStops(page: Page): Promise<Stop[]> {
  return page.evaluate<Stop[]>(`${STOPS}.reachable()`);
}

const FOCUS_SETTLES_MS = 500;

/**
 * The focus after a key press. A custom page's frame runs in a process of its own, and focus that
 * crosses into or out of it arrives a moment after the key: until it moves (or the moment has
 * passed, as when the focus moves on inside the frame's document) the stop it had is not yet news.
 */
async function movedFocus(page: Page, before: Stop | null): Promise<Stop | null> {
  const deadline = Date.now() + FOCUS_SETTLES_MS;
  for (;;) {
    const stop = await focusedStop(page);
    const moved = stop !== null && stop.id !== before?.id;
    if (moved || Date.now() > deadline) return stop;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Presses `key` (Tab or Shift+Tab) from where the focus is until the walk comes back to the first
 * control it reached, and returns the controls in the order reached, the round starting at
 * `from` (the browser starts a walk where the focus last was, not at the top). Past the last control
 * the focus leaves the document for the browser's own controls; the walk goes on through that gap.
 */
export async function walk(page: Page, key: 'Tab' | 'Shift+Tab', from: Stop, limit = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  let left = false;
  for (let pressed = 0; pressed < limit; pressed += 1) {
    const before = await focusedStop(page);
    await page.keyboard.press(key);
    const stop = await movedFocus(page, before);
    if (stop === null) {
      left = true;
      continue;
    }
    // Back at the first stop: the round is done (on a screen of one control, once the focus has left).
    const roundDone = stops[0]?.id === stop.id && (stops.length > 1 || left);
    left = false;
    if (roundDone) {
      const start = Math.max(0, stops.findIndex((reached) => reached.id === from.id));
      return [...stops.slice(start), ...stops.slice(0, start)];
    }
    // Within a frame's document the frame keeps the focus: one stop for the frame, even when the
    // focus passed through the window between two of the document's controls.
    if (stops.at(-1)?.id === stop.id) continue;
    stops.push(stop);
  }
  throw new Error(`${key} never came back to "${stops[0]?.name}": ${stops.map((stop) => stop.name).join(', ')}`);
}

const contains = (outer: Box, inner: Box): boolean =>
  outer.x <= inner.x && outer.y <= inner.y && outer.x + outer.width >= inner.x + inner.width && outer.y + outer.height >= inner.y + inner.height;

/**
 * Pairs of consecutive stops that break the reading order: a stop must lie on the same row right of
 * the one before, or on a row below it. Controls of different scroll views are placed by their views.
 */
export function outOfVisualOrder(stops: readonly Stop[]): string[] {
  const broken: string[] = [];
  for (let index = 1; index < stops.length; index += 1) {
    // Within one scroll view the controls themselves; across two, where the inner view is drawn in
    // the outer one, or where the two views are drawn side by side.
    const [first, second] = [stops[index - 1]!, stops[index]!];
    let [before, after] = [first.box, second.box];
    if (first.scroller !== second.scroller) {
      if (contains(first.area, second.area)) after = second.area;
      else if (contains(second.area, first.area)) before = first.area;
      else [before, after] = [first.area, second.area];
    }
    const sameRow = after.y < before.y + before.height / 2 && before.y < after.y + after.height / 2;
    const inOrder = sameRow ? after.x >= before.x + before.width / 2 : after.y >= before.y + before.height / 2;
    if (!inOrder) broken.push(`"${stops[index - 1]!.name}" then "${stops[index]!.name}"`);
  }
  return broken;
}
