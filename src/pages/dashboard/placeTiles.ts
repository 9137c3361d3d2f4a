/** How many grid cells a tile covers across (columns) and down (rows; may be fractional). */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/** A rectangle in the grid's own coordinates, logical pixels. */
export interface GridRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  /** One rectangle per tile, in the order of the spans given. */
  readonly rects: readonly GridRect[];
  /** From the grid's top to the bottom of its lowest tile. */
  readonly height: number;
}

/**
 * Places tiles in a staggered grid of cells (width / columns across; square unless `cellHeight` asks
 * for taller ones), in order, each at the top-most position where its column span fits below what is
 * already placed, leftmost first.
 */
export function placeTiles(spans: readonly TileSpan[], columns: number, gridWidth: number, cellHeight?: number): GridLayout {
  const cell = gridWidth / columns;
  const down = cellHeight ?? cell;
  // The bottom of each column so far, in cells.
  const columnBottoms = new Array<number>(columns).fill(0);
  const rects = spans.map((span) => {
    // A span wider than the grid could never be placed; it takes the full width instead.
    const across = Math.min(Math.max(1, Math.round(span.columnSpan)), columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + across <= columns; column += 1) {
      const top = Math.max(...columnBottoms.slice(column, column + across));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const bottom = bestTop + span.rowSpan;
    columnBottoms.fill(bottom, bestColumn, bestColumn + across);
    return { left: bestColumn * cell, top: bestTop * down, width: across * cell, height: span.rowSpan * down };
  });
  return { rects, height: Math.max(0, ...columnBottoms) * down };
}
