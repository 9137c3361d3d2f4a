import React from 'react';
import type { IconRef } from '../app/config/IconRef';
import { IconGlyph } from '../theme/IconGlyph';
import type { Argb } from '../theme/types';

// Code points of the toolkit's material font that the bundled MaterialIcons font files elsewhere.
const BUNDLED_MATERIAL_CODE_POINTS: Readonly<Record<number, number>> = { 0xe33d: 0xe88e };

function inBundledFont(icon: IconRef): IconRef {
  const codePoint = icon.fontFamily === 'MaterialIcons' ? BUNDLED_MATERIAL_CODE_POINTS[icon.codePoint] : undefined;
  return codePoint === undefined ? icon : { ...icon, codePoint };
}

/** An icon of the frame, the drawer or a menu action. */
export function FrameIcon({ icon, color, size }: { icon: IconRef; color?: Argb; size?: number }) {
  return <IconGlyph icon={inBundledFont(icon)} color={color} size={size} />;
}
