/*
 * Checks that the browser channel resolves with undefined although no native module is set up.
 */
import { flurryChannel } from './index.web';

describe('the "flurry" channel in the browser', () => {
  it('answers every call with nothing', async () => {
    expect(await flurryChannel.invokeMethod('userId', { userId: 'x' })).toBeUndefined();
  });
});
