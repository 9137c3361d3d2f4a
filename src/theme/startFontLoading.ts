import { fontPlatform } from '../platform/fonts';
import { appFontFaceLoader } from './appFontFaceLoader';
import type { BundledFontFiles } from './BundledFontFiles';
import type { FontFaceLoader } from './FontFaceLoader';
import { fontFaceRequests, type FontFaceRequests } from './FontFaceRequests';
import { fontFileUrlFromCss } from './fontFileUrlFromCss';
import { googleFontsCssUrl } from './googleFontsCssUrl';

export interface FontLoadingFacilities {
  readonly requests: FontFaceRequests;
  readonly loader: FontFaceLoader;
  readonly fetchText: (url: string) => Promise<string>;
}

const appFacilities: FontLoadingFacilities = {
  requests: fontFaceRequests,
  loader: appFontFaceLoader,
  fetchText: fontPlatform.fetchText,
};

/**
 * Loads every face the configuration's styles ask for, those already resolved and those resolved
 * later: a bundled file when the app ships one, otherwise the family's file from Google Fonts.
 * Returns the function that stops listening for further faces.
 */
export function startFontLoading(
  bundled: BundledFontFiles = {},
  facilities: FontLoadingFacilities = appFacilities,
): () => void {
  const { requests, loader, fetchText } = facilities;
  return requests.onRequest((request) => {
    const file = bundled[request.face];
    void loader.load(request.face, async () =>
      file !== undefined ? file : fontFileUrlFromCss(await fetchText(googleFontsCssUrl(request))),
    );
  });
}
