import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontFileSource } from './types';

/** What we use of @expo/vector-icons' multi-style Font Awesome set, whose own typing is `any`. */
interface MultiStyleIconSet {
  getFontFamily(style: 'regular' | 'solid'): string;
  readonly font: Readonly<Record<string, FontFileSource>>;
}

const fontAwesome5: MultiStyleIconSet = FontAwesome5;

function fileOf(fonts: Readonly<Record<string, FontFileSource>>, face: string): FontFileSource {
  const file = fonts[face];
  if (file === undefined) throw new Error(`Icon font ${face} is not in @expo/vector-icons`);
  return file;
}

function fontAwesome5Face(style: 'regular' | 'solid'): { face: string; source: FontFileSource } {
  const face = fontAwesome5.getFontFamily(style);
  return { face, source: fileOf(fontAwesome5.font, face) };
}

const materialFace = MaterialIcons.getFontFamily();

/** The icon fonts by the names @expo/vector-icons loads them under, so either side's load serves both. */
export const iconFontFiles = {
  MaterialIcons: { face: materialFace, source: fileOf(MaterialIcons.font, materialFace) },
  FontAwesome5: fontAwesome5Face('regular'),
  FontAwesome5_Solid: fontAwesome5Face('solid'),
} as const;
