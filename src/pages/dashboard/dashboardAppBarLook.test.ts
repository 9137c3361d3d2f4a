/*
 * Checks the toolbar's opacity and the bar's elevation at chosen scroll offsets, for opaque,
 * translucent and absent bar colours.
 */
import { sampleConfig } from '../../../test/fixtures/appConfig';
import type { Theme } from '../../theme/Theme';
import { dashboardAppBarLook } from './dashboardAppBarLook';

/**
 * With both heights at 56 the opacity is (56 - offset) / 56, held between 0 and 1: 28 gives 0.5,
 * 400 gives 0 and -30 gives 1.
 */
const geometry = { barHeight: 56, toolbarHeight: 56 };
const opaque: Theme = { ...sampleConfig().theme, appBarColor: 0xff2ebe7e };
const translucent: Theme = { ...opaque, appBarColor: 0x802ebe7e };
const { appBarColor: _none, ...primaryOnly } = opaque;

describe('dashboardAppBarLook', () => {
  it.each([
    ['at the top', opaque, 0, 1, 0],
    ['half scrolled away', opaque, 28, 0.5, 4],
    ['scrolled away', opaque, 56, 0, 4],
    ['far below', opaque, 400, 0, 4],
    ['pulled down past the top', opaque, -30, 1, 0],
    ['with a translucent bar colour', translucent, 28, 0.5, 0],
    ['with no bar colour: the primary colour decides', { ...primaryOnly, primaryColor: 0x00ffffff }, 28, 0.5, 0],
  ])('%s', (_case, theme, offset, toolbarOpacity, elevation) => {
    expect(dashboardAppBarLook(theme, offset, geometry)).toEqual({ toolbarOpacity, elevation });
  });
});
