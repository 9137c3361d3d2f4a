/*
 * Compares whole URLs as literal strings, so a change in the order, the escaping or the host
 * handling of `buildServiceUrl` fails a case. Accepted service URLs are reduced to their host, and
 * unusable ones must end in a `FormatError`.
 */
import { buildServiceUrl } from './buildServiceUrl';
import { FormatError } from './FormatError';

const PING = [
  ['_v', '3'],
  ['a', 'b3e7c2a1-5d94-4f6e-8a20-91c7d4e6f0b8'],
  ['l', '1'],
  ['f', '0'],
  ['_cb', '1767225600000'],
] as const;

describe('buildServiceUrl', () => {
  it.each([
    ['a plain host', 'https://analytics.example.com'],
    ['a port and a path', 'https://analytics.example.com:8443/api'],
    ['another scheme, user information and a query', 'http://user:pw@Analytics.Example.com/api/?x=1#top'],
    ['a scheme other than http', 'ftp://analytics.example.com/pub'],
    ['an upper-case host and an "@" in the user information', 'https://a@b:c@ANALYTICS.example.COM:443'],
    ['surrounding blanks', ' https://analytics.example.com/ '],
  ])('puts the ping on the plain https host for %s', (_case, serviceUrl) => {
    expect(buildServiceUrl(serviceUrl, '/v3/ping/', PING)).toBe(
      'https://analytics.example.com/v3/ping/?_v=3&a=b3e7c2a1-5d94-4f6e-8a20-91c7d4e6f0b8&l=1&f=0&_cb=1767225600000',
    );
  });

  // "é" becomes two bytes, %C3%A9. "*" is escaped too, which `encodeURIComponent` would leave as
  // it is.
  it.each([
    ['keeps the order given', [['t', '1'], ['_s', 'x'], ['a', 'k']], 't=1&_s=x&a=k'],
    ['writes a pair with an empty value as its name alone', [['a', 'k'], ['empty', ''], ['n', 'admob']], 'a=k&empty&n=admob'],
    ['keeps the unreserved characters', [['k', 'Az09-._~']], 'k=Az09-._~'],
    ['writes a space as "+"', [['q', 'a b']], 'q=a+b'],
    ['encodes other characters as upper-case UTF-8 bytes', [['q', 'é&=/?+*']], 'q=%C3%A9%26%3D%2F%3F%2B%2A'],
    ['encodes names too', [['n m', 'v']], 'n+m=v'],
  ] as const)('%s', (_case, parameters, query) => {
    expect(buildServiceUrl('https://h.test', '/v3/event/', parameters)).toBe(`https://h.test/v3/event/?${query}`);
  });

  it('keeps a bracketed IP literal and drops its port', () => {
    expect(buildServiceUrl('https://[2001:DB8::1]:8443/api', '/v3/ping/', [['_v', '3']])).toBe('https://[2001:db8::1]/v3/ping/?_v=3');
  });

  it.each([['not a URL'], [''], ['mailto:someone@h.test'], ['https://'], ['https://user@:8443/'], ['https://exa mple.com/']])('refuses the service URL %j with a format error', (serviceUrl) => {
    expect(() => buildServiceUrl(serviceUrl, '/v3/ping/', PING)).toThrow(FormatError);
  });
});
