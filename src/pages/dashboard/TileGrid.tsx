import React, { useMemo } from 'react';
import { View } from 'react-native';
import type { CustomPageConfig } from '../../config/PageConfig';
import type { Theme } from '../../theme/Theme';
import { DashboardTile } from './DashboardTile';
import { insetRect } from './insetRect';
import type { GridLayout } from './placeTiles';
import type { TileList } from './tileListOf';

export interface TileGridProps {
  readonly tiles: TileList;
  readonly layout: GridLayout;
  /** Indexes of the tiles in or near view; only these are mounted. */
  readonly mounted: readonly number[];
  readonly theme: Theme;
  readonly onOpen: (page: CustomPageConfig) => void;
  /** The height a mounted tile's caption takes, laid out whole (it may be more than its card). */
  readonly onCaptionHeight: (index: number, height: number) => void;
}

/** The grid at its full height, with only the tiles in or near view mounted at their places. */
export function TileGrid({ tiles, layout, mounted, theme, onOpen, onCaptionHeight }: TileGridProps) {
  const cards = useMemo(
    () => layout.rects.map((rect, index) => insetRect(rect, tiles[index]!.margin)),
    [layout, tiles],
  );
  return (
    <View testID="tile-grid" style={{ height: layout.height }}>
      {mounted.map((index) => {
        const tile = tiles[index]!;
        return (
          <DashboardTile
            key={`${index}:${tile.key}`}
            index={index}
            tile={tile}
            card={cards[index]!}
            theme={theme}
            onOpen={onOpen}
            onCaptionHeight={onCaptionHeight}
          />
        );
      })}
    </View>
  );
}
