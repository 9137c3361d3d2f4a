/** A platform method channel whose native side belongs to the host app. */
export interface NativeChannel {
  /** Invokes `method` with `args`; fails when the native side does not handle it. */
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}

/** The native side has no handler for the method: the host app does not take part. */
export class MissingNativeHandlerError extends Error {
  override readonly name = 'MissingNativeHandlerError';
}
