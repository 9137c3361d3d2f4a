/** A platform method channel whose native side belongs to the host app. */
export interface NativeChannel {
  /** Invokes `method` with `args`; fails when the native side does not handle it. */
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown>;
}
