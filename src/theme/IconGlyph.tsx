import React from 'react';
import { I18nManager, StyleSheet, Text, type TextStyle } from 'react-native';
import type { IconRef } from './IconRef';
import { fontPlatform } from '../platform/fonts';
import { argbToCss } from './argbToCss';
import { bundledCodePoint } from './bundledCodePoint';
import type { Argb } from './types';
import { useLoadedFontFace } from './useLoadedFontFace';

/** Material's default icon size. */
const DEFAULT_SIZE = 24;

export interface IconGlyphProps {
  readonly icon: IconRef;
  readonly color?: Argb;
  readonly size?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * An icon drawn by its code point in its icon font. Until the font is loaded it keeps its square empty,
 * so no placeholder character flashes in the system font.
 */
export function IconGlyph({ icon, color, size = DEFAULT_SIZE, accessibilityLabel, testID }: IconGlyphProps) {
  const { face, source, fontWeight } = fontPlatform.iconFaces[icon.fontFamily];
  const loaded = useLoadedFontFace(face, source);
  const box: TextStyle = { width: size, height: size, fontSize: size, lineHeight: size };
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  return (
    <Text
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      importantForAccessibility={accessibilityLabel !== undefined ? 'auto' : 'no-hide-descendants'}
      // An icon without a label is drawn beside the words that name its control: not part of the name.
      aria-hidden={accessibilityLabel === undefined}
      selectable={false}
      style={[
        styles.glyph,
        box,
        color !== undefined && { color: argbToCss(color) },
        loaded && { fontFamily: face, fontWeight },
        mirrored && styles.mirrored,
      ]}
    >
      {loaded ? String.fromCodePoint(bundledCodePoint(icon)) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontStyle: 'normal', fontWeight: 'normal', includeFontPadding: false },
  mirrored: { transform: [{ scaleX: -1 }] },
});
