/*
 * Checks the staggered placement by comparing whole rectangles, so that position and size are both
 * fixed. The first case also passes the cells through insetRect, which turns a cell into a card.
 * The table then varies the spans, and the last cases cover an empty grid, the total height and a
 * separate cell height.
 */
import { insetRect } from './insetRect';
import { placeTiles, type TileSpan } from './placeTiles';

const span = (columnSpan: number, rowSpan: number): TileSpan => ({ columnSpan, rowSpan });
const rect = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('placeTiles', () => {
  it('lays full-width 2x1 tiles of a 360-wide two-column grid one below the other', () => {
    // A cell is 360 / 2 = 180 each way, so the second tile starts at 180.
    const layout = placeTiles([span(2, 1), span(2, 1)], 2, 360);
    expect(layout.rects).toEqual([rect(0, 0, 360, 180), rect(0, 180, 360, 180)]);
    expect(layout.height).toBe(360);
    const margin = { left: 5, top: 5, right: 5, bottom: 5 };
    expect(layout.rects.map((cell) => insetRect(cell, margin))).toEqual([rect(5, 5, 350, 170), rect(5, 185, 350, 170)]);
  });

  // Cells are 100 wide in a 200-wide two-column grid and a 300-wide three-column grid.
  it.each([
    ['two narrow tiles share a row, leftmost first', 2, [span(1, 1), span(1, 1)], [rect(0, 0, 100, 100), rect(100, 0, 100, 100)]],
    [
      'a tall tile leaves the next ones to stack beside it',
      2,
      [span(1, 2), span(1, 1), span(1, 1)],
      [rect(0, 0, 100, 200), rect(100, 0, 100, 100), rect(100, 100, 100, 100)],
    ],
    [
      'a wide tile waits below the tallest column it covers',
      2,
      [span(1, 1), span(2, 1), span(1, 2), span(1, 1)],
      [rect(0, 0, 100, 100), rect(0, 100, 200, 100), rect(0, 200, 100, 200), rect(100, 200, 100, 100)],
    ],
    [
      'a higher free place wins over a place further left',
      3,
      [span(1, 1), span(2, 1)],
      [rect(0, 0, 100, 100), rect(100, 0, 200, 100)],
    ],
    ['a fractional row span gives a shorter tile', 2, [span(2, 0.5), span(1, 1)], [rect(0, 0, 200, 50), rect(0, 50, 100, 100)]],
    ['a span wider than the grid takes its full width', 2, [span(3, 1)], [rect(0, 0, 200, 100)]],
  ])('%s', (_case, columns, spans, expected) => {
    // The grid grows with the column count, so a cell stays 100 wide and the expected numbers are
    // spans times 100.
    expect(placeTiles(spans, columns, columns * 100).rects).toEqual(expected);
  });

  it('gives an empty grid for no tiles', () => {
    expect(placeTiles([], 2, 360)).toEqual({ rects: [], height: 0 });
  });

  it('measures the grid to the bottom of its lowest column', () => {
    expect(placeTiles([span(1, 2), span(1, 1)], 2, 200).height).toBe(200);
  });

  it('makes cells taller, not wider, when asked for a height of its own', () => {
    // Cells are 100 wide but 150 high, so row spans of 2, 1 and 0.5 become 300, 150 and 75. The
    // wide tile starts below the taller column, at 300, and ends at 375.
    const layout = placeTiles([span(1, 2), span(1, 1), span(2, 0.5)], 2, 200, 150);
    expect(layout.rects).toEqual([rect(0, 0, 100, 300), rect(100, 0, 100, 150), rect(0, 300, 200, 75)]);
    expect(layout.height).toBe(375);
  });
});
