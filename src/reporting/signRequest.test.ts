import { signRequest } from './signRequest';

// Vectors from an independent tool, for example:
//   python3 -c "import hmac,hashlib,base64,sys; print(base64.urlsafe_b64encode(hmac.new(sys.argv[1].encode(), \
//     sys.argv[2].encode(), hashlib.sha1).digest()).decode().rstrip('=').lower())" KEY MESSAGE
//   printf '%s' MESSAGE | openssl dgst -sha1 -hmac KEY -binary | base64 | tr '+/' '-_' | tr -d '=' | tr A-Z a-z
const APP_KEY = 'b3e7c2a1-5d94-4f6e-8a20-91c7d4e6f0b8';

describe('signRequest', () => {
  it.each([
    ['0badc0de', `${APP_KEY}:1767225600000:admob:i`, 'p9xkfysgtjwdiagw9vgpcs-w94q'],
    ['0badc0de', `${APP_KEY}:1767225600001:admob:i`, 'lvxr0ptpiulty1xjkrh-bxnvzns'],
    ['0badc0de', 'app:1700000000000:admob:i', 'djyojp0midaleomfnicsgtvmlpi'],
    ['0badc0de', '', 'kwzrcrejexbazocryuwgg2kvk7s'],
    // A message beyond ASCII is signed over its UTF-8 bytes.
    ['c47e19a3', 'ключ:1767225600000:admob:i', '6uxdy2_1dy-lrodqlkwgnj2c3o8'],
    ['c47e19a3', 'y:3:n:e', 'khnh_wguydrddqv92refltqmtow'],
  ])('signs with key %s the message %j as %s', (key, message, expected) => {
    expect(signRequest(key, message)).toBe(expected);
  });

  it.each(['a:1:n:e', 'x:2:n:e', `${APP_KEY}:1767225600000:admob:i`, 'ключ:0:admob:i'])(
    'gives 27 characters of lower-case letters, digits, "-" and "_" for %j',
    (message) => {
      expect(signRequest('c47e19a3', message)).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );

  it('gives the same signature for the same message and another one for another time', () => {
    const at = (time: string) => signRequest('c47e19a3', `${APP_KEY}:${time}:admob:i`);
    expect(at('1767225600000')).toBe(at('1767225600000'));
    expect(at('1767225600000')).not.toBe(at('1767225600001'));
  });
});
