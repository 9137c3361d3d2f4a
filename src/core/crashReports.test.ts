/*
 * Covers the texts crash reporting sends and the order in which it starts: the release name and
 * tags built from the configuration, the activity added to an event, and the client's set-up
 * around the app's own start. The pure functions run on tables of cases. The start-up runs against
 * a fake client that logs into the same array as the app's start, so one comparison proves the
 * whole sequence.
 */
import { sampleConfig } from '../../test/fixtures/appConfig';
import { addActivityExtra, crashReportTags, type ReportEvent, releaseName, startCrashReports, type CrashReportClient } from './crashReports';

describe('release and tags', () => {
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
  it.each([
    ['a text hint, no extra yet', {}, { data: 'DashboardScreen' }, { extra: { activity: 'DashboardScreen' } }],
    ['a text hint, extra kept', { extra: { a: 1 } }, { data: 'tap' }, { extra: { a: 1, activity: 'tap' } }],
    ['a hint with other data', { extra: { a: 1 } }, { data: { activity: 'x' } }, { extra: { a: 1 } }],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
  ])('%s', (_name, event, hint, expected) => {
    // The text "tap" joins `{ a: 1 }` as a second key, while an object in `data` leaves the event
    // as it was, even if that object has an `activity` key.
    expect(addActivityExtra(event as ReportEvent, hint)).toEqual(expected);
  });
});

describe('startCrashReports', () => {
  it('initialises, runs the app, then sets the user id and tags', () => {
    const calls: string[] = [];
    const client: CrashReportClient = {
      // `config` is declared further down, which works because this callback runs only once
      // `startCrashReports` is called.
      init: (options) => calls.push(`init ${options.release} ${options.dsn === config.crashReports.dsn}`),
      setUser: (user) => calls.push(`user ${user.id}`),
      setTags: (tags) => calls.push(`tags ${Object.keys(tags).join(',')}`),
      captureException: () => calls.push('capture'),
    };
    const config = sampleConfig();
    startCrashReports(config, client, () => calls.push('run app'));
    // The tag names appear in the order `crashReportTags` writes them, so reordering its keys
    // fails this comparison.
    expect(calls).toEqual([
      `init ${releaseName(config)} true`,
      'run app',
      `user ${config.crashReports.reportAppId}`,
      'tags builderVersion,appId,appVersion,versionCode',
    ]);
  });
});
