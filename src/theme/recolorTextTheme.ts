import { textRoles } from './textRoles';
import type { TextTheme } from './Theme';
import type { Argb, TextStyle } from './types';

/** The text theme with every style it has drawn in one colour. */
export function recolorTextTheme(textTheme: TextTheme, color: Argb): TextTheme {
  const recolored: Partial<Record<keyof TextTheme, TextStyle>> = {};
  for (const role of textRoles) {
    const style = textTheme[role];
    if (style !== undefined) {
      recolored[role] = { ...style, color };
    }
  }
  return recolored;
}
