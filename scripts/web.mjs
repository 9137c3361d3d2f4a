#!/usr/bin/env node
// The web preview: Expo's dev server bound to 127.0.0.1 only, on 8081 or the next free port, with
// no prompts (its output is piped, so Expo runs non-interactively), and the address printed plainly.
// APP chooses the generated app as for every build (default apps/sample); a first argument that is
// not an option does the same: `npm run web -- apps/showcase`. app.config.ts serves the app's web
// documents beside the bundle.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const args = process.argv.slice(2);
if (args.length > 0 && !args[0].startsWith('-')) {
  const appDir = args.shift();
  if (!fs.existsSync(path.join(root, appDir, 'index.ts'))) {
    console.error(`web: ${appDir} is no generated app (no index.ts there)`);
    process.exit(1);
  }
  // The bundler and the app config read APP.
  process.env.APP = appDir;
}

// --port 0 picks a free port without asking; --host localhost binds the loopback address only.
const child = spawn(process.execPath, [expoCli, 'start', '--host', 'localhost', '--port', '0', ...args], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
readline.createInterface({ input: child.stdout }).on('line', (line) => {
  process.stdout.write(`${line}\n`);
  const listening = /Waiting on https?:\/\/localhost:(\d+)/.exec(line);
  if (listening && !announced) {
    announced = true;
    const app = process.env.APP || 'apps/sample';
    process.stdout.write(`\nWeb preview of ${app}: http://127.0.0.1:${listening[1]}/\n\n`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
