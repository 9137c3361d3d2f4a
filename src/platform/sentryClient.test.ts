import { NativeModules } from 'react-native';

jest.unmock('@sentry/react-native');

/** The native module as the real SDK finds it: every call recorded and answered at once. */
const calls: { readonly method: string; readonly args: unknown[] }[] = [];
const nativeSentry = new Proxy(
  {},
  {
    get: (_target, method) => {
      if (typeof method !== 'string' || method === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push({ method, args });
        return method === 'initNativeSdk' ? Promise.resolve(true) : Promise.resolve(null);
      };
    },
  },
);

describe('sentryClient with the real SDK', () => {
  beforeAll(() => {
    Object.assign(NativeModules, { RNSentry: nativeSentry });
  });

  afterAll(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    await (require('@sentry/react-native') as typeof import('@sentry/react-native')).close();
  });

  it('starts the native SDK with its network breadcrumbs off and without the JS hooks', async () => {
    // Loaded only now, so the SDK finds the faked native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { sentryClient } = require('./sentryClient') as typeof import('./sentryClient');
    sentryClient.init({
      dsn: 'https://public@o0.ingest.example.test/1',
      release: 'com.example+1.0+1@3',
      beforeSend: (event) => event,
      beforeBreadcrumb: (breadcrumb) => breadcrumb,
    });
    // The SDK starts its native side a few turns of the event loop later.
    for (let turn = 0; turn < 100 && !calls.some((call) => call.method === 'initNativeSdk'); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const init = calls.find((call) => call.method === 'initNativeSdk');
    expect(init).toBeDefined();
    const [nativeOptions] = init!.args as [Record<string, unknown>];
    expect(nativeOptions).toMatchObject({ dsn: 'https://public@o0.ingest.example.test/1', enableNetworkBreadcrumbs: false });
    expect(nativeOptions).not.toHaveProperty('beforeBreadcrumb');
  });
});
