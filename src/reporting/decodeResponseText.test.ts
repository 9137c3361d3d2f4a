import { decodeResponseText } from './decodeResponseText';

const utf8 = (text: string) => new TextEncoder().encode(text);
const CAFE_LATIN_1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);

describe('decodeResponseText', () => {
  it.each([
    ['no Content-Type', null, utf8('{"t":"café"}'), '{"t":"café"}'],
    ['a Content-Type without charset', 'application/json', utf8('{"t":"café"}'), '{"t":"café"}'],
    ['charset=utf-8', 'application/json; charset=UTF-8', utf8('café'), 'café'],
    ['charset=iso-8859-1', 'text/plain; charset=ISO-8859-1', CAFE_LATIN_1, 'café'],
    ['a quoted charset', 'text/plain;charset="latin1"', CAFE_LATIN_1, 'café'],
  ])('reads a body with %s', (_case, contentType, body, text) => {
    expect(decodeResponseText(body, contentType)).toBe(text);
  });

  it('refuses bytes that are not UTF-8 when no charset is named', () => {
    expect(() => decodeResponseText(CAFE_LATIN_1, 'application/json')).toThrow();
  });
});
