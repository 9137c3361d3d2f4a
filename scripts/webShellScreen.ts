// The first screen of an app without a splash, drawn by the web shell from the configuration before
// the bundle runs: the dashboard's background, app bar and title, and the tiles of its first screen
// at the places the app's grid gives them; any other first page, its frame's background and app bar.
// The bundle's own screen replaces it once its tile pictures are drawn.
import type { GeneratedApp } from '../src/config/AppConfig';
import type { DashboardTileConfig } from '../src/config/DashboardTileConfig';
import { findPageEntry, pageRecordFor } from '../src/config/PageEntry';
import type { AnyPageConfig, DashboardConfig } from '../src/config/PageConfig';
import { placeTiles } from '../src/pages/dashboard/placeTiles';
import { tileListOf } from '../src/pages/dashboard/tileListOf';
import { tileTextStyles } from '../src/pages/dashboard/tileTextStyles';
import { argbToCss } from '../src/theme/argbToCss';
import type { Theme } from '../src/theme/Theme';
import type { TextStyle } from '../src/theme/types';

/** The element-timing name of the shell's largest picture: its entry says the first screen is painted. */
export const SCREEN_TIMING = 'shell-logo';
const TOOLBAR_HEIGHT = 56;
/** Where the title starts: Material's 16 after a 56-wide leading box, or 16 without one. */
const TITLE_START_WITH_LEADING = 72;
const TITLE_START = 16;
const CAPTION_MIN_HEIGHT = 67;
/** Tiles lower than this many screen widths down lie below any phone's first screen. */
const FIRST_SCREEN_WIDTHS = 2.5;

export interface ShellScreen {
  /** The markup, ahead of the app root. */
  readonly html: string;
  /** The route the screen stands for; at `/` too. */
  readonly route: string;
  /** What the app draws for it: its testID. */
  readonly settledSelector: string;
}

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The CSS of a text style, the family named as the app names its loaded face, the system font until then. */
function textCss(style: TextStyle | undefined): string {
  if (style === undefined) return '';
  return [
    `font-size: ${style.fontSize}px`,
    `font-weight: ${style.fontWeight}`,
    `font-style: ${style.fontStyle}`,
    `color: ${argbToCss(style.color)}`,
    style.letterSpacing !== undefined ? `letter-spacing: ${style.letterSpacing}px` : '',
  ].filter(Boolean).join('; ');
}

/** A length of `widths` grid widths (the grid is the window's width) plus `px` pixels. */
const across = (widths: number, px = 0) => `calc(${(widths * 100).toFixed(4)}vw + ${px}px)`;

function appBar(page: AnyPageConfig, theme: Theme, height: number): string {
  const leading = page.navigationType === 'drawer' || (page.navigationType !== 'none' && page.kind !== 'dashboard');
  const start = leading ? TITLE_START_WITH_LEADING : TITLE_START;
  return `<div class="shell-bar" style="height: ${height}px; background: ${argbToCss(theme.appBarColor ?? theme.primaryColor)}">
      <div class="shell-title" style="margin-left: ${start}px; ${textCss(theme.primaryTextTheme.headline6)}">${escapeHtml(page.title)}</div>
    </div>`;
}

function tile(config: DashboardTileConfig, theme: Theme, rect: { left: number; top: number; width: number; height: number }, first: boolean): string {
  const card = rect;
  const { margin } = config;
  const place = [
    `left: ${across(card.left, margin.left)}`,
    `top: ${across(card.top, margin.top)}`,
    `width: ${across(card.width, -margin.left - margin.right)}`,
    `height: ${across(card.height, -margin.top - margin.bottom)}`,
    `border-radius: ${config.shape.radius}px`,
    `background: ${argbToCss(config.cardColor)}`,
  ].join('; ');
  const text = tileTextStyles(config, theme);
  const border = config.shape.border;
  const borderBox = border.style === 'solid' && border.width > 0
    ? `<div class="shell-border" style="border: ${border.width}px solid ${argbToCss(border.color)}; border-radius: ${config.shape.radius}px"></div>`
    : '';
  const timing = first ? ` fetchpriority="high" elementtiming="${SCREEN_TIMING}"` : '';
  return `<div class="shell-tile" style="${place}">
        <img src="/${escapeHtml(config.image)}" alt=""${timing} />
        <div class="shell-caption" style="background: ${argbToCss(config.captionColor)}">
          <div style="${textCss(text.title)}">${escapeHtml(config.title)}</div>
          <div style="${textCss(text.subtitle)}">${escapeHtml(config.subtitle)}</div>
        </div>${borderBox}
      </div>`;
}

function dashboard(page: DashboardConfig, app: GeneratedApp, theme: Theme): string {
  const tiles = tileListOf(page, app.pages());
  // In grid widths: the same places the app computes for its grid in pixels.
  const layout = placeTiles(tiles.map((t) => ({ columnSpan: t.columnSpan, rowSpan: t.rowSpan })), page.columns, 1);
  const shown = layout.rects
    .map((rect, index) => ({ rect, config: tiles[index]! }))
    .filter(({ rect }) => rect.top < FIRST_SCREEN_WIDTHS);
  return `${appBar(page, theme, page.appBarHeight)}
    <div class="shell-grid">
      ${shown.map(({ rect, config }, index) => tile(config, theme, rect, index === 0)).join('\n      ')}
    </div>`;
}

// The shell is a picture of the first screen: input goes through it to the app drawn beneath.
const STYLE = `
      #shell-screen { position: fixed; inset: 0; z-index: 1; overflow: hidden; pointer-events: none; }
      #shell-screen .shell-bar { position: relative; }
      #shell-screen .shell-title { height: ${TOOLBAR_HEIGHT}px; line-height: ${TOOLBAR_HEIGHT}px; padding-right: 16px;
        white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-family: system-ui, -apple-system, sans-serif; }
      #shell-screen .shell-grid { position: relative; }
      #shell-screen .shell-tile { position: absolute; overflow: hidden; }
      #shell-screen .shell-tile img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
      #shell-screen .shell-caption { position: absolute; left: 0; right: 0; bottom: 0; min-height: ${CAPTION_MIN_HEIGHT}px;
        box-sizing: border-box; padding: 8px 16px; display: flex; flex-direction: column; justify-content: center;
        font-family: system-ui, -apple-system, sans-serif; }
      #shell-screen .shell-border { position: absolute; inset: 0; box-sizing: border-box; pointer-events: none; }`;

/** The first screen of `app` (which has no splash) as the shell draws it, or undefined without a home page. */
export function shellScreen(app: GeneratedApp): ShellScreen | undefined {
  const route = app.scalars.homeRoute;
  const entry = findPageEntry(app.pages(), route);
  if (entry === undefined) return undefined;
  const page = pageRecordFor(entry, app.pages()) as AnyPageConfig;
  const theme = page.pageTheme ?? app.theme();
  const body = page.kind === 'dashboard' ? dashboard(page, app, theme) : appBar(page, theme, TOOLBAR_HEIGHT);
  const background = argbToCss(theme.scaffoldBackgroundColor);
  const html = `<div id="shell-screen" aria-hidden="true" style="background: ${background}">
    <style>${STYLE}
    </style>
    ${body}
  </div>`;
  return { html, route, settledSelector: '[data-testid="page-screen"]' };
}
