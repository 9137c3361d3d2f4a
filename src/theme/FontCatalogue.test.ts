/*
 * Checks the family names of the catalogue: their order, both ends and a few members.
 */
import { fontCatalogue } from './FontCatalogue';

const families = fontCatalogue.map((entry) => entry.family);

describe('fontCatalogue', () => {
  it('is in character-code order without duplicates, upper case first', () => {
    // The strict comparison also reports a repeated name, since equal neighbours are not less than
    // each other.
    const notAfterPrevious = families.filter((family, i) => i > 0 && !(families[i - 1]! < family));
    expect(notAfterPrevious).toEqual([]);
    // 'B' (66) sorts before 'b' (98), so plain code order is required, not a locale's.
    expect(families.indexOf('ABeeZee')).toBeLessThan(families.indexOf('Abel'));
  });

  it('starts with ABeeZee and ends with Zilla Slab Highlight', () => {
    expect(families[0]).toBe('ABeeZee');
    expect(families.at(-1)).toBe('Zilla Slab Highlight');
  });

  it.each(['Lato', 'Roboto', 'Open Sans', 'Roboto Condensed', 'Roboto Mono', 'Roboto Slab', 'Zilla Slab Highlight'])(
    'holds %s',
    (family) => {
      expect(families).toContain(family);
    },
  );
});
