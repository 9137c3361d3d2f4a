/*
 * Checks that secrets disappear from text, plain or percent-encoded, and from nested values that
 * redactDeep copies. Both suites share one redactor, so the deep cases rest on the text matching
 * tested first. Errors and cycles get their own tests, since kind, stack and identity need closer
 * checks than structural equality.
 */
import { redactDeep, secretRedactor } from './redactSecrets';

/**
 * The slash, the space, the ampersand and the ü all change under percent-encoding; ü becomes two
 * UTF-8 bytes, %C3%BC.
 */
const KEY = 'k3y/with space&ü';
const redact = secretRedactor([KEY, 'sign1ng']);

describe('secretRedactor', () => {
  it.each([
    ['plain', `a=${KEY}`],
    ['query-encoded, space as "+"', 'a=k3y%2Fwith+space%26%C3%BC'],
    ['URI-encoded, space as %20', `a=${encodeURIComponent(KEY)}`],
    ['lower-case hex', 'a=k3y%2fwith%20space%26%c3%bc'],
    ['mixed case hex', 'a=k3y%2Fwith%20space%26%c3%BC'],
  ])('%s', (_form, text) => {
    expect(redact(text)).toBe('a=<redacted>');
  });

  it('leaves texts without a secret and near misses alone', () => {
    expect(redact('a=k3y/with space&u')).toBe('a=k3y/with space&u');
    // An empty secret is dropped before the pattern is built; kept, it would match at every
    // position and insert the marker there.
    expect(secretRedactor([''])('text')).toBe('text');
  });
});

/**
 * Its prototype is not Object.prototype and it has no toJSON, so the copy is a plain object of its
 * own fields.
 */
class Request {
  constructor(readonly url: string) {}
}

describe('redactDeep', () => {
  const shared = { url: `https://x.test/?a=${KEY}` };
  const redactedShared = { url: 'https://x.test/?a=<redacted>' };

  it.each<[string, () => unknown, unknown]>([
    ['an object referenced twice in an array', () => ({ data: { arguments: [shared, shared] } }), { data: { arguments: [redactedShared, redactedShared] } }],
    ['an object referenced twice in extra data', () => ({ extra: { a: shared, b: shared } }), { extra: { a: redactedShared, b: redactedShared } }],
    ['a class instance', () => ({ data: { request: new Request(`?a=${KEY}`) } }), { data: { request: { url: '?a=<redacted>' } } }],
    ['a URL object', () => ({ data: { url: new URL(`https://x.test/?a=${encodeURIComponent(KEY)}`) } }), { data: { url: 'https://x.test/?a=<redacted>' } }],
    ['keys', () => ({ [KEY]: 1 }), { '<redacted>': 1 }],
  ])('%s', (_case, make, expected) => {
    expect(redactDeep(make(), redact)).toEqual(expected);
  });

  it('redacts an error in breadcrumb data and keeps its kind', () => {
    const error = new TypeError(`failed ?a=${KEY}`);
    const { data } = redactDeep({ data: { error } }, redact);
    expect(data.error).toBeInstanceOf(TypeError);
    expect(data.error.message).toBe('failed ?a=<redacted>');
    // The stack text repeats the message, so redacting the message alone would leave the key here.
    expect(data.error.stack).not.toContain(KEY);
    expect(data.error.stack).toContain('<redacted>');
    expect(error.message).toBe(`failed ?a=${KEY}`);
  });

  it('copies a cycle as a cycle, redacted throughout', () => {
    const node: { name: string; self?: unknown } = { name: KEY };
    // The copy is registered before its members are visited; otherwise this self-reference would
    // recurse without end.
    node.self = node;
    const copied = redactDeep({ node }, redact);
    expect(copied.node.name).toBe('<redacted>');
    expect(copied.node.self).toBe(copied.node);
  });
});
