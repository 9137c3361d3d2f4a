/** The bundled icon fonts, by the family names their faces are loaded under. */
export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome5_Solid';

/** A font file: an asset bundled with the app (its module id) or a remote file's URL. */
export type FontFileSource = number | string;

/** The platform's font registry: a face is drawn by the name it was loaded under. */
export interface FontFiles {
  isLoaded(face: string): boolean;
  load(face: string, source: FontFileSource): Promise<void>;
}

/** An icon font as text draws it. */
export interface IconFace {
  readonly face: string;
  readonly source: FontFileSource;
  /** Picks the face inside a family that holds several styles; unset where the name alone picks it. */
  readonly fontWeight?: '400' | '700';
}

export type IconFaces = Readonly<Record<IconFontFamily, IconFace>>;

export interface FontPlatform {
  readonly files: FontFiles;
  /** The body of a GET answer; fails on a status other than 2xx. */
  readonly fetchText: (url: string) => Promise<string>;
  readonly iconFaces: IconFaces;
}
