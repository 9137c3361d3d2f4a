import fs from 'node:fs';
import path from 'node:path';
import type { Frame } from 'playwright-core';

import { repoRoot } from '../../e2e/support/repoRoot';
import { ERROR_PAGE_ASSET } from '../../src/pages/custom/errorPageOnLoadError';

/** What a custom page's frame shows, told apart by the document's own content, not by its address. */
export type ShownDocument =
  | 'the document'
  | 'the error page'
  /** A host's fallback: a missing file answered with the app's own page, at the document's address. */
  | "the app's own page"
  /** Anything else: about:blank, a document still loading, a host's own "not found" answer. */
  | 'another document';

/** The texts a frame's document is told apart by: the custom page's document and the error page. */
export interface KnownDocuments {
  /** Null when the app has no such file: then nothing is the document. */
  readonly own: string | null;
  readonly errorPage: string;
}

/** The document texts of a custom page of the app in `appDir` (relative to the repository). */
export function knownDocuments(appDir: string, htmlAsset: string): KnownDocuments {
  const read = (file: string) => fs.readFileSync(path.join(repoRoot, file), 'utf8');
  const own = path.join(appDir, htmlAsset);
  return { own: fs.existsSync(path.join(repoRoot, own)) ? read(own) : null, errorPage: read(ERROR_PAGE_ASSET) };
}

/**
 * In the frame: its document's title and text (scripts and styles left out), beside those of the known
 * documents parsed afresh, so that the app's interception or a script's later changes of markup do
 * not count. A script text, not a function: the TypeScript runner would add helpers the frame lacks.
 */
const CLASSIFY = `(known) => {
  const print = (doc) => {
    const parts = [doc.title];
    const root = doc.body || doc.documentElement;
    if (root) {
      const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement || !node.parentElement.closest('script, style, noscript, template')) parts.push(node.data);
      }
    }
    return parts.join(' ').replace(/\\s+/g, ' ').trim();
  };
  const parse = (html) => print(new DOMParser().parseFromString(html, 'text/html'));
  if (document.readyState !== 'complete') return 'another document';
  const shown = print(document);
  if (known.own !== null && shown === parse(known.own)) return 'the document';
  if (shown === parse(known.errorPage)) return 'the error page';
  if (document.querySelector('script[src*="/_expo/static/js/"]')) return "the app's own page";
  return 'another document';
}`;

/** What `frame` shows now; a frame between two documents shows "another document". */
export async function shownDocument(frame: Frame, known: KnownDocuments): Promise<ShownDocument> {
  try {
    return await frame.evaluate<ShownDocument>(`(${CLASSIFY})(${JSON.stringify(known)})`);
  } catch (error) {
    // The document went away while it was read: the next one is on its way.
    if (/Execution context was destroyed|navigation/i.test(String(error))) return 'another document';
    throw error;
  }
}
