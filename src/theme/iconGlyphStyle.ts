import type { IconTheme } from './Theme';
import type { Argb } from './types';
import { withOpacity } from './withOpacity';

/** How an icon of the theme is drawn. */
export interface IconGlyphStyle {
  readonly color: Argb;
  readonly size: number;
}

/** The icon theme's colour with its opacity applied on top of the colour's own alpha, and its size. */
export function iconGlyphStyle(theme: IconTheme): IconGlyphStyle {
  const alpha = (theme.color >>> 24) / 255;
  return { color: theme.opacity === 1 ? theme.color : withOpacity(theme.color, alpha * theme.opacity), size: theme.size };
}
