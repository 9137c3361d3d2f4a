import { Platform } from 'react-native';
import { expoFontFiles } from './expoFontFiles';
import { fetchText } from './fetchText';
import { iconFontFiles } from './iconFontFiles';
import type { FontPlatform } from './types';

// iOS registers Font Awesome's regular and solid files under one family and picks between them by weight.
const solidWeight = Platform.select<'700' | undefined>({ ios: '700', default: undefined });
const regularWeight = Platform.select<'400' | undefined>({ ios: '400', default: undefined });

export const fontPlatform: FontPlatform = {
  files: expoFontFiles,
  fetchText,
  iconFaces: {
    MaterialIcons: iconFontFiles.MaterialIcons,
    FontAwesome5: { ...iconFontFiles.FontAwesome5, fontWeight: regularWeight },
    FontAwesome5_Solid: { ...iconFontFiles.FontAwesome5_Solid, fontWeight: solidWeight },
  },
};
