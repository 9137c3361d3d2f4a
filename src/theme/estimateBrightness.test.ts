/*
 * Checks the light or dark verdict together with the squared value behind it, then the threshold
 * by itself.
 */
import { estimateBrightness, exceedsLightThreshold } from './estimateBrightness';
import { relativeLuminance } from './relativeLuminance';

describe('estimateBrightness', () => {
  // The extremes follow by hand: black has L = 0, so 0.05² = 0.0025, and white has L = 1, so 1.05²
  // = 1.1025.
  it.each([
    ['0xFF2EBE7E', 0xff2ebe7e, 0.193, 'light'],
    ['0xFF265795', 0xff265795, 0.021, 'dark'],
    ['black', 0xff000000, 0.0025, 'dark'],
    ['white', 0xffffffff, 1.1025, 'light'],
  ])('%s: (L + 0.05)² ≈ %p, %s', (_name, color, contrastSquare, brightness) => {
    expect((relativeLuminance(color) + 0.05) ** 2).toBeCloseTo(contrastSquare, 3);
    expect(estimateBrightness(color)).toBe(brightness);
  });

  it('ignores alpha', () => {
    // White with zero alpha still counts as light.
    expect(estimateBrightness(0x00ffffff)).toBe('light');
  });

  // No 24-bit colour lands on 0.15 exactly in double precision, so the boundary is tested on the square.
  it.each([
    [0.15, false],
    [0.15000000000000002, true],
    [0.14999999999999997, false],
  ])('(L + 0.05)² = %p is light: %p', (contrastSquare, light) => {
    expect(exceedsLightThreshold(contrastSquare)).toBe(light);
  });
});
