#!/usr/bin/env node
// The project's test command: the unit project, then the browser journeys (even when unit tests
// fail), each through Jest's JSON report, and one summary line at the very end.
// Usage: node scripts/test.mjs [--unit | --e2e] [further Jest arguments]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');

const RUNS = [
  { name: 'unit', config: 'jest.config.js', args: [] },
  { name: 'e2e', config: 'e2e/jest.config.js', args: [] },
];

const argv = process.argv.slice(2);
const only = ['--unit', '--e2e'].filter((flag) => argv.includes(flag)).map((flag) => flag.slice(2));
const jestArgs = argv.filter((arg) => arg !== '--unit' && arg !== '--e2e');
const selected = only.length === 0 ? RUNS : RUNS.filter((run) => only.includes(run.name));

const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'test-report-'));
let passed = 0;
let failed = 0;
try {
  for (const run of selected) {
    const counts = runJest(run);
    passed += counts.passed;
    failed += counts.failed;
  }
} finally {
  fs.rmSync(reportDir, { recursive: true, force: true });
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;

/** One Jest run; a run that crashed or failed without a failed test counts as one failure. */
function runJest(run) {
  const outputFile = path.join(reportDir, `${run.name}.json`);
  const result = spawnSync(
    process.execPath,
    [jestBin, '-c', run.config, '--json', '--outputFile', outputFile, ...run.args, ...jestArgs],
    { cwd: root, stdio: 'inherit' },
  );
  const report = readReport(outputFile);
  if (!report) {
    console.error(`test: the ${run.name} run ended without a report (exit ${result.status ?? result.signal})`);
    return { passed: 0, failed: 1 };
  }
  // Suites that could not run (a syntax error, a failing hook) have no failed tests of their own.
  let runFailed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  if (result.status !== 0 && runFailed === 0) {
    console.error(`test: the ${run.name} run failed (exit ${result.status ?? result.signal}) without a failed test`);
    runFailed = 1;
  }
  return { passed: report.numPassedTests, failed: runFailed };
}

function readReport(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return typeof report.numPassedTests === 'number' && typeof report.numFailedTests === 'number' ? report : undefined;
  } catch {
    return undefined;
  }
}
