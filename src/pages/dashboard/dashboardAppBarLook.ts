import { appBarElevation } from '../../frame/appBarElevation';
import type { Theme } from '../../theme/Theme';

/** What the scrolling app bar looks like at a scroll offset. */
export interface AppBarLook {
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

/**
 * The bar's look once the content has scrolled by `offset`: the toolbar fades with the part of the
 * bar still visible below the status bar (`barHeight` minus the offset) over the toolbar height, and
 * a shadow shows only once content has scrolled under the bar, and only when its colour is opaque.
 */
export function dashboardAppBarLook(
  theme: Theme,
  offset: number,
  geometry: { readonly barHeight: number; readonly toolbarHeight: number },
): AppBarLook {
  const visibleBelowStatusBar = geometry.barHeight - offset;
  const toolbarOpacity = Math.min(1, Math.max(0, visibleBelowStatusBar / geometry.toolbarHeight));
  const elevation = offset > 0 ? appBarElevation(theme) : 0;
  return { toolbarOpacity, elevation };
}
