import React from 'react';
import type { IconRef } from '../app/config/IconRef';
import { IconGlyph } from '../theme/IconGlyph';
import type { Argb } from '../theme/types';

/** An icon of the frame, the drawer or a menu action. */
export function FrameIcon({ icon, color, size, testID }: { icon: IconRef; color?: Argb; size?: number; testID?: string }) {
  return <IconGlyph icon={icon} color={color} size={size} testID={testID} />;
}
