import type { ViewStyle } from 'react-native';

const TITLE_SPACING = 16;
// Material's leading box is as wide as the toolbar is high; the title starts 16 after it.
const LEADING_WIDTH = 56;
// Paper's bar has 4 of padding and 48-wide actions, so the space it already leaves is known.
const PAPER_BAR_PADDING = 4;
const PAPER_ACTION_WIDTH = 48;

/** The title box's spacing inside Paper's bar that puts the text where Material puts it (title spacing 16). */
export function appBarTitleStyle(hasLeading: boolean): ViewStyle {
  const materialStart = (hasLeading ? LEADING_WIDTH : 0) + TITLE_SPACING;
  const marginLeft = materialStart - PAPER_BAR_PADDING - (hasLeading ? PAPER_ACTION_WIDTH : 0);
  return { marginLeft, paddingLeft: 0, paddingRight: TITLE_SPACING };
}
