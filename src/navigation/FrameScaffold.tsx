import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ThemeProvider } from 'react-native-paper';
import { useAppConfig } from '../core/AppConfigContext';
import type { PageConfig } from '../core/config/PageConfig';
import { focusLayer } from '../platform/focus';
import type { FocusReturn } from '../platform/focus/types';
import { argbToCss } from '../theme/argbToCss';
import { toPaperTheme } from '../theme/paperTheme';
import type { Theme } from '../theme/Theme';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { FrameSearchContext, type FrameSearch } from './FrameSearch';
import { IDLE_SEARCH, useFrameSlots, type SearchResults } from './FrameSlots';
import { FrameThemeContext } from './FrameTheme';
import { NavigationDrawer } from './NavigationDrawer';
import { useBackGuard } from './useBackGuard';

const DRAWER_WIDTH = 304;

function BannerSlot({ page }: { page: PageConfig }) {
  const banner = useFrameSlots().renderBannerSlot(page);
  return banner ?? <View testID="banner-slot" style={styles.emptySlot} />;
}

/**
 * What every frame shares: its theme, the background, the drawer on drawer pages, the banner slot
 * on banner pages and the search results, idle for each new frame.
 */
export function FrameScaffold({ page, theme, children }: { page: PageConfig; theme: Theme; children: ReactNode }) {
  const config = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content is built when it starts to open and dropped once it has slid shut, so a
  // closed drawer holds nothing to reach, to focus or to build.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  const focusReturn = useRef<FocusReturn | undefined>(undefined);
  const [results, setResults] = useState<SearchResults>(IDLE_SEARCH);
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const open = useCallback(() => {
    focusReturn.current ??= focusLayer.rememberFocus();
    setDrawerBuilt(true);
    setDrawerOpen(true);
  }, []);
  const close = useCallback(() => setDrawerOpen(false), []);
  const build = useCallback(() => setDrawerBuilt(true), []);
  const dropWhenShut = useCallback((closing: boolean) => {
    if (closing) setDrawerBuilt(false);
  }, []);
  useEffect(() => {
    if (drawerOpen) return;
    // After the page behind is reachable again: focus goes back to the control that opened the drawer.
    const giveBack = focusReturn.current;
    focusReturn.current = undefined;
    giveBack?.();
  }, [drawerOpen]);
  const drawer = useMemo<DrawerControl>(() => ({ open, close }), [open, close]);
  const search = useMemo<FrameSearch>(() => ({ results, setResults }), [results]);
  const hasDrawer = page.navigationType === 'drawer';
  // An open drawer takes the back action first.
  useBackGuard(hasDrawer && drawerOpen, close);

  const body = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      {page.showBanner && <BannerSlot page={page} />}
    </View>
  );
  return (
    <FrameThemeContext.Provider value={theme}>
      <ThemeProvider theme={paperTheme}>
        <FrameSearchContext.Provider value={search}>
          <View testID="page-frame" style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
            {hasDrawer ? (
              <DrawerControlContext.Provider value={drawer}>
                <Drawer
                  open={drawerOpen}
                  onOpen={open}
                  onClose={close}
                  onGestureStart={build}
                  onTransitionEnd={dropWhenShut}
                  swipeEnabled
                  drawerStyle={styles.drawer}
                  renderDrawerContent={() =>
                    drawerBuilt ? <NavigationDrawer config={config.drawer} surrounding={theme} drawer={drawer} open={drawerOpen} /> : null
                  }
                >
                  {/* Behind an open drawer the page is out of reach. */}
                  <View style={styles.fill} {...focusLayer.concealedProps(drawerOpen)}>
                    {body}
                  </View>
                </Drawer>
              </DrawerControlContext.Provider>
            ) : (
              body
            )}
          </View>
        </FrameSearchContext.Provider>
      </ThemeProvider>
    </FrameThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptySlot: { width: 0, height: 0 },
  drawer: { width: DRAWER_WIDTH },
});
