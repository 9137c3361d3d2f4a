/*
 * Installs Lighthouse on demand and runs it against a URL, reducing its JSON report to a few
 * performance figures. prepareLighthouse gives the path of the command-line script, which the
 * caller passes to runLighthouse. Each run is a separate Node process that writes its report to a
 * file, and the figures are read from that file once the process has ended.
 */
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Lighthouse is a tool of the bench only: installed into the bench's work folder, not the app. */
export const LIGHTHOUSE = 'lighthouse@12.8.2';

/**
 * The score runs from 0 to 100; fcp, lcp, tbt and tti are in milliseconds, and NaN when the report
 * has no value for them.
 */
export interface LighthouseFigures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly tti: number;
  /** Unused JavaScript in bytes, as Lighthouse estimates it. */
  readonly unusedJs: number;
  readonly warnings: readonly string[];
}

/**
 * Returns undefined, without throwing, when npm fails or the script is still absent after the
 * install, so the caller must handle that case.
 */
export function prepareLighthouse(toolsDir: string, log: (line: string) => void): string | undefined {
  const cli = path.join(toolsDir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (fs.existsSync(cli)) return cli;
  fs.mkdirSync(toolsDir, { recursive: true });
  // With a package.json here, npm installs into this folder and not into a parent project.
  if (!fs.existsSync(path.join(toolsDir, 'package.json'))) fs.writeFileSync(path.join(toolsDir, 'package.json'), '{"private":true}\n');
  log(`installing ${LIGHTHOUSE} into ${toolsDir}`);
  try {
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error', LIGHTHOUSE], { cwd: toolsDir, stdio: 'ignore' });
  } catch {
    return undefined;
  }
  return fs.existsSync(cli) ? cli : undefined;
}

interface LighthouseReport {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; score?: number | null; title?: string; details?: { overallSavingsBytes?: number } }>;
  runWarnings?: string[];
}

/** One Lighthouse mobile run (simulated throttling, the default) of `url`. */
export function runLighthouse(cli: string, chromePath: string, url: string, outFile: string): Promise<LighthouseFigures> {
  const args = [
    cli, url, '--output=json', `--output-path=${outFile}`, '--quiet', '--only-categories=performance',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking',
  ];
  return new Promise((resolve, reject) => {
    // CHROME_PATH tells Lighthouse which browser to start. The output limit is 64 MiB (64 << 20
    // bytes).
    execFile(process.execPath, args, { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 << 20 }, (error, _stdout, stderr) => {
      if (error) return reject(new Error(`lighthouse failed: ${stderr.slice(-2000)}`));
      const report = JSON.parse(fs.readFileSync(outFile, 'utf8')) as LighthouseReport;
      const audit = (name: string) => report.audits[name]?.numericValue ?? Number.NaN;
      // An audit that is absent or has a null score counts as 1 and isn't flagged; a score of 0.5
      // is.
      const flagged = ['image-aspect-ratio', 'unused-javascript', 'font-display', 'uses-text-compression']
        .filter((name) => (report.audits[name]?.score ?? 1) < 1)
        .map((name) => report.audits[name]!.title ?? name);
      resolve({
        score: Math.round(report.categories.performance.score * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        tti: audit('interactive'),
        unusedJs: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
        warnings: flagged,
      });
    });
  });
}
