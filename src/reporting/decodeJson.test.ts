/*
 * Runs `decodeJson` over two tables: texts with the exact value they give, and malformed texts
 * that must raise a `FormatError`.
 */
import { decodeJson } from './decodeJson';
import { FormatError } from './FormatError';

describe('decodeJson', () => {
  // An integer literal gives a bigint, so "-0" is plain zero; a point or exponent gives a number
  // even when whole, as in 5.0 and 5e3. Objects are Maps, which makes "__proto__" an ordinary key.
  it.each([
    ['60000', BigInt(60000)],
    ['-0', BigInt(0)],
    ['5.0', 5],
    ['5e3', 5000],
    ['1.5E-1', 0.15],
    ['true', true],
    [' null ', null],
    ['"a\\"\\u00e9\\n"', 'a"é\n'],
    ['[1, 2.5, []]', [BigInt(1), 2.5, []]],
    [
      '{"isEnabled": false, "interstitialDelay": 60000, "x": {"y": "z"}}',
      new Map<string, unknown>([
        ['isEnabled', false],
        ['interstitialDelay', BigInt(60000)],
        ['x', new Map([['y', 'z']])],
      ]),
    ],
    ['{"__proto__": 1}', new Map([['__proto__', BigInt(1)]])],
  ])('decodes %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a trailing comma', '{"a": 1,}'],
    ['single quotes', "{'a': 1}"],
    ['a leading zero', '01'],
    ['text after the value', '{} {}'],
    ['an unfinished string', '"abc'],
    ['a bad escape', '"\\x"'],
    ['a raw control character', '"a\u0001"'],
    ['a number without digits after the point', '1.'],
  ])('refuses %s with a format error', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(FormatError);
  });
});
