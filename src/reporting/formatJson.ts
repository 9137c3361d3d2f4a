import type { JsonValue } from './JsonValue';

/** The text form of a decoded JSON value for the log: JSON, with non-integer numbers keeping a fraction. */
export function formatJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(formatJson).join(',')}]`;
  const members = [...(value as ReadonlyMap<string, JsonValue>)].map(([key, member]) => `${JSON.stringify(key)}:${formatJson(member)}`);
  return `{${members.join(',')}}`;
}
