/*
 * Checks which style each caption text gets: the tile's own, the theme's recoloured role, or none.
 * One sample tile serves every case, either whole or with its styles removed, against a theme
 * whose text roles have known sizes and colours.
 */
import { sampleConfig } from '../../../test/fixtures/appConfig';
import type { DashboardTileConfig } from '../../config/DashboardTileConfig';
import type { Theme } from '../../theme/Theme';
import type { TextStyle } from '../../theme/types';
import { tileListOf } from './tileListOf';
import { tileTextStyles } from './tileTextStyles';

const config = sampleConfig();
const dashboardEntry = config.pages.find((entry) => entry.kind === 'dashboard');
if (dashboardEntry?.kind !== 'dashboard') throw new Error('the sample has a dashboard');
const [sampleTile] = tileListOf(dashboardEntry.config, config.pages);
/**
 * `bare` lacks both style keys, so it takes the fallback for each text; the removed styles serve
 * as expected values.
 */
const { titleStyle, subtitleStyle, ...bare } = sampleTile!;

const style = (fontSize: number, color: number): TextStyle => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 400,
  fontStyle: 'normal',
  color,
});
/**
 * Differs from the colours given to both text roles below, so a fallback that kept the role's own
 * colour would fail.
 */
const ON_SURFACE = 0xff123456;
const theme: Theme = {
  ...config.theme,
  colorScheme: { ...config.theme.colorScheme, onSurface: ON_SURFACE },
  textTheme: { ...config.theme.textTheme, headline6: style(20, 0xffffffff), subtitle2: style(14, 0xff00ff00) },
};

describe('tileTextStyles', () => {
  it.each<[string, DashboardTileConfig, TextStyle | undefined, TextStyle | undefined]>([
    ['keeps the tile’s own styles, transparent title included', sampleTile!, titleStyle, subtitleStyle],
    ['falls back to Headline 6 and Subtitle 2 in on-surface', bare, style(20, ON_SURFACE), style(14, ON_SURFACE)],
    ['falls back for the subtitle alone', { ...bare, titleStyle }, titleStyle, style(14, ON_SURFACE)],
  ])('%s', (_case, tile, title, subtitle) => {
    expect(tileTextStyles(tile, theme)).toEqual({ title, subtitle });
  });

  it('has no fallback style when the theme lacks the role', () => {
    const { headline6: _h6, ...withoutHeadline6 } = theme.textTheme;
    // The fallback passes the missing role on as undefined and does not build a style holding only
    // a colour.
    expect(tileTextStyles(bare, { ...theme, textTheme: withoutHeadline6 }).title).toBeUndefined();
  });
});
