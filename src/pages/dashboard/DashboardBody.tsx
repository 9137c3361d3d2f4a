import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CustomPageConfig, DashboardConfig } from '../../config/PageConfig';
import type { LeadingControl } from '../../frame/leadingControlFor';
import type { Theme } from '../../theme/Theme';
import { DashboardAppBar, TOOLBAR_HEIGHT } from './DashboardAppBar';
import { dashboardAppBarLook } from './dashboardAppBarLook';
import { placeTiles } from './placeTiles';
import { TileGrid } from './TileGrid';
import type { TileList } from './tileListOf';
import { tilesInWindow } from './tilesInWindow';
import { useCrossFade } from '../../lib/useCrossFade';
import { focusLayer } from '../../platform/focus';

export interface DashboardBodyProps {
  readonly page: DashboardConfig;
  readonly tiles: TileList;
  readonly theme: Theme;
  readonly leading: LeadingControl;
  readonly onOpenDrawer: () => void;
  readonly onBack: () => void;
  readonly onOpenPage: (page: CustomPageConfig) => void;
  /** Stacked over the toolbar; null while there is no search. */
  readonly searchBar: ReactNode;
  /** While a query is active its results cover the tiles, which keep their place below. */
  readonly searchActive: boolean;
  readonly searchResults: ReactNode;
}

const sameIndexes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * The height of the grid's cells: square, unless some tile's caption, laid out whole (large text), needs
 * more than its card; then cells grow so that every caption measured so far fits. Tiles report only
 * while mounted, and the last height each reported is kept.
 */
function useCaptionRoom(tiles: TileList, square: number): { readonly height: number | undefined; readonly onCaptionHeight: (index: number, height: number) => void } {
  const needs = useRef(new Map<number, number>());
  const [tallest, setTallest] = useState(0);
  const onCaptionHeight = useCallback(
    (index: number, captionHeight: number) => {
      const tile = tiles[index];
      if (!tile || tile.rowSpan <= 0) return;
      needs.current.set(index, (captionHeight + tile.margin.top + tile.margin.bottom) / tile.rowSpan);
      setTallest(Math.max(0, ...needs.current.values()));
    },
    [tiles],
  );
  // A pixel of slack, so that rounding never grows the cells at ordinary text sizes.
  const height = tallest > square + 1 ? Math.ceil(tallest) : undefined;
  return { height, onCaptionHeight };
}

/**
 * The dashboard's scrolling body: its app bar, which scrolls away with the content, over the tile
 * grid, of which only the tiles within a screen's height of the view are mounted.
 */
export function DashboardBody({
  page,
  tiles,
  theme,
  leading,
  onOpenDrawer,
  onBack,
  onOpenPage,
  searchBar,
  searchActive,
  searchResults,
}: DashboardBodyProps) {
  const screenSize = useWindowDimensions();
  const { top: topInset } = useSafeAreaInsets();
  const [viewport, setViewport] = useState({ width: screenSize.width, height: screenSize.height });
  const headerHeight = topInset + page.appBarHeight;
  const square = viewport.width / page.columns;
  const cellHeight = useCaptionRoom(tiles, square);
  const layout = useMemo(
    () => placeTiles(tiles, page.columns, viewport.width, cellHeight.height),
    [tiles, page.columns, viewport.width, cellHeight.height],
  );

  const offset = useRef(0);
  const [toolbarOpacity] = useState(() => new Animated.Value(1));
  const [elevation, setElevation] = useState(0);

  const mountedAt = useCallback(
    (scrollOffset: number, height: number) =>
      tilesInWindow(layout.rects, scrollOffset - headerHeight, scrollOffset - headerHeight + height, height),
    [layout, headerHeight],
  );
  const [mounted, setMounted] = useState<readonly number[]>(() => mountedAt(0, viewport.height));
  const showTilesAt = useCallback(
    (scrollOffset: number, height: number) => {
      const next = mountedAt(scrollOffset, height);
      setMounted((current) => (sameIndexes(current, next) ? current : next));
    },
    [mountedAt],
  );

  // A new grid width or view height moves the tiles: recompute what is in view at the kept offset.
  useEffect(() => showTilesAt(offset.current, viewport.height), [showTilesAt, viewport.height]);

  // A covered screen may be hidden and lose its scroll position (the web stack hides it): scrolling
  // seen while hidden is ignored, and the kept offset is put back once the view has a size again.
  const scrollView = useRef<ScrollView>(null);
  const hidden = useRef(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current || event.nativeEvent.layoutMeasurement.height === 0) return;
    const scrollOffset = event.nativeEvent.contentOffset.y;
    offset.current = scrollOffset;
    showTilesAt(scrollOffset, event.nativeEvent.layoutMeasurement.height);
    const look = dashboardAppBarLook(theme, scrollOffset, { barHeight: page.appBarHeight, toolbarHeight: TOOLBAR_HEIGHT });
    toolbarOpacity.setValue(look.toolbarOpacity);
    setElevation(look.elevation);
  };

  const resultsShown = useCrossFade(searchActive);
  const tilesShown = useMemo(() => resultsShown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [resultsShown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || height === 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) {
      hidden.current = false;
      scrollView.current?.scrollTo({ y: offset.current, animated: false });
    }
    setViewport((current) => (current.height === height ? current : { ...current, height }));
  };

  // The grid is as wide as the content, not the view: a desktop browser's scrollbar takes its share.
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width === 0) return;
    setViewport((current) => (current.width === width ? current : { ...current, width }));
  };

  return (
    // The app bar scrolls away with the tiles: it is part of the page's main landmark, not a banner.
    <View testID="page-screen" role="main" accessibilityLabel={page.title} style={styles.area}>
      <ScrollView
        ref={scrollView}
        testID="dashboard-tile-view"
        style={styles.fill}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Bouncing over-scroll where the platform has it, the stretch or glow of Android otherwise.
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        <DashboardAppBar
          page={page}
          theme={theme}
          leading={leading}
          onOpenDrawer={onOpenDrawer}
          onBack={onBack}
          toolbarOpacity={toolbarOpacity}
          elevation={elevation}
          searchBar={searchBar}
        />
        <Animated.View
          testID="dashboard-tile-content"
          onLayout={onContentLayout}
          style={{ opacity: tilesShown }}
          pointerEvents={searchActive ? 'none' : 'auto'}
          {...focusLayer.concealedProps(searchActive)}
        >
          <TileGrid
            tiles={tiles}
            layout={layout}
            mounted={mounted}
            theme={theme}
            onOpen={onOpenPage}
            onCaptionHeight={cellHeight.onCaptionHeight}
          />
        </Animated.View>
      </ScrollView>
      <Animated.View
        style={[styles.results, { top: headerHeight, opacity: resultsShown }]}
        pointerEvents={searchActive ? 'auto' : 'none'}
        {...focusLayer.concealedProps(!searchActive)}
      >
        {searchResults}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Out of the flow, so the tiles' height never stretches the screens around (the web stack's first
  // card grows with its content).
  area: { ...StyleSheet.absoluteFill },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
