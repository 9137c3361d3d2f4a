// The app's documents, made safe to show: each gets, first in its head, a policy that lets its own
// frames load only the app's documents and the in-page guard that puts its navigations to the app.
// The web build's app page gets the same policy for its own frames; the native build ships its
// documents the same way (plugins/withWebContent.js), with the policy naming file: documents.
import fs from 'node:fs';
import path from 'node:path';

import { FRAME_POLICY, insertFirst } from '../src/platform/webView/documentPolicy';
import { inPageGuardSource } from '../src/platform/webView/inPageGuard';

export { FRAME_POLICY, NATIVE_FRAME_POLICY, insertFirst } from '../src/platform/webView/documentPolicy';

/** The guard's file in the web build, at its root. */
export const GUARD_FILE = 'frame-guard.js';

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
