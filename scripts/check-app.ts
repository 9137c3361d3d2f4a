// Checks generated app folders: `npm run check-app -- apps/sample [more folders]`; with no folder,
// every folder under apps/ that has an index.ts. Prints one line per fault and exits 1 when any.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { GeneratedApp } from '../src/config/AppConfig';
import { checkApp, type AppFault, type AppFacilities } from './checkApp';

/**
 * Resolved from this script's own folder, so apps/ is found from whatever directory the command is
 * started.
 */
const root = path.resolve(__dirname, '..');

interface LoadedApp {
  readonly app?: GeneratedApp;
  readonly nativeInfo?: unknown;
  /** Faults met while loading, before any check runs. */
  readonly faults: readonly AppFault[];
}

/**
 * Returns paths relative to the current directory, which checkFolder resolves against that same
 * directory again. They double as the labels in the output, and sorting keeps its order stable.
 */
function appFolders(): string[] {
  const appsDir = path.join(root, 'apps');
  return fs
    .readdirSync(appsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(appsDir, entry.name, 'index.ts')))
    .map((entry) => path.relative(process.cwd(), path.join(appsDir, entry.name)))
    .sort();
}

/**
 * With throwIfNoEntry off, a missing path gives undefined, which becomes false here; a directory
 * gives false too.
 */
function isFile(filePath: string): boolean {
  return fs.statSync(filePath, { throwIfNoEntry: false })?.isFile() ?? false;
}

function readText(filePath: string): string | undefined {
  return isFile(filePath) ? fs.readFileSync(filePath, 'utf8') : undefined;
}

/**
 * Tries index.ts and app.json independently, so one run reports the faults of both. A missing
 * file, a failed import or bad JSON becomes a fault, not a rejection.
 */
async function loadApp(appDir: string): Promise<LoadedApp> {
  const faults: AppFault[] = [];
  const indexPath = path.join(appDir, 'index.ts');
  let app: GeneratedApp | undefined;
  if (!isFile(indexPath)) {
    faults.push({ field: 'index.ts', message: 'missing' });
  } else {
    try {
      // import() takes a URL, and an absolute Windows path such as C:\\app would be read as one
      // with the scheme "c:".
      const loaded = (await import(pathToFileURL(indexPath).href)) as {
        generatedApp?: GeneratedApp;
        default?: { generatedApp?: GeneratedApp };
      };
      // A CommonJS-compiled module may surface its exports under default.
      app = loaded.generatedApp ?? loaded.default?.generatedApp;
      if (app === undefined) faults.push({ field: 'index.ts', message: 'exports no generatedApp' });
    } catch (error) {
      faults.push({ field: 'index.ts', message: `could not be loaded: ${String(error)}` });
    }
  }

  let nativeInfo: unknown;
  const infoText = readText(path.join(appDir, 'app.json'));
  if (infoText === undefined) {
    faults.push({ field: 'app.json', message: 'missing' });
  } else {
    try {
      nativeInfo = JSON.parse(infoText);
    } catch (error) {
      faults.push({ field: 'app.json', message: `is not valid JSON: ${String(error)}` });
    }
  }
  return { app, nativeInfo, faults };
}

function plural(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/** Checks one folder and prints its lines; true when it has no fault. */
async function checkFolder(label: string): Promise<boolean> {
  const appDir = path.resolve(label);
  const loaded = await loadApp(appDir);
  const faults = [...loaded.faults];
  let summary = '';
  if (loaded.app !== undefined) {
    // The nativeInfo key is left out when app.json gave no value; a file holding just `null` still
    // passes null on.
    const facilities: AppFacilities = {
      appDir,
      fileExists: isFile,
      readText,
      ...(loaded.nativeInfo !== undefined ? { nativeInfo: loaded.nativeInfo } : {}),
    };
    const result = checkApp(loaded.app, facilities);
    faults.push(...result.faults);
    const { pages, tiles, assetFiles } = result.summary;
    summary = `${plural(pages, 'page')}, ${plural(tiles, 'tile')}, ${plural(assetFiles, 'asset file')}`;
  }
  for (const fault of faults) console.log(`${label}: ${fault.field}: ${fault.message}`);
  // The summary is filled in by now: an app that stayed undefined has already left a fault for
  // index.ts.
  if (faults.length === 0) console.log(`${label}: ${summary}: no faults`);
  return faults.length === 0;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2).filter((arg) => arg !== '--');
  const folders = args.length > 0 ? args : appFolders();
  if (folders.length === 0) {
    console.log('no app folders found under apps/');
    // Finding nothing to check counts as a failure, so an empty apps/ cannot pass unnoticed.
    process.exitCode = 1;
    return;
  }
  let clean = true;
  for (const folder of folders) {
    // The call stands left of && so that later folders are still checked after one has faults;
    // swapped, the first fault would short-circuit the rest.
    clean = (await checkFolder(folder)) && clean;
  }
  // Setting exitCode instead of calling process.exit() lets pending output drain first.
  process.exitCode = clean ? 0 : 1;
}

void main();
