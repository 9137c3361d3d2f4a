/*
 * Puts fake modules on NativeModules.flurry and checks that a call either reaches the method or
 * rejects with the dedicated error. This works because the channel looks the module up at each
 * call, not at import.
 */
import { NativeModules } from 'react-native';
import { flurryChannel } from './index';
import { MissingNativeHandlerError } from './types';

describe('the "flurry" channel', () => {
  afterEach(() => {
    delete NativeModules.flurry;
  });

  it('invokes the method of the native module with the argument map and gives its answer', async () => {
    const userId = jest.fn(async () => 'ok');
    NativeModules.flurry = { userId };
    expect(await flurryChannel.invokeMethod('userId', { userId: 'vhg-2207' })).toBe('ok');
    expect(userId.mock.calls).toEqual([[{ userId: 'vhg-2207' }]]);
  });

  it.each([
    ['no native module', undefined],
    ['a module without the method', { other: () => undefined }],
  ])('fails with %s', async (_case, module) => {
    NativeModules.flurry = module;
    // One promise serves both checks, message and class; invokeMethod is async, so its throw
    // arrives as a rejection.
    const call = flurryChannel.invokeMethod('userId', { userId: 'x' });
    await expect(call).rejects.toThrow('No native handler for method "userId" on channel "flurry"');
    await expect(call).rejects.toBeInstanceOf(MissingNativeHandlerError);
  });
});
