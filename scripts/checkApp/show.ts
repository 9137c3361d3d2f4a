/** A value as fault messages quote it; undefined has no JSON form of its own. */
export function show(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}
