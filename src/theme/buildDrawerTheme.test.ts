/*
 * Derives a drawer theme from a page theme and checks what is carried over, what is cut down and
 * what is computed afresh.
 */
import { buildAppTheme } from './buildAppTheme';
import { buildDrawerTheme } from './buildDrawerTheme';
import { sampleThemeInputs } from './fixtures/sampleThemeInputs';

/**
 * The app bar colour is set here only so that its absence from the drawer theme proves something.
 */
const pageTheme = { ...buildAppTheme(sampleThemeInputs), appBarColor: 0xff010203 };
const drawerTheme = buildDrawerTheme(pageTheme);

describe('buildDrawerTheme', () => {
  it('keeps only the header styles of the primary text theme', () => {
    expect(drawerTheme.primaryTextTheme).toEqual({
      headline5: pageTheme.primaryTextTheme.headline5,
      subtitle1: pageTheme.primaryTextTheme.subtitle1,
    });
  });

  it('takes text and icon themes unchanged and re-derives the rest from the colour scheme alone', () => {
    // Identity shows that the text theme is handed on as it is, without recolouring.
    expect(drawerTheme.textTheme).toBe(pageTheme.textTheme);
    expect(drawerTheme.iconTheme).toBe(pageTheme.iconTheme);
    expect(drawerTheme.primaryColor).toBe(pageTheme.primaryColor);
    expect(drawerTheme.appBarColor).toBeUndefined();
    expect(drawerTheme.cardShape).not.toEqual(pageTheme.cardShape);
  });

  it('draws dividers in on background at opacity 0.24, 0.75 thick, indented 15', () => {
    // The alpha is 0.24 × 255 = 61.2, rounded to 61 = 0x3d, over black.
    expect(drawerTheme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });
});
