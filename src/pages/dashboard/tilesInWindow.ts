import type { GridRect } from './placeTiles';

/**
 * Indexes of the tiles that reach into the window from `top` to `bottom` (grid coordinates),
 * widened by `overscan` on both sides so that tiles about to scroll in are already mounted.
 */
export function tilesInWindow(rects: readonly GridRect[], top: number, bottom: number, overscan: number): number[] {
  const from = top - overscan;
  const to = bottom + overscan;
  const indexes: number[] = [];
  rects.forEach((rect, index) => {
    if (rect.top < to && rect.top + rect.height > from) indexes.push(index);
  });
  return indexes;
}
