/*
 * Checks that a draw from 0 up to just below 1 maps onto min to max with both ends included, first
 * with fixed draws, then by sampling.
 */
import { randomBetween } from './randomBetween';

describe('randomBetween', () => {
  it.each([
    ['the lowest draw', 0, 4000],
    ['the highest draw', 0.9999999, 7000],
    ['a draw in the middle', 0.5, 5500],
  ])('maps %s onto the closed range', (_case, draw, expected) => {
    expect(randomBetween(4000, 7000, () => draw)).toBe(expected);
  });

  it('gives exactly the bound when min equals max', () => {
    expect([0, 0.5, 0.9999999].map((draw) => randomBetween(3000, 3000, () => draw))).toEqual([3000, 3000, 3000]);
  });

  it('reaches both bounds with the platform generator', () => {
    // With 2000 draws over three values, missing one by chance is practically impossible.
    const seen = new Set(Array.from({ length: 2000 }, () => randomBetween(1, 3)));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
