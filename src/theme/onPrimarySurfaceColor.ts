import type { Argb, ColorSchemeConfig } from './types';

/** Content drawn on the primary surface colour. */
export function onPrimarySurfaceColor(scheme: ColorSchemeConfig): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
