/*
 * Checks that a family is found by its exact name, and what the listener is told.
 */
import { resolveFontFamily } from './resolveFontFamily';
import type { TextStyleConfig } from './types';

/**
 * The family in the configuration has no say here: the name argument decides, and the result
 * carries that name.
 */
const base: TextStyleConfig = {
  fontFamily: 'ignored',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'italic',
  color: 0x80123456,
};

describe('resolveFontFamily', () => {
  it.each(['Roboto', 'Lato', 'Open Sans'])('resolves %s, keeping size, weight, slant and colour', (name) => {
    expect(resolveFontFamily(name, base)).toEqual({ ...base, fontFamily: name });
  });

  // Near misses in case, trailing space or a longer name must fail instead of falling back to
  // Roboto.
  it.each(['roboto', 'Roboto ', 'RobotoMono', ''])('fails for %p, quoting the name', (name) => {
    expect(() => resolveFontFamily(name, base)).toThrow(new Error(`No font family by name '${name}' was found.`));
  });

  it('tells the listener which family file the style needs', () => {
    const onResolved = jest.fn();
    resolveFontFamily('Lato', base, onResolved);
    expect(onResolved.mock.calls).toEqual([['Lato', 700, 'italic']]);
  });
});
