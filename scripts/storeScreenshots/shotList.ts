import type { GeneratedApp } from '../../src/config/AppConfig';

/** What a picture shows: what to open and what must be on screen before it is taken. */
export type ShotTarget =
  | { readonly kind: 'splash'; readonly label: string }
  | { readonly kind: 'page'; readonly label: string; readonly route: string; readonly title: string; readonly htmlAsset?: string }
  | { readonly kind: 'drawer'; readonly label: string; readonly route: string; readonly title: string };

/** One picture of the listing and its file name. */
export type Shot = ShotTarget & { readonly file: string };

function slug(text: string): string {
  return (
    text
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'page'
  );
}

/**
 * The listing's pictures in upload order: the splash (when the app has one), the dashboard, every
 * custom page in the order of the pages, the open drawer (when the home page has one) and the about page.
 */
export function shotList(app: GeneratedApp): Shot[] {
  const pages = app.pages().map((entry) => entry.config);
  const home = pages.find((page) => page.route === app.scalars.homeRoute);
  if (!home) throw new Error(`the home route ${app.scalars.homeRoute} names no page`);
  const about = pages.find((page) => page.kind === 'about');
  const entries: ShotTarget[] = [];
  if (app.splash()) entries.push({ kind: 'splash', label: 'Splash screen' });
  entries.push({ kind: 'page', label: home.title, route: home.route, title: home.title });
  for (const page of pages) {
    if (page.kind !== 'custom') continue;
    entries.push({ kind: 'page', label: page.title, route: page.route, title: page.title, htmlAsset: page.htmlAsset });
  }
  if (home.navigationType === 'drawer') entries.push({ kind: 'drawer', label: 'Navigation drawer', route: home.route, title: home.title });
  if (about) entries.push({ kind: 'page', label: about.title, route: about.route, title: about.title });

  // The number keeps the upload order and makes names unique where titles are alike.
  const digits = Math.max(2, String(entries.length).length);
  return entries.map((entry, index) => {
    const base = entry.kind === 'splash' ? 'splash' : entry.kind === 'drawer' ? 'drawer' : slug(entry.label);
    return { ...entry, file: `${String(index + 1).padStart(digits, '0')}_${base}.png` };
  });
}
