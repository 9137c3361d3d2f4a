import { createSinglebyteDecoder } from '@exodus/bytes/single-byte.js';

const CHARSET = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i;
const UTF_8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN_1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);
const UTF_16: ReadonlyMap<string, 'le' | 'be'> = new Map([
  ['utf-16', 'le'],
  ['utf-16le', 'le'],
  ['utf-16be', 'be'],
]);
const WINDOWS_ALIAS = /^(?:x-)?cp(125\d)$/;

/**
 * The text of a response body in the charset its Content-Type names. Without a charset the body is
 * read as UTF-8, the encoding JSON requires. Malformed bytes become replacement characters, so one
 * stray byte spoils only the value it is in. Only UTF-8 goes to the runtime's decoder, the one
 * charset it knows on Android and iOS; the others are decoded in plain JavaScript. A charset that
 * none of these knows is an error.
 */
export function decodeResponseText(body: Uint8Array, contentType: string | null): string {
  const match = contentType === null ? null : CHARSET.exec(contentType);
  const charset = (match?.[1] ?? match?.[2] ?? 'utf-8').trim().toLowerCase();
  if (UTF_8.has(charset)) return new TextDecoder('utf-8').decode(body);
  if (LATIN_1.has(charset)) return decodeLatin1(body);
  const utf16 = UTF_16.get(charset);
  if (utf16 !== undefined) return decodeUtf16(body, utf16);
  return singleByteDecoder(charset.replace(WINDOWS_ALIAS, 'windows-$1'))(body);
}

function singleByteDecoder(charset: string): (body: Uint8Array) => string {
  try {
    return createSinglebyteDecoder(charset, true);
  } catch {
    throw new RangeError(`Unknown charset ${JSON.stringify(charset)}`);
  }
}

// Latin-1 proper: every byte is its own code point (the web's decoder reads these labels as
// windows-1252 instead).
function decodeLatin1(body: Uint8Array): string {
  let text = '';
  for (const byte of body) text += String.fromCharCode(byte);
  return text;
}

const REPLACEMENT = 0xfffd;

/** UTF-16 code units in the given byte order; a lone surrogate or an odd last byte is replaced. */
function decodeUtf16(body: Uint8Array, order: 'le' | 'be'): string {
  const units: number[] = [];
  for (let at = 0; at + 1 < body.length; at += 2) {
    const [first, second] = [body[at] ?? 0, body[at + 1] ?? 0];
    units.push(order === 'le' ? first | (second << 8) : (first << 8) | second);
  }
  if (body.length % 2 === 1) units.push(REPLACEMENT);
  // A byte-order mark at the start is not text.
  if (units[0] === 0xfeff) units.shift();
  let text = '';
  for (let index = 0; index < units.length; index += 1) {
    const unit = units[index] ?? REPLACEMENT;
    const next = units[index + 1] ?? 0;
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      text += String.fromCharCode(unit, next);
      index += 1;
    } else {
      text += String.fromCharCode(unit >= 0xd800 && unit <= 0xdfff ? REPLACEMENT : unit);
    }
  }
  return text;
}
