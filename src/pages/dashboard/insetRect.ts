import type { EdgeInsets } from '../../config/DashboardTileConfig';
import type { GridRect } from './placeTiles';

/** The part of a grid cell left for the card once its margin is taken off every side. */
export function insetRect(rect: GridRect, margin: EdgeInsets): GridRect {
  return {
    left: rect.left + margin.left,
    top: rect.top + margin.top,
    width: Math.max(0, rect.width - margin.left - margin.right),
    height: Math.max(0, rect.height - margin.top - margin.bottom),
  };
}
