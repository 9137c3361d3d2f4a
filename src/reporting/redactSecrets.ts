import { encodeQueryComponent } from './encodeQueryComponent';

const REDACTED = '<redacted>';

/** Replaces every secret in a text, plain or query-encoded, by "<redacted>". */
export type Redact = (text: string) => string;

export function secretRedactor(secrets: readonly string[]): Redact {
  const forms = [...new Set(secrets.flatMap((secret) => [secret, encodeQueryComponent(secret)]))]
    .filter((form) => form !== '')
    // Longer forms first, so that no shorter secret cuts into a longer one.
    .sort((a, b) => b.length - a.length);
  return (text) => forms.reduce((redacted, form) => redacted.split(form).join(REDACTED), text);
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

/**
 * A copy of a JSON-like value (a crash report, a breadcrumb) with `redact` applied to every text in
 * it, keys included. Objects other than plain ones and arrays are kept as they are.
 */
export function redactDeep<T>(value: T, redact: Redact, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return redact(value) as T;
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((element: unknown) => redactDeep(element, redact, seen)) as T;
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [redact(key), redactDeep(member, redact, seen)]),
  ) as T;
}
