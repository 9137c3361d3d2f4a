import { decodeResponseText } from './decodeResponseText';

const utf8 = (text: string) => new TextEncoder().encode(text);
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

describe('decodeResponseText', () => {
  it.each([
    ['no Content-Type', null, utf8('{"t":"café"}'), '{"t":"café"}'],
    ['a Content-Type without charset', 'application/json', utf8('{"t":"café"}'), '{"t":"café"}'],
    ['charset=utf-8', 'application/json; charset=UTF-8', utf8('café'), 'café'],
    ['charset=iso-8859-1', 'text/plain; charset=ISO-8859-1', CAFE_LATIN_1, 'café'],
    ['charset=iso-8859-1 and a C1 byte', 'text/plain; charset=iso-8859-1', new Uint8Array([0x80]), '\u0080'],
    ['a quoted charset', 'text/plain;charset="latin1"', CAFE_LATIN_1, 'café'],
  ])('reads a body with %s', (_case, contentType, body, text) => {
    expect(decodeResponseText(body, contentType)).toBe(text);
  });

  it.each([
    ['a stray byte', new Uint8Array([0x7b, 0x22, 0x78, 0xff, 0x22, 0x7d]), '{"x\ufffd"}'],
    ['a cut-off sequence at the end', new Uint8Array([0x61, 0xe2, 0x82]), 'a\ufffd'],
  ])('replaces %s that is not UTF-8 and keeps the rest', (_case, body, text) => {
    expect(decodeResponseText(body, 'application/json')).toBe(text);
  });

  it('fails on a charset it does not know', () => {
    expect(() => decodeResponseText(utf8('{}'), 'application/json; charset=x-martian')).toThrow(
      'Unknown charset "x-martian"',
    );
  });

  describe('on a runtime whose own TextDecoder knows UTF-8 only, as on Android and iOS', () => {
    const runtimeDecoder = globalThis.TextDecoder;
    const runtimeBuffer = globalThis.Buffer;
    let decodeOnDevice: typeof decodeResponseText;

    beforeAll(() => {
      class Utf8OnlyTextDecoder extends runtimeDecoder {
        constructor(label = 'utf-8', options?: TextDecoderOptions) {
          if (!['utf-8', 'utf8', 'unicode-1-1-utf-8'].includes(label.trim().toLowerCase())) {
            throw new RangeError(`Unknown encoding: ${label}`);
          }
          super(label, options);
        }
      }
      globalThis.TextDecoder = Utf8OnlyTextDecoder;
      // No Node Buffer there either: libraries that look for one take their device path.
      Reflect.deleteProperty(globalThis, 'Buffer');
      try {
        jest.isolateModules(() => {
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded anew on the stand-in runtime
          decodeOnDevice = (require('./decodeResponseText') as typeof import('./decodeResponseText')).decodeResponseText;
        });
      } finally {
        globalThis.Buffer = runtimeBuffer;
      }
    });

    afterAll(() => {
      globalThis.TextDecoder = runtimeDecoder;
    });

    it.each(OTHER_CHARSETS)('decodes %s in plain JavaScript', (charset, body, text) => {
      expect(decodeOnDevice(body, `application/json; charset=${charset}`)).toBe(text);
    });

    it('replaces malformed UTF-8', () => {
      expect(decodeOnDevice(new Uint8Array([0x61, 0xc0, 0x62]), null)).toBe('a\ufffdb');
    });
  });
});
