import { spawn } from 'node:child_process';
import fs from 'node:fs';

import { findChromium } from './findChromium';

const HOW_TO_INSTALL =
  'No Chromium found for the browser journeys. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
  'or set CHROMIUM_PATH to the browser program.';

/**
 * The browser program. When none is found and this process may install one (root on a machine with
 * apt-get), Debian's chromium is installed first; otherwise the failure says how to install it.
 */
export async function ensureChromium(): Promise<string> {
  const found = findChromium();
  if (found) {
    if (!fs.existsSync(found)) throw new Error(`CHROMIUM_PATH names no file. ${HOW_TO_INSTALL}`);
    return found;
  }
  if (process.getuid?.() === 0 && fs.existsSync('/usr/bin/apt-get')) {
    process.stderr.write('e2e: no Chromium found; installing Debian chromium with apt-get\n');
    await run('apt-get update && apt-get install -y chromium');
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(HOW_TO_INSTALL);
}

function run(command: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('sh', ['-c', command], { stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`\`${command}\` failed (exit ${code}). ${HOW_TO_INSTALL}`)),
    );
  });
}
