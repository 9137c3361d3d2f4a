// Android and iOS bundles are whole: the module is there already and is only run at its first use.
export async function loadMultiByteDecoders(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, not at start
  require('@exodus/bytes/encoding.js');
}
