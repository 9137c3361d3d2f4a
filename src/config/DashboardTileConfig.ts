import type { Argb, BorderSide, IconStyleConfig, TextStyle } from '../theme/types';
import type { CustomPageConfig } from './PageConfig';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The record of one dashboard tile. */
export interface DashboardTileConfig {
  /** Keeps the tile's state across rebuilds. */
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  /** The spans in the form the grid takes them. */
  readonly placement: { readonly columnCount: number; readonly rowExtent: number };
  readonly margin: EdgeInsets;
  readonly shape: { readonly radius: number; readonly border: BorderSide };
  readonly cardColor: Argb;
  /** "downloaded_assets/custompage_.../file_<13 digits>.png", in the folder of the page's document. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  /** Absent: the theme's style is used. */
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly captionColor: Argb;
  readonly iconStyle: IconStyleConfig;
  /** The page the tile opens: the same record its page entry holds. */
  readonly page: CustomPageConfig;
}

let nextTileKey = 0;

/** A fresh unique key for a tile whose configuration gives none. */
export function freshTileKey(): string {
  nextTileKey += 1;
  return `tile-${nextTileKey}`;
}
