import type { DashboardTileConfig } from '../../config/DashboardTileConfig';
import type { Theme } from '../../theme/Theme';
import type { TextStyle } from '../../theme/types';

export interface TileTextStyles {
  readonly title: TextStyle | undefined;
  readonly subtitle: TextStyle | undefined;
}

/**
 * The caption's styles: the tile's own, or else the theme's Headline 6 (title) and Subtitle 2
 * (subtitle) drawn in the colour scheme's on-surface colour.
 */
export function tileTextStyles(tile: DashboardTileConfig, theme: Theme): TileTextStyles {
  const onSurface = theme.colorScheme.onSurface;
  const fallback = (style: TextStyle | undefined) => (style === undefined ? undefined : { ...style, color: onSurface });
  return {
    title: tile.titleStyle ?? fallback(theme.textTheme.headline6),
    subtitle: tile.subtitleStyle ?? fallback(theme.textTheme.subtitle2),
  };
}
