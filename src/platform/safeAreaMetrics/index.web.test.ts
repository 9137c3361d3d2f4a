/*
 * Passes a plain object as the page, so pageMetrics is tested without a real document.
 */
import { pageMetrics } from './index.web';

describe('the first safe-area metrics in the browser', () => {
  it("are the page's frame without insets", () => {
    expect(pageMetrics({ documentElement: { offsetWidth: 412, offsetHeight: 892 } })).toEqual({
      frame: { x: 0, y: 0, width: 412, height: 892 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  });
});
