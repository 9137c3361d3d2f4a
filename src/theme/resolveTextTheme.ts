import type { FontFamilyResolver } from './FontFamilyResolver';
import { textRoles } from './textRoles';
import type { TextTheme, Typography } from './Theme';
import type { TextThemeConfig } from './TextThemeConfig';
import type { TextStyle } from './types';

/**
 * Every configured style resolved to its catalogue family. The configuration gives no letter spacing:
 * each role takes its spacing from the type scale, as a Material theme merges its typography under the
 * configured styles.
 */
export function resolveTextTheme(config: TextThemeConfig, resolveFontFamily: FontFamilyResolver, typography: Typography): TextTheme {
  const resolved: Partial<Record<keyof TextThemeConfig, TextStyle>> = {};
  for (const role of textRoles) {
    const style = config[role];
    resolved[role] = { ...resolveFontFamily(style.fontFamily, style), letterSpacing: typography[role].letterSpacing };
  }
  return resolved;
}
