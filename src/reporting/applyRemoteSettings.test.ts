/*
 * Sends JSON texts through `decodeJson` into `applyRemoteSettings` with a target that only records
 * its calls, then compares the ordered changes and the final error text. Changes recorded before a
 * throw stay in the list, so one comparison shows both what was applied and where it stopped.
 */
import { applyRemoteSettings } from './applyRemoteSettings';
import { decodeJson } from './decodeJson';

/** Applies the answer `json`, recording what it changed and the error it ended with. */
function apply(json: string) {
  const changes: string[] = [];
  let error: string | undefined;
  try {
    // Decoding is inside the `try` as well, so malformed JSON would show up as `error` rather than
    // abort the test.
    applyRemoteSettings(decodeJson(json), {
      setRemoteEnabled: (enabled) => changes.push(`enabled ${enabled}`),
      setInterstitialDelayMs: (ms) => changes.push(`interval ${ms}`),
      publishSplashDelay: (min, max) => changes.push(`splash ${min}-${max}`),
    });
  } catch (caught) {
    error = String(caught);
  }
  return { changes, error };
}

describe('applyRemoteSettings with delays out of range', () => {
  const RANGE = 'an integer from 0 to 2147483647';
  const SAFE = 'an integer from -9007199254740991 to 9007199254740991';

  it.each([
    ['-1', -1],
    ['-9007199254740991', -9007199254740991],
    ['0', 0],
    ['2147483647', 2147483647],
    ['2147483648', 2147483648],
    ['3000000000', 3000000000],
    ['9007199254740991', 9007199254740991],
  ])('takes every safe integer as "interstitialDelay", here %s, and then the splash keys', (value, ms) => {
    expect(apply(`{"isEnabled": false, "interstitialDelay": ${value}, "splashDelayMin": 1, "splashDelayMax": 2}`)).toEqual({
      changes: ['enabled false', `interval ${ms}`, 'splash 1-2'],
      error: undefined,
    });
  });

  // The first three decode to a number, not a bigint, because of their exponent or point, so they
  // fail the type check before any range check. 9007199254740992 is a bigint one above the safe
  // limit and gets the range text.
  it.each([
    ['1e400', 'an integer', 'Infinity'],
    ['-1e400', 'an integer', '-Infinity'],
    ['5.0', 'an integer', '5.0'],
    ['9007199254740992', SAFE, '9007199254740992'],
    ['-9007199254740993', SAFE, '-9007199254740993'],
  ])('takes an "interstitialDelay" of %s as a type error and applies none of the later settings', (value, expected, shown) => {
    expect(apply(`{"isEnabled": false, "interstitialDelay": ${value}, "splashDelayMin": 1, "splashDelayMax": 2}`)).toEqual({
      changes: ['enabled false'],
      error: `TypeError: "interstitialDelay" must be ${expected}, not ${shown}`,
    });
  });

  // The minimum is checked first, so with two bad bounds the error names "splashDelayMin"; 0
  // passes and lets 3000000000 fail as the maximum. Both are checked before publishing, hence no
  // changes.
  it.each([
    ['-1e400', '1e400', 'splashDelayMin', 'an integer', '-Infinity'],
    ['0', '3000000000', 'splashDelayMax', RANGE, '3000000000'],
    ['-5', '10', 'splashDelayMin', RANGE, '-5'],
    ['9007199254740993', '9007199254740993', 'splashDelayMin', RANGE, '9007199254740993'],
  ])('takes splash bounds %s to %s as a type error of "%s"', (min, max, key, expected, shown) => {
    expect(apply(`{"splashDelayMin": ${min}, "splashDelayMax": ${max}}`)).toEqual({
      changes: [],
      error: `TypeError: "${key}" must be ${expected}, not ${shown}`,
    });
  });

  it('applies the edges of the range', () => {
    expect(apply('{"interstitialDelay": 0, "splashDelayMin": 0, "splashDelayMax": 2147483647}')).toEqual({
      changes: ['interval 0', 'splash 0-2147483647'],
      error: undefined,
    });
  });
});
