import type { Argb, ColorSchemeConfig } from './types';

/** Dark schemes paint primary surfaces (app bars) in the surface colour, light ones in primary. */
export function primarySurfaceColor(scheme: ColorSchemeConfig): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}
