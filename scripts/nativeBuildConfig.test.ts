// The native build's settings in app.config.ts: Sentry's plugin options and the Android permissions.
/* eslint-disable @typescript-eslint/no-require-imports -- the build-time helpers are plain CommonJS for app.config.ts */
const { sentryPluginOptions } = require('./sentryPluginOptions') as {
  sentryPluginOptions: (env: Record<string, string | undefined>) => Record<string, string | undefined>;
};
const { androidPermissionFaults } = require('./androidPermissions') as {
  androidPermissionFaults: (entries: { name: string; removed: boolean }[]) => string[];
};
const { getSentryProperties } = require('@sentry/react-native/plugin/build/withSentry') as {
  getSentryProperties: (props: Record<string, string | undefined>) => string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe("Sentry's Expo plugin options", () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The plugin reports missing settings through console.warn, so the mock keeps the output quiet
    // and lets each test assert that nothing was reported. A fresh spy per test keeps calls from
    // one test out of the next one's count.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('say nothing when no setting is given, and leave org and project to the environment', () => {
    // Empty strings count as unset here: sentryPluginOptions turns them, and the absent
    // SENTRY_PROJECT, into undefined but keeps both keys, which is what holds the warning back.
    const properties = getSentryProperties(sentryPluginOptions({ SENTRY_ORG: '', SENTRY_AUTH_TOKEN: '' }));
    expect(warn).not.toHaveBeenCalled();
    // A defaults line written from an unset value would compete with the org or project that the
    // environment supplies.
    expect(properties).not.toMatch(/defaults\.(org|project)=/);
  });

  it('name org and project from the build settings, and never write the auth token', () => {
    // The token is in the input on purpose: only organization and project are copied out, so its
    // text must not turn up in the properties.
    const env = { SENTRY_ORG: 'harbour-guides', SENTRY_PROJECT: 'valletta', SENTRY_AUTH_TOKEN: 'sntrys_secret' };
    const properties = getSentryProperties(sentryPluginOptions(env));
    expect(warn).not.toHaveBeenCalled();
    expect(properties).toContain('defaults.org=harbour-guides');
    expect(properties).toContain('defaults.project=valletta');
    expect(properties).not.toContain('sntrys_secret');
    // With the m flag, ^ matches at each line start, so an assignment of auth.token fails on
    // whichever line it stands.
    expect(properties).not.toMatch(/^auth\.token=/m);
  });
});

describe('androidPermissionFaults', () => {
  // READ_EXTERNAL_STORAGE must stay first, because a row below drops it with slice(1). The removed
  // flag marks an entry that blocks a permission instead of asking for it.
  const BLOCKED = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE'].map((name) => ({
    name: `android.permission.${name}`,
    removed: true,
  }));
  const asked = (...names: string[]) => names.map((name) => ({ name, removed: false }));

  // Asking and blocking are judged separately. In the VIBRATE row the permission is asked for and
  // its blocking entry is filtered out, so one name gives two faults; in the slice(1) row nobody
  // asks for the permission, yet the missing block alone is a fault.
  it.each([
    ['the network only', [...asked('android.permission.INTERNET'), ...BLOCKED], []],
    [
      "the ads SDK's own permissions",
      [
        ...asked('android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'com.google.android.gms.permission.AD_ID'),
        ...BLOCKED,
      ],
      [],
    ],
    [
      "Expo's defaults asked for",
      [...asked('android.permission.INTERNET', 'android.permission.VIBRATE'), ...BLOCKED.filter((entry) => !entry.name.endsWith('VIBRATE'))],
      ['the manifest asks for android.permission.VIBRATE', 'the manifest does not block android.permission.VIBRATE'],
    ],
    [
      'a blocked permission left to a library',
      [...asked('android.permission.INTERNET'), ...BLOCKED.slice(1)],
      ['the manifest does not block android.permission.READ_EXTERNAL_STORAGE'],
    ],
    ['another permission', [...asked('android.permission.INTERNET', 'android.permission.CAMERA'), ...BLOCKED], ['the manifest asks for android.permission.CAMERA']],
    ['no network', BLOCKED, ['the manifest lacks android.permission.INTERNET']],
  ])('%s', (_case, entries, faults) => {
    // toEqual compares arrays by position, so the order of the faults is checked along with their
    // wording.
    expect(androidPermissionFaults(entries)).toEqual(faults);
  });
});
