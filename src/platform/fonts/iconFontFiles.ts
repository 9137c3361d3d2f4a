import type { FontFileSource } from './types';

// The font files alone: the icon sets' own modules would bring their name maps, and icons are drawn
// by code point here.
const materialIcons = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as FontFileSource;
const fontAwesome5Regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as FontFileSource;
const fontAwesome5Solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as FontFileSource;

/** The icon fonts by the names @expo/vector-icons loads them under, so either side's load serves both. */
export const iconFontFiles = {
  MaterialIcons: { face: 'material', source: materialIcons },
  FontAwesome5: { face: 'FontAwesome5Free-Regular', source: fontAwesome5Regular },
  FontAwesome5_Solid: { face: 'FontAwesome5Free-Solid', source: fontAwesome5Solid },
} as const;
