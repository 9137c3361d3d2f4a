/*
 * Runs checkAgreement against fakes that write to one log, so each case checks both what happened
 * and in which order. The stored flag comes from a function given by the case, which may also
 * reject.
 */
import { checkAgreement, AGREEMENT_ACCEPTED_KEY } from './checkAgreement';
import type { AgreementConfig } from '../../config/AppConfig';

const agreement: AgreementConfig = { enabled: true, title: 'Terms', text: 'Be nice.', acceptLabel: 'Accept' };

function run(stored: () => Promise<boolean | undefined>, config = agreement) {
  const log: string[] = [];
  const getBool = jest.fn(stored);
  const done = checkAgreement(config, {
    preferences: { getBool, setBool: () => Promise.resolve() },
    // Calls back at once, so the dialog is already logged when done settles.
    afterNextFrame: (callback) => {
      log.push('after frame');
      callback();
    },
    showDialog: () => log.push('dialog'),
    debugPrint: (message) => log.push(`debug ${message}`),
  });
  return { log, getBool, done };
}

describe('checkAgreement', () => {
  it('ends at once without reading anything when switched off', async () => {
    const { log, getBool, done } = run(() => Promise.resolve(undefined), { ...agreement, enabled: false });
    await done;
    expect(getBool).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  // Only a stored true holds the dialog back. A failed read is logged and then counts as not
  // accepted; String(new Error('disk')) gives the text after "debug".
  it.each([
    ['never accepted', () => Promise.resolve(undefined), ['after frame', 'dialog']],
    ['stored false', () => Promise.resolve(false), ['after frame', 'dialog']],
    ['accepted before', () => Promise.resolve(true), []],
    ['a failing read', () => Promise.reject(new Error('disk')), ['debug Error: disk', 'after frame', 'dialog']],
  ])('%s', async (_name, stored, expected) => {
    const { log, getBool, done } = run(stored);
    await done;
    expect(getBool).toHaveBeenCalledWith(AGREEMENT_ACCEPTED_KEY);
    expect(log).toEqual(expected);
  });
});
