import { utf8ToBytes } from '@noble/hashes/utils.js';

const REDACTED = '<redacted>';

/** Replaces every secret in a text, plain or percent-encoded, by "<redacted>". */
export type Redact = (text: string) => string;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** "%XX" for one byte, either case of its hex digits. */
const percentByte = (byte: number): string =>
  `%${[...byte.toString(16).padStart(2, '0')].map((digit) => (/[a-f]/.test(digit) ? `[${digit}${digit.toUpperCase()}]` : digit)).join('')}`;

/**
 * A pattern for one character of a secret in any of the forms a URL or a form body may carry it:
 * as it is, or percent-encoded in either case (a space also as "+").
 */
function characterPattern(character: string): string {
  const encoded = utf8ToBytes(character).reduce((pattern, byte) => pattern + percentByte(byte), '');
  const forms = [escapeRegExp(character), encoded, ...(character === ' ' ? ['\\+'] : [])];
  return `(?:${forms.join('|')})`;
}

export function secretRedactor(secrets: readonly string[]): Redact {
  const patterns = [...new Set(secrets)]
    .filter((secret) => secret !== '')
    // Longer secrets first, so that no shorter one cuts into a longer one.
    .sort((a, b) => b.length - a.length)
    .map((secret) => [...secret].map(characterPattern).join(''));
  if (patterns.length === 0) return (text) => text;
  const pattern = new RegExp(patterns.join('|'), 'g');
  return (text) => text.replace(pattern, REDACTED);
}

/** A log that writes `log`'s lines with every secret replaced. */
export function redactSecrets(log: (line: string) => void, secrets: readonly string[]): (line: string) => void {
  const redact = secretRedactor(secrets);
  return (line) => log(redact(line));
}

const isPlainObject = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

type Copies = Map<object, unknown>;

/**
 * A copy of a value (a crash report, a breadcrumb) with `redact` applied to every text in it, keys
 * included. An object met twice is copied once, so both places (and cycles) get the redacted copy.
 * Errors keep their kind, with their message and stack redacted; other class instances become the
 * plain object of their own fields, or what their `toJSON` gives (a URL its address).
 */
export function redactDeep<T>(value: T, redact: Redact): T {
  return copy(value, redact, new Map()) as T;
}

function copy(value: unknown, redact: Redact, copies: Copies): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const array: unknown[] = [];
    copies.set(value, array);
    for (const element of value) array.push(copy(element, redact, copies));
    return array;
  }
  if (value instanceof Error) return copyError(value, redact, copies);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (!isPlainObject(value) && typeof toJSON === 'function') {
    const json = copy(toJSON.call(value), redact, copies);
    copies.set(value, json);
    return json;
  }
  const object: Record<string, unknown> = {};
  copies.set(value, object);
  for (const [key, member] of Object.entries(value)) object[redact(key)] = copy(member, redact, copies);
  return object;
}

/** An error of the same kind whose own fields (message and stack, enumerable or not) are redacted. */
function copyError(error: Error, redact: Redact, copies: Copies): Error {
  const copied = Object.create(Object.getPrototypeOf(error) as object | null) as Error;
  copies.set(error, copied);
  for (const key of Object.getOwnPropertyNames(error)) {
    const descriptor = Object.getOwnPropertyDescriptor(error, key);
    if (!descriptor || !('value' in descriptor)) continue;
    Object.defineProperty(copied, redact(key), { ...descriptor, value: copy(descriptor.value, redact, copies) });
  }
  return copied;
}
