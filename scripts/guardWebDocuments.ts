// The app's documents, made safe to show: each gets, first in its head, a policy that lets its own
// frames load only the app's documents and the in-page guard that puts its navigations to the app.
// The web build's app page gets the same policy for its own frames; the native build ships its
// documents the same way (plugins/withWebContent.js), with the policy naming file: documents.
import fs from 'node:fs';
import path from 'node:path';

import { inPageGuardSource } from '../src/platform/webView/inPageGuard';

/** Frames load only the app's own origin: an outside document is never shown, whatever a document does. */
export const FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="frame-src 'self'">`;

/**
 * The same in the native web views, whose documents are file: URLs (the Android assets, the iOS
 * bundle's folder, beyond which a document can read nothing). Named outright: what 'self' means for
 * a file: document differs between the web view engines. about: keeps empty and srcdoc frames, which
 * take over this policy, where an engine would refuse them.
 */
export const NATIVE_FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="frame-src file: about:">`;

/** The guard's file in the web build, at its root. */
export const GUARD_FILE = 'frame-guard.js';

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /<!doctype[^>]*>/i;

/** `html` with `tags` inserted before anything else it holds: first in its head, else first in it. */
export function insertFirst(html: string, tags: string): string {
  const opening = HEAD.exec(html) ?? HTML.exec(html) ?? DOCTYPE.exec(html);
  const at = opening ? opening.index + opening[0].length : 0;
  return html.slice(0, at) + tags + html.slice(at);
}

/** The tags a document at `relativePath` (inside the build's folder) gets first. */
export function guardTags(relativePath: string, policy = FRAME_POLICY): string {
  const depth = relativePath.split(/[\\/]/).length - 1;
  return `${policy}<script src="${'../'.repeat(depth)}${GUARD_FILE}"></script>`;
}

/** Writes the guard into `dir` and puts it, with the policy, first into every HTML document of `documents` (paths relative to `dir`). */
export function guardWebDocuments(dir: string, documents: readonly string[], policy = FRAME_POLICY): void {
  fs.writeFileSync(path.join(dir, GUARD_FILE), inPageGuardSource());
  for (const relative of documents) {
    if (!/\.html?$/i.test(relative)) continue;
    const file = path.join(dir, relative);
    // Byte for byte: the tags are ASCII, the document keeps its own encoding.
    fs.writeFileSync(file, insertFirst(fs.readFileSync(file, 'latin1'), guardTags(relative, policy)), 'latin1');
  }
}
