// The entries of bench/RESULTS.md: dated tables of figures, newest first.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** One figure: the app's value, the baseline's, and their ratio. */
export type Row = readonly [figure: string, app: string, baseline: string, ratio: string];

/** Rows as a Markdown table, the first one its header. */
export function markdownTable([header, ...rows]: readonly (readonly string[])[]): string {
  if (!header) return '';
  return [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
}

/** The figures against their baseline as a table. */
export const figuresTable = (rows: readonly Row[]): string => markdownTable([['figure', 'this app', 'baseline', 'ratio'], ...rows]);

/** An entry: dated (BENCH_LABEL names it), `kind` after the date, its tables, then its notes as a list. */
export function resultsEntry(kind: string | undefined, tables: readonly string[], notes: readonly string[]): string {
  const date = new Date().toISOString().replace('T', ' ').slice(0, 16);
  const label = process.env.BENCH_LABEL ? ` (${process.env.BENCH_LABEL})` : '';
  const title = `## ${date} UTC${label}${kind ? `, ${kind}` : ''}, ${os.cpus().length} cores`;
  return `${title}\n\n${tables.join('\n\n')}\n\n${notes.map((note) => `- ${note}`).join('\n')}\n`;
}

/** Puts `entry` first in RESULTS.md, under its heading; returns the file's path. */
export function addToResults(entry: string): string {
  const resultsFile = path.join(__dirname, 'RESULTS.md');
  const previous = fs.existsSync(resultsFile) ? fs.readFileSync(resultsFile, 'utf8').replace(/^# .*\n+/, '') : '';
  fs.writeFileSync(resultsFile, `# Benchmark results (npm run bench)\n\n${entry}\n${previous}`);
  return resultsFile;
}
