import { utf8ToBytes } from '@noble/hashes/utils.js';

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * Percent-encodes one query name or value: unreserved characters stay, a space becomes "+", every
 * other character is written as its UTF-8 bytes in upper-case "%XX" form.
 */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const character of text) {
    if (UNRESERVED.test(character)) encoded += character;
    else if (character === ' ') encoded += '+';
    else for (const byte of utf8ToBytes(character)) encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}
