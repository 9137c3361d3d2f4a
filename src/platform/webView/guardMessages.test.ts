/*
 * Runs a table of posted values through the guard message reader and checks that well-formed ones
 * come back as plain typed objects and malformed ones as undefined.
 */
import { readGuardMessage } from './guardMessages';

/**
 * Valid as it stands, so a row that spreads it and spoils one field is rejected for that field
 * alone. It omits topFrame, which the reader then reports as false.
 */
const navigate = { frameGuard: 1, type: 'navigate', id: 7, url: 'file:///a.html', written: 'a.html', outOfFrame: false };

describe('readGuardMessage: what a document posts is untrusted', () => {
  // The numeric rows sit past the limits: 2 ** 60 is an integer but exceeds 2 ** 53 - 1, and
  // 1_000_001 characters is one over the longest accepted address.
  it.each<[string, unknown, unknown]>([
    ['a navigate request', navigate, { ...navigate, topFrame: false }],
    ['the same as the native channel sends it (text)', JSON.stringify({ ...navigate, topFrame: true }), { ...navigate, topFrame: true }],
    ['a hello', { frameGuard: 1, type: 'hello', url: 'http://x/a.html', navigationType: 'back_forward' }, { type: 'hello', url: 'http://x/a.html', navigationType: 'back_forward' }],
    ['a loaded', { frameGuard: 1, type: 'loaded', url: 'http://x/a.html' }, { type: 'loaded', url: 'http://x/a.html' }],
    ['another page script message', { type: 'navigate', id: 7, url: 'x' }, undefined],
    ['an id that is no integer', { ...navigate, id: '7' }, undefined],
    ['an id past the safe integers', { ...navigate, id: 2 ** 60 }, undefined],
    ['a url that is no text', { ...navigate, url: { toString: () => 'x' } }, undefined],
    ['a huge url', { ...navigate, url: 'x'.repeat(1_000_001) }, undefined],
    ['outOfFrame that is no boolean', { ...navigate, outOfFrame: 'yes' }, undefined],
    ['an unknown type', { frameGuard: 1, type: 'go', id: 7 }, undefined],
    ['text that is no JSON', 'hello', undefined],
    ['null', null, undefined],
  ])('%s', (_case, data, expected) => {
    const read = readGuardMessage(data);
    // The reader requires the frameGuard marker but leaves it out of its result, so it is dropped
    // from the expected object before comparing.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toEqual(Object.fromEntries(Object.entries(expected as object).filter(([key]) => key !== 'frameGuard')));
  });
});
