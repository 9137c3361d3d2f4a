/*
 * Forwards a call with its string arguments to the native module, looked up anew each time; a
 * missing module and a missing method end in the same error.
 */
import { NativeModules } from 'react-native';
import { MissingNativeHandlerError, type NativeChannel } from './types';

const CHANNEL = 'flurry';

type NativeMethod = (args: Readonly<Record<string, string>>) => unknown;

/** Android and iOS: the host app's native module "flurry". */
export const flurryChannel: NativeChannel = {
  async invokeMethod(method, args) {
    const module: Record<string, unknown> | undefined = NativeModules[CHANNEL];
    const handler = module?.[method];
    if (typeof handler !== 'function') {
      throw new MissingNativeHandlerError(`No native handler for method "${method}" on channel "${CHANNEL}"`);
    }
    // Passing the module to call keeps it as the method's this, which a bare handler(args) would
    // lose.
    return (handler as NativeMethod).call(module, args);
  },
};
