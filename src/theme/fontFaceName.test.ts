/*
 * Checks face names both as literal strings and against the names that the installed Roboto and
 * Lato packages export.
 */
import * as lato from '@expo-google-fonts/lato';
import * as roboto from '@expo-google-fonts/roboto';
import { fontFaceName } from './fontFaceName';
import type { FontSlant, FontWeight } from './types';

const weights: FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];
const slants: FontSlant[] = ['normal', 'italic'];

describe('fontFaceName', () => {
  // The families with spaces show that each space is dropped, not just the first: "Zilla Slab
  // Highlight" becomes "ZillaSlabHighlight".
  it.each<[string, FontWeight, FontSlant, string]>([
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Lato', 700, 'normal', 'Lato_700Bold'],
    ['Open Sans', 400, 'italic', 'OpenSans_400Regular_Italic'],
    ['Zilla Slab Highlight', 900, 'italic', 'ZillaSlabHighlight_900Black_Italic'],
  ])('names %s %i %s %s', (family, weight, slant, face) => {
    expect(fontFaceName(family, weight, slant)).toBe(face);
  });

  // The bundled packages export each file under the face name, so a bundled file is found by it.
  it.each(slants)('names every Roboto %s face as the bundled package exports it', (slant) => {
    // Gathering the absent names first makes a failure list all of them at once, instead of
    // stopping at the first weight.
    const missing = weights.map((weight) => fontFaceName('Roboto', weight, slant)).filter((face) => !(face in roboto));
    expect(missing).toEqual([]);
  });

  // Lato is tried at chosen pairs of weight and slant, not over the full range of nine weights as
  // Roboto is.
  it.each<[FontWeight, FontSlant]>([
    [100, 'normal'],
    [300, 'italic'],
    [400, 'normal'],
    [700, 'normal'],
    [900, 'italic'],
  ])('names Lato %i %s as the bundled package exports it', (weight, slant) => {
    expect(Object.keys(lato)).toContain(fontFaceName('Lato', weight, slant));
  });
});
