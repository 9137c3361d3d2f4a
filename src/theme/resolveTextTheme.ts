import type { FontFamilyResolver } from './FontFamilyResolver';
import { textRoles } from './textRoles';
import type { TextTheme } from './Theme';
import type { TextThemeConfig } from './TextThemeConfig';
import type { TextStyle } from './types';

/** Every configured style resolved to its catalogue family. */
export function resolveTextTheme(config: TextThemeConfig, resolveFontFamily: FontFamilyResolver): TextTheme {
  const resolved: Partial<Record<keyof TextThemeConfig, TextStyle>> = {};
  for (const role of textRoles) {
    const style = config[role];
    resolved[role] = resolveFontFamily(style.fontFamily, style);
  }
  return resolved;
}
