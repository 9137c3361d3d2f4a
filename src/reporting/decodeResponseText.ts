const CHARSET = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]+))/i;
const LATIN_1 = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/**
 * The text of a response body in the charset its Content-Type names. Without a charset the body is
 * read as UTF-8, the encoding JSON requires; malformed bytes are an error, not replacement marks.
 */
export function decodeResponseText(body: Uint8Array, contentType: string | null): string {
  const match = contentType === null ? null : CHARSET.exec(contentType);
  const charset = (match?.[1] ?? match?.[2] ?? 'utf-8').trim().toLowerCase();
  if (LATIN_1.has(charset)) return decodeLatin1(body);
  return new TextDecoder(charset, { fatal: true }).decode(body);
}

function decodeLatin1(body: Uint8Array): string {
  let text = '';
  for (const byte of body) text += String.fromCharCode(byte);
  return text;
}
