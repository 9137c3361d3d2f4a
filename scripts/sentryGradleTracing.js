// Android stays free of native HTTP breadcrumbs (which carry each request's query, the analytics
// keys) only while the Sentry Android Gradle plugin's tracing instrumentation, which wraps OkHttp,
// stays off. The plugin turns it on unless its `sentry { tracingInstrumentation { enabled = false } }`
// block says otherwise.

const PLUGIN = /apply\s+plugin:\s*["']io\.sentry\.android\.gradle["']|id\s*\(?\s*["']io\.sentry\.android\.gradle["']/;

/** The body of the first `name { ... }` block in `text` (braces balanced), or undefined. */
function blockBody(text, name) {
  const start = new RegExp(`\\b${name}\\s*\\{`).exec(text);
  if (!start) return undefined;
  let depth = 1;
  for (let index = start.index + start[0].length; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) return text.slice(start.index + start[0].length, index);
  }
  return undefined;
}

/** What is wrong with the Sentry Gradle plugin's tracing in an android/app/build.gradle; [] when it is off or the plugin is not applied. */
function sentryTracingFaults(appBuildGradle) {
  const text = appBuildGradle.replace(/\/\/[^\n]*/g, '');
  if (!PLUGIN.test(text)) return [];
  const tracing = blockBody(blockBody(text, 'sentry') ?? '', 'tracingInstrumentation');
  if (tracing === undefined) return ['the Sentry Gradle plugin is applied without `tracingInstrumentation { enabled = false }`: its tracing (OkHttp breadcrumbs) is on by default'];
  if (!/\benabled\s*=?\s*false\b/.test(tracing) || /\benabled\s*=?\s*true\b/.test(tracing)) {
    return ["the Sentry Gradle plugin's tracing instrumentation is on: native HTTP breadcrumbs would carry the analytics keys"];
  }
  return [];
}

module.exports = { sentryTracingFaults };
