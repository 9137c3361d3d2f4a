/*
 * Checks how crash reports are labelled, completed and redacted, and in which order the client is
 * started. The hooks are called directly with hand-made events and breadcrumbs, and the start-up
 * runs against a fake client that only writes down its calls.
 */
import { sampleConfig } from '../../test/fixtures/appConfig';
import type { CrashReportClient, ReportEvent } from '../platform/crashReportClient';
import { addActivityExtra, crashReportOptions, crashReportTags, releaseName, startCrashReports } from './crashReports';

describe('release and tags', () => {
  // Each field goes into the release as it is, spaces and brackets included; in the tags the
  // version code becomes text, 1042 giving '1042'.
  it.each([
    [{ appId: 'com.example.guide', appVersion: '1.2.0', versionCode: 1042, builderVersion: '3.1.4' }, 'com.example.guide+1.2.0+1042@3.1.4'],
    [{ appId: 'my app!', appVersion: '1.0 beta', versionCode: 7, builderVersion: '3.1.4 (rc)' }, 'my app!+1.0 beta+7@3.1.4 (rc)'],
  ])('keeps spaces and punctuation: %j', (fields, release) => {
    const config = sampleConfig(fields);
    expect(releaseName(config)).toBe(release);
    expect(crashReportTags(config)).toEqual({
      builderVersion: fields.builderVersion,
      appId: fields.appId,
      appVersion: fields.appVersion,
      versionCode: String(fields.versionCode),
    });
  });
});

describe('the before-send hook', () => {
  // Only a hint whose data is a string adds the activity, and it joins the extra data already
  // there. In the last two cases the event comes back as it was, without an empty extra.
  it.each([
    ['a text hint, no extra yet', {}, { data: 'DashboardScreen' }, { extra: { activity: 'DashboardScreen' } }],
    ['a text hint, extra kept', { extra: { a: 1 } }, { data: 'tap' }, { extra: { a: 1, activity: 'tap' } }],
    ['a hint with other data', { extra: { a: 1 } }, { data: { activity: 'x' } }, { extra: { a: 1 } }],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityExtra(event as ReportEvent, hint)).toEqual(expected);
  });
});

describe('redaction of the keys in crash reports', () => {
  const config = sampleConfig();
  const { applicationKey, signingKey, serviceUrl } = config.analytics;
  const pingUrl = `${serviceUrl}/v3/ping/?_v=3&a=${applicationKey}&l=1&f=0&_cb=1767225600000`;
  // The key is replaced in place; the rest of the query stays.
  const redactedPingUrl = `${serviceUrl}/v3/ping/?_v=3&a=<redacted>&l=1&f=0&_cb=1767225600000`;
  const options = crashReportOptions(config);

  it('takes the keys out of a recorded request before it becomes a breadcrumb', () => {
    const crumb = { category: 'fetch', type: 'http', data: { method: 'GET', url: pingUrl, status_code: 200 } };
    expect(options.beforeBreadcrumb(crumb)).toEqual({ ...crumb, data: { ...crumb.data, url: redactedPingUrl } });
  });

  it('takes the keys out of every text of an event, its breadcrumbs, extra data and messages included', () => {
    // The application key also serves as a property name here, because names are redacted as well
    // as values. The numeric timestamp stays a number.
    const event = {
      message: `signed with ${signingKey}`,
      breadcrumbs: [{ category: 'fetch', data: { url: pingUrl } }],
      exception: { values: [{ type: 'Error', value: `no answer from ${pingUrl}` }] },
      extra: { [applicationKey]: [signingKey] },
      level: 'error',
      timestamp: 1767225600,
    };
    // The activity is merged in before the redaction, so a hint's text passes through it too.
    const sent = options.beforeSend(event, { data: 'DashboardScreen' });
    expect(sent).toEqual({
      message: 'signed with <redacted>',
      breadcrumbs: [{ category: 'fetch', data: { url: redactedPingUrl } }],
      exception: { values: [{ type: 'Error', value: `no answer from ${redactedPingUrl}` }] },
      extra: { '<redacted>': ['<redacted>'], activity: 'DashboardScreen' },
      level: 'error',
      timestamp: 1767225600,
    });
  });
});

describe('startCrashReports', () => {
  it('initialises, runs the app, then sets the user id and tags', () => {
    const calls: string[] = [];
    const client: CrashReportClient = {
      // Here config is the constant declared below the client: it is read when init runs, which is
      // after that declaration. The DSN is logged as a comparison, so the expected list needs only
      // true.
      init: (options) => calls.push(`init ${options.release} ${options.dsn === config.crashReports.dsn}`),
      setUser: (user) => calls.push(`user ${user.id}`),
      setTags: (tags) => calls.push(`tags ${Object.keys(tags).join(',')}`),
      captureException: () => calls.push('capture'),
    };
    const config = sampleConfig();
    startCrashReports(config, client, () => calls.push('run app'));
    // The user id and tags come after the app has run, so the scope has neither while runApp
    // executes.
    expect(calls).toEqual([
      `init ${releaseName(config)} true`,
      'run app',
      `user ${config.crashReports.reportAppId}`,
      'tags builderVersion,appId,appVersion,versionCode',
    ]);
  });
});
