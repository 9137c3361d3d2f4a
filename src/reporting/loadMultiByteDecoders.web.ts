// On the web the tables are a part of the bundle of their own, fetched at the first answer that needs them.
export async function loadMultiByteDecoders(): Promise<void> {
  await import('@exodus/bytes/encoding.js');
}
