// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script of the build
const { sentryTracingFaults } = require('./sentryGradleTracing') as { sentryTracingFaults: (gradle: string) => string[] };

const APPLIED = 'apply plugin: "io.sentry.android.gradle"\napply plugin: "com.android.application"\n';
/**
 * The autoInstallation block has an enabled = false of its own. With an empty tracing text, a
 * check that searched the whole sentry block would take that line for the tracing switch, so the
 * row without a tracing block proves that only the tracingInstrumentation body counts.
 */
const sentryBlock = (tracing: string) => `\n  sentry {\n      includeProguardMapping = true\n      ${tracing}\n      autoInstallation {\n          enabled = false\n      }\n  }`;

describe('sentryTracingFaults', () => {
  it.each([
    ['the plugin not applied', 'apply plugin: "com.android.application"\n', 0],
    ["the Expo plugin's own block, tracing off", APPLIED + sentryBlock('tracingInstrumentation {\n          enabled = false\n      }'), 0],
    ['tracing switched on', APPLIED + sentryBlock('tracingInstrumentation {\n          enabled = true\n      }'), 1],
    ['no tracing block (on by default)', APPLIED + sentryBlock(''), 1],
    ['no sentry block at all', APPLIED, 1],
    ['only a comment says it is off', `${APPLIED}${sentryBlock('// tracingInstrumentation { enabled = false }')}`, 1],
  ])('%s', (_case, gradle, faults) => {
    // Only the number of faults is compared, so their messages can be reworded freely.
    expect(sentryTracingFaults(gradle)).toHaveLength(faults);
  });
});
