/*
 * Renders icons from the bundled fonts and checks the drawn character, its style and its
 * accessibility label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ICON_FONT_PACKAGE, type IconRef } from './IconRef';
import { IconGlyph } from './IconGlyph';

/**
 * With matchTextDirection false the glyph is never mirrored, whatever the layout direction.
 */
function icon(codePoint: number, fontFamily: IconRef['fontFamily']): IconRef {
  return { codePoint, fontFamily, fontPackage: ICON_FONT_PACKAGE, matchTextDirection: false };
}

describe('IconGlyph', () => {
  // The last row lies above 0xffff and takes two UTF-16 units, so it only passes if the glyph is
  // built from a whole code point.
  it.each<[string, IconRef, string, string]>([
    ['a Font Awesome 5 solid icon', icon(0xf00a, 'FontAwesome5_Solid'), '\uf00a', 'FontAwesome5Free-Solid'],
    ['a Font Awesome 5 regular icon', icon(0xf1c9, 'FontAwesome5'), '\uf1c9', 'FontAwesome5Free-Regular'],
    ['a Material icon', icon(0xe88a, 'MaterialIcons'), '\ue88a', 'material'],
    ['a code point beyond the basic plane', icon(0x1f600, 'MaterialIcons'), '\u{1f600}', 'material'],
  ])('draws %s as its code point in its icon font', async (_case, ref, glyph, fontFamily) => {
    render(<IconGlyph icon={ref} color={0xff2ebe7e} size={20} testID="glyph" />);
    // The text stays empty until the face is loaded, hence the wait; an icon without a label is
    // hidden from accessibility, so the query must include hidden elements.
    await waitFor(() => expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toHaveTextContent(glyph));
    // The style is a nested array and needs flattening; 0xff2ebe7e is opaque with 0x2e = 46, 0xbe
    // = 190 and 0x7e = 126.
    expect(StyleSheet.flatten(screen.getByTestId('glyph', { includeHiddenElements: true }).props.style)).toMatchObject({
      fontFamily,
      fontSize: 20,
      color: 'rgb(46, 190, 126)',
    });
  });

  it('names itself for assistive technology when given a label', async () => {
    render(<IconGlyph icon={icon(0xf129, 'FontAwesome5_Solid')} accessibilityLabel="About" />);
    expect(await screen.findByLabelText('About')).toBeOnTheScreen();
  });
});
