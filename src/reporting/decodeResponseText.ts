import { getBOMEncoding, legacyHookDecode, normalizeEncoding } from '@exodus/bytes/encoding-lite.js';
import { loadMultiByteDecoders } from './loadMultiByteDecoders';

// The encodings with large tables (about 90 KB gzipped): loaded at the first answer that needs them, so
// that the app's start carries none of them.
const MULTI_BYTE = new Set(['big5', 'euc-kr', 'euc-jp', 'iso-2022-jp', 'shift_jis', 'gbk', 'gb18030']);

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
export async function decodeResponseText(body: Uint8Array, contentType: string | null): Promise<string> {
  const match = contentType === null ? null : CHARSET.exec(contentType);
  const label = match?.[1] ?? match?.[2] ?? match?.[3] ?? 'utf-8';
  const encoding = normalizeEncoding(label);
  const bomEncoding = getBOMEncoding(body);
  if (encoding === null && bomEncoding === null) throw new RangeError(`Unknown charset ${JSON.stringify(label.trim())}`);
  // The full module registers the multi-byte decoders with the light one.
  if (bomEncoding === null && encoding !== null && MULTI_BYTE.has(encoding)) await loadMultiByteDecoders();
  return legacyHookDecode(body, encoding ?? 'utf-8');
}
