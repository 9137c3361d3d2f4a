import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useAppConfig } from '../config/AppConfigContext';
import type { PageConfig } from '../config/PageConfig';
import { focusLayer } from '../platform/focus';
import { argbToCss } from '../theme/argbToCss';
import { toPaperTheme } from '../theme/paperTheme';
import type { Theme } from '../theme/Theme';
import { DrawerControlContext } from './DrawerControl';
import { FrameSearchContext } from '../search/FrameSearch';
import { useFrameSlots } from './FrameSlots';
import { SearchResults } from '../search/SearchResults';
import { FrameThemeContext } from './FrameTheme';
import { NavigationDrawer } from './NavigationDrawer';
import { SideDrawer } from './SideDrawer';
import { useFrameDrawer } from './useFrameDrawer';

function BannerSlot({ page }: { page: PageConfig }) {
  const banner = useFrameSlots().renderBannerSlot(page);
  return banner ?? <View testID="banner-slot" style={styles.emptySlot} />;
}

/**
 * A page the user opens takes the focus at its title; one the user comes back to gives it back to
 * the control that had it when the page was left.
 */
function usePageFocus(frame: React.RefObject<View | null>) {
  const navigation = useNavigation();
  useEffect(() => {
    let focusReturn: (() => boolean) | null = null;
    const offBlur = navigation.addListener('blur', () => {
      focusReturn = focusLayer.rememberFocusWithin(frame.current);
    });
    const offFocus = navigation.addListener('focus', () => {
      const returned = focusReturn?.() ?? false;
      focusReturn = null;
      if (!returned) focusLayer.moveFocusToHeading(frame.current);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, frame]);
}

/**
 * What every frame shares: its theme, the background, the drawer on drawer pages, the banner slot
 * on banner pages and the search results, idle for each new frame.
 */
export function FrameScaffold({ page, theme, children }: { page: PageConfig; theme: Theme; children: ReactNode }) {
  const config = useAppConfig();
  const hasDrawer = page.navigationType === 'drawer';
  const drawer = useFrameDrawer(hasDrawer);
  const [search] = useState(() => new SearchResults());
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const frame = useRef<View>(null);
  usePageFocus(frame);

  const body = (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      {/* The ad is a landmark of its own, beside the page's main content. */}
      {page.showBanner && (
        <View role="complementary" aria-label="Advertisement">
          <BannerSlot page={page} />
        </View>
      )}
    </View>
  );
  return (
    <FrameThemeContext.Provider value={theme}>
      <ThemeProvider theme={paperTheme}>
        <FrameSearchContext.Provider value={search}>
          <View ref={frame} testID="page-frame" style={[styles.fill, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
            {hasDrawer ? (
              <DrawerControlContext.Provider value={drawer.control}>
                <SideDrawer
                  open={drawer.open}
                  onOpen={drawer.control.open}
                  onClose={drawer.control.close}
                  onSwipeStart={drawer.build}
                  onSlideEnd={drawer.onSlideEnd}
                  drawerContent={
                    drawer.built ? (
                      <NavigationDrawer config={config.drawer} surrounding={theme} drawer={drawer.control} open={drawer.open} />
                    ) : null
                  }
                >
                  {/* Behind an open drawer the page is out of reach. */}
                  <View style={styles.fill} {...focusLayer.concealedProps(drawer.open)}>
                    {body}
                  </View>
                </SideDrawer>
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
});
