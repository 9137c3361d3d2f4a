// Store screenshots of a generated app: `npm run screenshots -- apps/<name> [--out <folder>]`.
// Builds the app's web preview, takes every picture at the phone sizes of Google Play and the App
// Store and writes them in fastlane's layout under the output folder (default screenshots/<name>),
// with contact-sheet.html. Prints a line per picture; on failure an error and no partial folder.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { GeneratedApp } from '../src/config/AppConfig';
import { takeStoreScreenshots } from './storeScreenshots/takeStoreScreenshots';

const root = path.resolve(__dirname, '..');
const USAGE = 'usage: npm run screenshots -- apps/<name> [--out <folder>]';

function parseArgs(args: readonly string[]): { appDir: string; outDir?: string } {
  let appDir: string | undefined;
  let outDir: string | undefined;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    if (arg === '--out') {
      outDir = args[i + 1];
      if (outDir === undefined) throw new Error(`--out needs a folder\n${USAGE}`);
      i += 1;
    } else if (arg.startsWith('-') || appDir !== undefined) {
      throw new Error(`unexpected argument ${arg}\n${USAGE}`);
    } else {
      appDir = arg;
    }
  }
  if (appDir === undefined) throw new Error(USAGE);
  return { appDir, outDir };
}

async function loadApp(appDir: string): Promise<GeneratedApp> {
  const indexPath = path.join(root, appDir, 'index.ts');
  if (!fs.existsSync(indexPath)) throw new Error(`${appDir} is no generated app: ${path.join(appDir, 'index.ts')} is missing`);
  const loaded = (await import(pathToFileURL(indexPath).href)) as {
    generatedApp?: GeneratedApp;
    default?: { generatedApp?: GeneratedApp };
  };
  // A CommonJS-compiled module may surface its exports under default.
  const app = loaded.generatedApp ?? loaded.default?.generatedApp;
  if (app === undefined) throw new Error(`${appDir}/index.ts exports no generatedApp`);
  return app;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // APP takes the folder relative to the repository.
  const appDir = path.relative(root, path.resolve(args.appDir));
  const outDir = path.resolve(args.outDir ?? path.join(root, 'screenshots', path.basename(appDir)));
  const app = await loadApp(appDir);
  const result = await takeStoreScreenshots({ app, appDir, outDir, log: (line) => console.log(line) });
  console.log(`screenshots: ${result.files.length - 1} pictures and ${result.files.at(-1)} in ${outDir}`);
}

main().catch((error: unknown) => {
  console.error(`screenshots: failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
