import type { Report } from './report';

/**
 * The shape of a configuration value: which fields a record has and the kind of each. Only kinds
 * are named in messages, never values, since some fields are keys.
 */
export type Shape = (value: unknown, at: string, report: Report) => boolean;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return `a ${typeof value === 'boolean' ? 'flag' : typeof value === 'string' ? 'text' : typeof value}`;
}

function leaf(kind: string, test: (value: unknown) => boolean): Shape {
  return (value, at, report) => {
    if (test(value)) return true;
    report(at, value === undefined ? 'missing' : `is ${kindOf(value)}, not ${kind}`);
    return false;
  };
}

export const text = leaf('a text', (value) => typeof value === 'string');
export const integer = leaf('an integer', (value) => typeof value === 'number' && Number.isInteger(value));
export const number = leaf('a number', (value) => typeof value === 'number' && Number.isFinite(value));
export const flag = leaf('a flag', (value) => typeof value === 'boolean');
/** A record whose inside no check reads (themes, insets, styles). */
export const anyRecord = leaf('a record', (value) => value !== null && typeof value === 'object' && !Array.isArray(value));

export function optional(shape: Shape): Shape {
  return (value, at, report) => value === undefined || shape(value, at, report);
}

export function list(item: Shape): Shape {
  return (value, at, report) => {
    if (!Array.isArray(value)) return leaf('a list', () => false)(value, at, report);
    // Every item is checked, so that each fault is named.
    return value.map((element, index) => item(element, `${at}[${index}]`, report)).every(Boolean);
  };
}

/** A record keyed by route (a page's tiles by dashboard route). */
export function byRoute(item: Shape): Shape {
  return (value, at, report) => {
    if (!anyRecord(value, at, report)) return false;
    return Object.entries(value as object)
      .map(([key, element]) => item(element, `${at}[${JSON.stringify(key)}]`, report))
      .every(Boolean);
  };
}

export function record(fields: Readonly<Record<string, Shape>>): Shape {
  return (value, at, report) => {
    if (!anyRecord(value, at, report)) return false;
    const fieldsOf = value as Record<string, unknown>;
    return Object.entries(fields)
      .map(([key, shape]) => shape(fieldsOf[key], at === '' ? key : `${at}.${key}`, report))
      .every(Boolean);
  };
}

/** A record whose fields depend on its `kind` (or `type`) field. */
export function byKind(tag: string, shapes: Readonly<Record<string, Shape>>): Shape {
  return (value, at, report) => {
    if (!anyRecord(value, at, report)) return false;
    const kind = (value as Record<string, unknown>)[tag];
    const shape = typeof kind === 'string' ? shapes[kind] : undefined;
    if (shape === undefined) {
      report(`${at}.${tag}`, kind === undefined ? 'missing' : `is not one of ${Object.keys(shapes).map((name) => `"${name}"`).join(', ')}`);
      return false;
    }
    return shape(value, at, report);
  };
}
