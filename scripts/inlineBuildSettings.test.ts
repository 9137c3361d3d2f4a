/*
 * Runs a small module through the project's Babel configuration and looks for the build settings
 * in the generated code. Both tests use the same source and environment and differ only in the
 * bundler named by the caller, which decides whether the values are inlined.
 */
import { transformSync } from '@babel/core';

const SOURCE = 'declare const __BUILD_SETTINGS__: object | undefined;\nexport const read = () => (typeof __BUILD_SETTINGS__ === "undefined" ? {} : __BUILD_SETTINGS__);\nconst __other = 1;\n';

function transformed(caller: { name: string; bundler?: string }, env: Record<string, string>): string {
  // Copied before the assignment, so that the finally block drops the added variables even when
  // the transform throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return (
      transformSync(SOURCE, {
        filename: 'readBuildSettings.ts',
        configFile: require.resolve('../babel.config.js'),
        babelrc: false,
        caller: { ...caller, supportsStaticESM: true } as never,
      })?.code ?? ''
    );
  } finally {
    process.env = saved;
  }
}

describe('the build settings in the bundle', () => {
  const env = { ANALYTICS_SIGNING_KEY: 'sign-inline-test', SENTRY_DSN: 'https://k@sentry-inline.example/1' };

  it('are put in by the bundler in place of __BUILD_SETTINGS__', () => {
    const code = transformed({ name: 'metro', bundler: 'metro' }, env);
    expect(code).toMatch(/analyticsSigningKey:\s*"sign-inline-test"/);
    expect(code).toMatch(/sentryDsn:\s*"https:\/\/k@sentry-inline\.example\/1"/);
    expect(code).not.toMatch(/__BUILD_SETTINGS__(?!:)/);
  });

  it('are left out of what Jest runs', () => {
    const code = transformed({ name: 'metro', bundler: 'jest' }, env);
    // The remaining name proves that code was produced; an empty result would pass the next check
    // too.
    expect(code).toContain('__BUILD_SETTINGS__');
    expect(code).not.toContain('sign-inline-test');
  });
});
