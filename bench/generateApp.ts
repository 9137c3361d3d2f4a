// Writes a generated app with many pages and tiles, made from the sample: its configuration module
// copies the sample's custom pages (bench/manyPages.ts) and each copy's folder links to the folder of
// the page it copies. Usage: npx tsx bench/generateApp.ts [outDir] [pageCount] (default
// bench/generated/thousand, 1000).
import fs from 'node:fs';
import path from 'node:path';

import { pageCopies } from './manyPages';

const repoRoot = path.resolve(__dirname, '..');

export interface GenerateOptions {
  /** Folder of the sample app. */
  readonly sampleDir: string;
  /** Folder to write; replaced when it exists. */
  readonly outDir: string;
  /** Custom pages (and home tiles) of the generated app. */
  readonly pageCount: number;
}

function sampleFolders(sampleDir: string): string[] {
  const documents = path.join(sampleDir, 'downloaded_assets');
  return fs
    .readdirSync(documents, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name.startsWith('custompage_'))
    .map((entry) => entry.name)
    .sort();
}

function importPath(fromDir: string, file: string): string {
  const relative = path.relative(fromDir, file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** Writes the app folder: index.ts, app.json and downloaded_assets/ (links into the sample's). */
export function generateApp({ sampleDir, outDir, pageCount }: GenerateOptions): void {
  const folders = sampleFolders(sampleDir);
  if (folders.length === 0) throw new Error(`${sampleDir} has no custom page folders to copy`);
  // The sample's pages keep their order of route ids; its custom pages are listed in that order.
  const copies = pageCopies(folders.length, pageCount);
  fs.rmSync(outDir, { recursive: true, force: true });
  const documents = path.join(outDir, 'downloaded_assets');
  fs.mkdirSync(documents, { recursive: true });
  const sampleDocuments = path.join(sampleDir, 'downloaded_assets');
  for (const entry of fs.readdirSync(sampleDocuments)) {
    fs.symlinkSync(path.relative(documents, path.join(sampleDocuments, entry)), path.join(documents, entry));
  }
  for (const copy of copies) {
    fs.symlinkSync(path.relative(documents, path.join(sampleDocuments, folders[copy.source]!)), path.join(documents, copy.pageId));
  }

  const info = JSON.parse(fs.readFileSync(path.join(sampleDir, 'app.json'), 'utf8')) as Record<string, unknown>;
  fs.writeFileSync(
    path.join(outDir, 'app.json'),
    `${JSON.stringify({ ...info, appName: `${String(info.appName)} ${pageCount}`, appId: `${String(info.appId)}.many` })}\n`,
  );
  const copyList = copies.map((copy) => `  { pageId: '${copy.pageId}', source: ${copy.source} },`).join('\n');
  fs.writeFileSync(
    path.join(outDir, 'index.ts'),
    [
      `// Written by bench/generateApp.ts: the sample with ${pageCount} custom pages. Do not edit.`,
      `import type { GeneratedApp } from '${importPath(outDir, path.join(repoRoot, 'src/config/AppConfig'))}';`,
      `import { generatedApp as sample } from '${importPath(outDir, path.join(sampleDir, 'index'))}';`,
      `import { withManyPages, type PageCopy } from '${importPath(outDir, path.join(repoRoot, 'bench/manyPages'))}';`,
      'import nativeInfo from \'./app.json\';',
      '',
      'const copies: readonly PageCopy[] = [',
      copyList,
      '];',
      '',
      'const many = withManyPages(sample, copies);',
      'export const generatedApp: GeneratedApp = {',
      '  ...many,',
      '  scalars: { ...many.scalars, appName: nativeInfo.appName, appId: nativeInfo.appId },',
      '};',
      '',
      'export default generatedApp;',
      '',
    ].join('\n'),
  );
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'bench/generated/thousand'));
  const pageCount = Number(process.argv[3] ?? 1000);
  generateApp({ sampleDir: path.join(repoRoot, 'apps/sample'), outDir, pageCount });
  process.stdout.write(`${pageCount} pages written to ${path.relative(process.cwd(), outDir)}\n`);
}
