import type { FontSlant, FontWeight } from './types';

const weightNames: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/**
 * The name one file of a family is registered under, e.g. "Roboto_300Light" or "Open Sans" italic 400 as
 * "OpenSans_400Regular_Italic". Each weight and slant is its own face, because native text picks a
 * custom font by name alone; the names follow the bundled font packages, so their exports fit as they are.
 */
export function fontFaceName(family: string, weight: FontWeight, slant: FontSlant): string {
  const italic = slant === 'italic' ? '_Italic' : '';
  return `${family.replace(/ /g, '')}_${weight}${weightNames[weight]}${italic}`;
}
