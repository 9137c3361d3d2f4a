/*
 * Derives page themes from one app theme and checks what the page's scheme and card shape change
 * and what stays the app's.
 */
import { buildAppTheme } from './buildAppTheme';
import { buildPageTheme } from './buildPageTheme';
import { BLACK, sampleColorScheme, sampleThemeInputs } from './fixtures/sampleThemeInputs';
import type { Theme } from './Theme';

const appTheme = buildAppTheme(sampleThemeInputs);

describe('buildPageTheme', () => {
  it('without a card shape equals the app theme role by role', () => {
    const pageTheme = buildPageTheme(appTheme, sampleColorScheme);
    expect(pageTheme).toEqual(appTheme);
    // toEqual ignores keys whose value is undefined, so the key names are compared separately to
    // catch one that was added or lost.
    expect(Object.keys(pageTheme).sort()).toEqual(Object.keys(appTheme).sort());
  });

  it('takes the custom page card shape with its transparent border', () => {
    const cardShape = { radius: 20, border: { color: 0x0015473a, width: 1, style: 'solid' } } as const;
    const pageTheme = buildPageTheme(appTheme, sampleColorScheme, cardShape);
    expect(pageTheme.cardShape).toEqual(cardShape);
    expect(pageTheme.cardShape.border.color >>> 24).toBe(0);
    // With the app's shape put back the themes are equal, so a custom shape affects nothing else.
    expect({ ...pageTheme, cardShape: appTheme.cardShape }).toEqual(appTheme);
  });

  it("re-derives all roles from its scheme and builds all text themes from the app's text theme", () => {
    const lato = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 1 } as const;
    // The text theme now holds one role while the app's primary and accent themes still hold all
    // of them, so results with headline5 alone must stem from the text theme.
    const app: Theme = { ...appTheme, appBarColor: 0xff010203, textTheme: { headline5: lato } };
    const dark = { ...sampleColorScheme, brightness: 'dark', onSurface: 0xff111111 } as const;
    const pageTheme = buildPageTheme(app, dark);
    expect(pageTheme.primaryColor).toBe(0xffb5daea);
    // The divider is onSurface 0x111111 with its alpha lowered to 0x1f.
    expect(pageTheme.dividerColor).toBe(0x1f111111);
    expect(pageTheme.appBarColor).toBe(0xff010203);
    expect(pageTheme.textTheme).toEqual({ headline5: { ...lato, color: BLACK } });
    // In a dark scheme the primary text colour is onSurface, not onPrimary; the placeholder colour
    // 1 must be gone.
    expect(pageTheme.primaryTextTheme).toEqual({ headline5: { ...lato, color: 0xff111111 } });
    expect(pageTheme.accentTextTheme).toEqual({ headline5: { ...lato, color: BLACK } });
    expect(pageTheme.primaryIconTheme).toEqual({ ...appTheme.iconTheme, color: 0xff111111 });
  });
});
