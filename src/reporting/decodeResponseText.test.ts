/*
 * Checks the text that `decodeResponseText` gives for raw bytes and a Content-Type, first on the
 * test runtime and then on an imitation of a device. The imitation replaces the global
 * `TextDecoder` and removes `Buffer` while a freshly loaded copy of the module decodes. The label
 * table runs in both settings, so they have to agree; both globals are put back afterwards.
 */
import { decodeResponseText } from './decodeResponseText';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * "café" with é as the single byte 0xe9, which is not valid UTF-8 here, so reading it in the
 * default charset would not give this text.
 */
const CAFE_LATIN_1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

/** The charsets beyond UTF-8 and Latin-1, each with a body and its text. */
const OTHER_CHARSETS: [string, Uint8Array, string][] = [
  ['windows-1252', new Uint8Array([0x80, 0x20, 0x93, 0x61, 0x94]), '€ “a”'],
  ['iso-8859-2', new Uint8Array([0x50, 0xf8, 0xed, 0x6c, 0x69, 0xb9]), 'Příliš'],
  ['utf-16le', new Uint8Array([0x7b, 0x00, 0x7d, 0x00, 0x3d, 0xd8, 0x00, 0xde]), '{}\u{1f600}'],
  ['koi8-r', new Uint8Array([0xf0, 0xf2, 0xe9, 0xf7, 0xe5, 0xf4]), 'ПРИВЕТ'],
  ['cp1251', new Uint8Array([0xcf, 0xf0, 0xe8]), 'При'],
  ['utf-16be', new Uint8Array([0x00, 0x7b, 0xd8, 0x00, 0x00, 0x7d]), '{\ufffd}'],
  ['utf-16', new Uint8Array([0xff, 0xfe, 0x41, 0x00, 0x42]), 'A\ufffd'],
];

/** Content-Types whose labels are the web's, with a body and its text. */
const LABELS: [string, Uint8Array, string][] = [
  ['text/plain; charset=latin2', new Uint8Array([0x50, 0xf8, 0xed, 0x6c, 0x69, 0xb9]), 'Příliš'],
  ['text/plain; charset=l9', new Uint8Array([0xa4, 0x20, 0xbd]), '€ œ'],
  ['text/plain; charset=iso8859-2', new Uint8Array([0xa3, 0xf3, 0x64, 0xbc]), 'Łódź'],
  // Latin-1's labels name windows-1252 on the web: 0x80 is the euro sign.
  ['text/plain; charset=csisolatin1', new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x80]), 'café€'],
  ['text/plain; charset=IBM819', new Uint8Array([0x93, 0x61, 0x94]), '“a”'],
  ['application/json; charset=ucs-2', new Uint8Array([0x7b, 0x00, 0x7d, 0x00]), '{}'],
  ['text/plain; charset=cp866', new Uint8Array([0x8f, 0xe0, 0xa8, 0xa2, 0xa5, 0xe2]), 'Привет'],
  ["application/json; charset='utf-8'", utf8('{"t":"café"}'), '{"t":"café"}'],
  ['text/plain; charset=Shift_JIS', new Uint8Array([0x82, 0xa0]), 'あ'],
  ['text/plain; charset=gbk', new Uint8Array([0xc4, 0xe3, 0xba, 0xc3]), '你好'],
  // A byte-order mark wins over the label.
  ['application/json; charset=utf-16', new Uint8Array([0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d]), '{}'],
  ['application/json; charset=iso-8859-1', new Uint8Array([0xef, 0xbb, 0xbf, 0xc3, 0xa9]), 'é'],
  ['application/json', new Uint8Array([0xff, 0xfe, 0xe9, 0x00]), 'é'],
  ['application/json; charset=x-martian', new Uint8Array([0xfe, 0xff, 0x00, 0xe9]), 'é'],
];

describe('decodeResponseText', () => {
  it.each([
    ['no Content-Type', null, utf8('{"t":"café"}'), '{"t":"café"}'],
    ['a Content-Type without charset', 'application/json', utf8('{"t":"café"}'), '{"t":"café"}'],
    ['charset=utf-8', 'application/json; charset=UTF-8', utf8('café'), 'café'],
    ['charset=iso-8859-1', 'text/plain; charset=ISO-8859-1', CAFE_LATIN_1, 'café'],
    ['charset=iso-8859-1 and a byte that is the euro sign on the web', 'text/plain; charset=iso-8859-1', new Uint8Array([0x80]), '€'],
    ['a quoted charset', 'text/plain;charset="latin1"', CAFE_LATIN_1, 'café'],
  ])('reads a body with %s', async (_case, contentType, body, text) => {
    await expect(decodeResponseText(body, contentType)).resolves.toBe(text);
  });

  // 0xe2 0x82 begins a three-byte sequence that never ends; the two bytes together become one
  // replacement character.
  it.each([
    ['a stray byte', new Uint8Array([0x7b, 0x22, 0x78, 0xff, 0x22, 0x7d]), '{"x\ufffd"}'],
    ['a cut-off sequence at the end', new Uint8Array([0x61, 0xe2, 0x82]), 'a\ufffd'],
  ])('replaces %s that is not UTF-8 and keeps the rest', async (_case, body, text) => {
    await expect(decodeResponseText(body, 'application/json')).resolves.toBe(text);
  });

  it.each(LABELS)('resolves the label of "%s" as browsers do', async (contentType, body, text) => {
    await expect(decodeResponseText(body, contentType)).resolves.toBe(text);
  });

  it.each(['x-martian', '"utf-9"', "'latin-1'"])('fails on a charset it does not know: %s', async (charset) => {
    // The error names the label without its quotes, so one quote is stripped from each end:
    // `"utf-9"` is expected as `utf-9`.
    await expect(decodeResponseText(utf8('{}'), `application/json; charset=${charset}`)).rejects.toThrow(
      `Unknown charset "${charset.replace(/^["']|["']$/g, '')}"`,
    );
  });

  describe('on a runtime whose own TextDecoder knows UTF-8 only, as on Android and iOS', () => {
    // Both originals are taken while the tests are being collected, before `beforeAll` swaps the
    // decoder.
    const runtimeDecoder = globalThis.TextDecoder;
    const runtimeBuffer = globalThis.Buffer;
    // Loaded anew for each case on the stand-in runtime, so the multi-byte tables load at their first
    // use there too, with no Node Buffer for libraries to find while they load.
    const decodeOnDevice = async (body: Uint8Array, contentType: string | null): Promise<string> => {
      let text = '';
      Reflect.deleteProperty(globalThis, 'Buffer');
      try {
        // A registry of its own makes `require` run the module again instead of returning the copy
        // imported at the top, which was loaded with the full runtime.
        await jest.isolateModulesAsync(async () => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew on the stand-in runtime
          const loaded = require('./decodeResponseText') as typeof import('./decodeResponseText');
          // Decoding is awaited inside the callback, so multi-byte tables loaded on demand also
          // meet the isolated registry and the missing `Buffer`. The outer variable carries the
          // text out.
          text = await loaded.decodeResponseText(body, contentType);
        });
      } finally {
        // In `finally`, so a failed decoding does not leave later tests without `Buffer`.
        globalThis.Buffer = runtimeBuffer;
      }
      return text;
    };

    beforeAll(() => {
      class Utf8OnlyTextDecoder extends runtimeDecoder {
        constructor(label = 'utf-8', options?: TextDecoderOptions) {
          // Trims and lower-cases first, so " UTF-8 " still passes; any other encoding throws, and
          // a decoder that leaned on the runtime for it would fail the case.
          if (!['utf-8', 'utf8', 'unicode-1-1-utf-8'].includes(label.trim().toLowerCase())) {
            throw new RangeError(`Unknown encoding: ${label}`);
          }
          super(label, options);
        }
      }
      globalThis.TextDecoder = Utf8OnlyTextDecoder;
    });

    afterAll(() => {
      globalThis.TextDecoder = runtimeDecoder;
    });

    // This table runs only here. In its "utf-16be" row a high surrogate without its partner
    // becomes a replacement character and the "}" after it survives; in "utf-16" the mark is
    // dropped and the odd last byte is replaced.
    it.each(OTHER_CHARSETS)('decodes %s in plain JavaScript', async (charset, body, text) => {
      await expect(decodeOnDevice(body, `application/json; charset=${charset}`)).resolves.toBe(text);
    });

    it.each(LABELS)('resolves the label of "%s" in plain JavaScript', async (contentType, body, text) => {
      await expect(decodeOnDevice(body, contentType)).resolves.toBe(text);
    });

    // 0xc0 can never occur in UTF-8, so it alone is replaced and the following "b" is kept.
    it('replaces malformed UTF-8', async () => {
      await expect(decodeOnDevice(new Uint8Array([0x61, 0xc0, 0x62]), null)).resolves.toBe('a\ufffdb');
    });
  });
});
