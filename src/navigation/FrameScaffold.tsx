/*
 * Builds the shell that a page is drawn in. The theme, its Paper counterpart and one search object
 * per mounted frame go down through context, so the app bar, the content and the drawer read the
 * same values. The open flag lives here, and the drawer, the drawer control and the back guard all
 * change it through the same two callbacks. On a page without a drawer the body goes straight into
 * the background view.
 */
import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { ThemeProvider } from 'react-native-paper';
import { useAppConfig } from '../core/AppConfigContext';
import type { PageConfig } from '../core/config/PageConfig';
import { argbToCss } from '../theme/argbToCss';
import { toPaperTheme } from '../theme/paperTheme';
import type { Theme } from '../theme/Theme';
import { DrawerControlContext, type DrawerControl } from './DrawerControl';
import { FrameSearchContext } from './FrameSearch';
import { useFrameSlots } from './FrameSlots';
import { SearchResults } from '../pages/search/SearchResults';
import { FrameThemeContext } from './FrameTheme';
import { NavigationDrawer } from './NavigationDrawer';
import { useBackGuard } from './useBackGuard';

const DRAWER_WIDTH = 304;

function BannerSlot({ page }: { page: PageConfig }) {
  const banner = useFrameSlots().renderBannerSlot(page);
  // Only a null or undefined return falls back to the empty box; an element that itself draws
  // nothing still counts as a banner.
  return banner ?? <View testID="banner-slot" style={styles.emptySlot} />;
}

/**
 * What every frame shares: its theme, the background, the drawer on drawer pages, the banner slot
 * on banner pages and the search results, idle for each new frame.
 */
export function FrameScaffold({ page, theme, children }: { page: PageConfig; theme: Theme; children: ReactNode }) {
  const config = useAppConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The initialiser runs once per mounted frame, so the object survives re-renders and two stacked
  // frames do not share a search.
  const [search] = useState(() => new SearchResults());
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  // Both callbacks keep their identity, so toggling the drawer gives readers of the drawer context
  // no new value to render for.
  const open = useCallback(() => setDrawerOpen(true), []);
  const close = useCallback(() => setDrawerOpen(false), []);
  const drawer = useMemo<DrawerControl>(() => ({ open, close }), [open, close]);
  const hasDrawer = page.navigationType === 'drawer';
  // An open drawer takes the back action first.
  useBackGuard(hasDrawer && drawerOpen, close);

  // The inner view takes the height the banner leaves. The body sits under different parents with
  // and without a drawer, so changing the navigation type of a mounted frame would remount the
  // children and lose their state.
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
                  swipeEnabled
                  drawerStyle={styles.drawer}
                  renderDrawerContent={() => <NavigationDrawer config={config.drawer} surrounding={theme} drawer={drawer} />}
                >
                  {body}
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
