import { getBOMEncoding, legacyHookDecode, normalizeEncoding } from '@exodus/bytes/encoding.js';

// A parameter value may be quoted, with double quotes as in HTTP or with single ones as some servers write.
const CHARSET = /;\s*charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^;\s]+))/i;

/**
 * The text of a response body in the charset its Content-Type names, resolved and decoded as browsers
 * do: any label of the web's encodings, a byte-order mark at the start winning over the label, and
 * malformed bytes becoming replacement characters, so one stray byte spoils only the value it is in.
 * Without a charset the body is read as UTF-8, the encoding JSON requires. The decoders are plain
 * JavaScript apart from UTF-8, as the runtime's own decoder knows only UTF-8 on Android and iOS. A
 * label that names no encoding is an error, unless a byte-order mark names one.
 */
export function decodeResponseText(body: Uint8Array, contentType: string | null): string {
  const match = contentType === null ? null : CHARSET.exec(contentType);
  const label = match?.[1] ?? match?.[2] ?? match?.[3] ?? 'utf-8';
  const encoding = normalizeEncoding(label);
  if (encoding === null && getBOMEncoding(body) === null) throw new RangeError(`Unknown charset ${JSON.stringify(label.trim())}`);
  return legacyHookDecode(body, encoding ?? 'utf-8');
}
