// What every document the app shows starts with: a policy that lets its own frames load only the
// app's documents. The builds write it into the documents they ship; a data: document that a link
// opens gets it when it is opened.

/** Frames load only the app's own origin: an outside document is never shown, whatever a document does. */
export const FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="frame-src 'self'">`;

/**
 * The same in the native web views, whose documents are file: URLs (the Android assets, the iOS
 * bundle's folder, beyond which a document can read nothing). Named outright: what 'self' means for
 * a file: document differs between the web view engines. about: keeps empty and srcdoc frames, which
 * take over this policy, where an engine would refuse them.
 */
export const NATIVE_FRAME_POLICY = `<meta http-equiv="Content-Security-Policy" content="frame-src file: about:">`;

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /<!doctype[^>]*>/i;

/** Where tags go to come before anything a document holds: first in its head, else first in it (after its doctype). */
function firstPlace(html: string): number {
  const opening = HEAD.exec(html) ?? HTML.exec(html) ?? DOCTYPE.exec(html);
  return opening ? opening.index + opening[0].length : 0;
}

/** `html` with `tags` inserted before anything else it holds. */
export function insertFirst(html: string, tags: string): string {
  const at = firstPlace(html);
  return html.slice(0, at) + tags + html.slice(at);
}

const DATA_URL = /^data:([^,]*?)(;base64)?,(.*)$/is;

/** Each character of `text` as bytes, one per character: percent escapes decoded, other characters as UTF-8. */
function percentDecodedBytes(text: string): string {
  const ascii = text.replace(/[^\x00-\x7f]+/g, (run) => String.fromCharCode(...new TextEncoder().encode(run)));
  return ascii.replace(/%([0-9a-f]{2})/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The address of an HTML data: document rewritten to start with `policy`, as the shipped documents do;
 * undefined for any other address, for one that starts with it already, and for one no browser
 * would show (its base64 unreadable). Byte for byte: the policy is ASCII, the document keeps its
 * charset.
 */
export function dataDocumentWithPolicy(url: string, policy = NATIVE_FRAME_POLICY): string | undefined {
  const parts = DATA_URL.exec(url);
  if (!parts) return undefined;
  const [, mediaType = '', base64, body = ''] = parts;
  if (!/^\s*text\/html\s*(;|$)/i.test(mediaType)) return undefined;
  let bytes: string;
  try {
    bytes = base64 ? atob(percentDecodedBytes(body).replace(/[\t\n\f\r ]/g, '')) : percentDecodedBytes(body);
  } catch {
    return undefined;
  }
  const at = firstPlace(bytes);
  if (bytes.startsWith(policy, at)) return undefined;
  return `data:${mediaType};base64,${btoa(bytes.slice(0, at) + policy + bytes.slice(at))}`;
}
