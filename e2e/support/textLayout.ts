import type { Page } from 'playwright-core';

/**
 * Doubles the size of every text on the page, as a browser's text-only zoom at 200 % does: each
 * element's font size and pixel line height become twice what they are, all measured before any is
 * changed so that nothing doubles twice. Icons (private-use glyphs in their own boxes) keep their size.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const icon = (element) => /^[\\uE000-\\uF8FF]+$/.test(element.textContent.trim());
    const sizes = [...document.body.querySelectorAll('*')]
      .filter((element) => !icon(element))
      .map((element) => {
        const style = getComputedStyle(element);
        return [element, parseFloat(style.fontSize), style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : null];
      });
    for (const [element, fontSize, lineHeight] of sizes) {
      element.style.setProperty('font-size', 2 * fontSize + 'px', 'important');
      if (lineHeight !== null) element.style.setProperty('line-height', 2 * lineHeight + 'px', 'important');
    }
  })()`);
}

/**
 * What keeps a text from being read whole on the screen as it is now: a text cut by its own box or
 * by a clipping box around it (ellipsis included), texts drawn over one another, and a page that
 * scrolls sideways. Texts of hidden or inert subtrees, and texts scrolled out of a scroll view, are
 * left out.
 */
export async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const faults = [];
    const icon = (element) => /^[\\uE000-\\uF8FF]+$/.test(element.textContent.trim());
    const texts = [...document.body.querySelectorAll('*')].filter(
      (element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '') &&
        !icon(element) &&
        element.checkVisibility({ visibilityProperty: true }) &&
        element.closest('[inert], [aria-hidden="true"], script, style, iframe') === null,
    );
    const label = (element) => JSON.stringify(element.textContent.trim().slice(0, 40));
    const boxes = new Map();
    for (const element of texts) {
      const style = getComputedStyle(element);
      const clipsSelf = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clipsSelf && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        faults.push('cut by its own box: ' + label(element));
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      let hidden = false;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const clip = getComputedStyle(node);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const frame = node.getBoundingClientRect();
        const scrolls = /auto|scroll/.test(clip.overflowY) && node.scrollHeight > node.clientHeight;
        const outside = box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1;
        if (!outside) continue;
        if (scrolls) {
          // Scrolled out of view, which is no fault, unless it is only partly out sideways.
          hidden = true;
          if (box.left < frame.left - 1 || box.right > frame.right + 1) faults.push('cut at the side of a scroll view: ' + label(element));
          break;
        }
        faults.push('cut by a box around it: ' + label(element));
        hidden = true;
        break;
      }
      if (!hidden) boxes.set(element, box);
    }
    const drawn = [...boxes.entries()];
    for (let i = 0; i < drawn.length; i += 1) {
      for (let j = i + 1; j < drawn.length; j += 1) {
        const [a, boxA] = drawn[i];
        const [b, boxB] = drawn[j];
        if (a.contains(b) || b.contains(a)) continue;
        const overlapX = Math.min(boxA.right, boxB.right) - Math.max(boxA.left, boxB.left);
        const overlapY = Math.min(boxA.bottom, boxB.bottom) - Math.max(boxA.top, boxB.top);
        if (overlapX > 2 && overlapY > 2) faults.push('drawn over one another: ' + label(a) + ' and ' + label(b));
      }
    }
    const page = document.scrollingElement;
    if (page.scrollWidth > window.innerWidth + 1) faults.push('the page scrolls sideways: ' + page.scrollWidth + ' px in ' + window.innerWidth);
    return faults;
  })()`);
}
