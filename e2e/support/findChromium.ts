/*
 * Finds a browser program from the given environment by checking files only, without starting
 * anything.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Env } from './Env';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium-like program on PATH. */
export function findChromium(env: Env = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  // An empty entry would make path.join return the bare name, which is looked up in the working
  // directory.
  const dirs = (env.PATH ?? '').split(path.delimiter).filter((dir) => dir !== '');
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Folders usually carry the execute bit too, so X_OK alone would accept a directory named
    // `chromium`.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
