/*
 * Checks which rows a scroll window selects, including its exact edges.
 */
import { tilesInWindow } from './tilesInWindow';

// Ten full-width tiles of 180, one below the other.
const rows = Array.from({ length: 10 }, (_, index) => ({ left: 0, top: index * 180, width: 360, height: 180 }));

describe('tilesInWindow', () => {
  // Rows 2 and 3 cover 360 to 720. An overscan of 200 widens 500–700 to 300–900, adding rows 1 and
  // 4 but not row 5, which begins at 900.
  it.each([
    ['the first screen', 0, 892, 0, [0, 1, 2, 3, 4]],
    ['a window that ends where a tile begins', 0, 720, 0, [0, 1, 2, 3]],
    ['a window in the middle', 500, 700, 0, [2, 3]],
    ['a window widened by the overscan', 500, 700, 200, [1, 2, 3, 4]],
    ['a window below the last tile', 1900, 2500, 0, []],
  ])('%s', (_case, top, bottom, overscan, expected) => {
    expect(tilesInWindow(rows, top, bottom, overscan)).toEqual(expected);
  });
});
