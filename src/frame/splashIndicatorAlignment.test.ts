/*
 * Checks the step from a spot in the background picture to an alignment between -1 and 1, and
 * separately the step from an alignment to a box's corner. The picture covers the screen and is
 * centred, so the cases differ in which sides get cropped.
 */
import { alignedOffset, splashIndicatorAlignment } from './splashIndicatorAlignment';

const spot = { indicatorX: 756, indicatorY: 1820, designWidth: 1512, designHeight: 2688 };

describe('splashIndicatorAlignment', () => {
  it('keeps the design proportions on a screen of the same aspect ratio', () => {
    // 378 x 672 is a quarter of the design size, so nothing is cropped.
    const alignment = splashIndicatorAlignment(spot, 378, 672);
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo((2 * 1820) / 2688 - 1, 10);
  });

  it('follows the crop at top and bottom on a wider screen', () => {
    // 400 x 600: the picture is drawn 400 x 711.1 and 55.6 px are cut off at the top.
    const scale = 400 / 1512;
    const y = 1820 * scale - (2688 * scale - 600) / 2;
    const alignment = splashIndicatorAlignment(spot, 400, 600);
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo((2 * y) / 600 - 1, 10);
  });

  it.each([
    ['right edge on a narrow screen', { ...spot, indicatorX: 1500 }, 100, 800, { x: 1 }],
    ['top edge on a wide screen', { ...spot, indicatorY: 10 }, 800, 400, { y: -1 }],
  ])('clamps a spot cropped away to the %s', (_case, where, width, height, expected) => {
    // On 100 x 800 the picture is drawn 450 wide and loses 175 per side; x lands near 271 and is
    // clamped to 100, giving 1.
    expect(splashIndicatorAlignment(where, width, height)).toMatchObject(expected);
  });
});

describe('alignedOffset', () => {
  it('puts the box on the corners at the extreme alignments and centres it at zero', () => {
    expect(alignedOffset({ x: -1, y: 1 }, 40, 400, 800)).toEqual({ left: 0, top: 760 });
    expect(alignedOffset({ x: 0, y: 0 }, 40, 400, 800)).toEqual({ left: 180, top: 380 });
  });
});
