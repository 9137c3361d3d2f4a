#!/usr/bin/env node
// The web preview: Expo's dev server bound to 127.0.0.1 only, on 8081 or the next free port, with
// no prompts (its output is piped, so Expo runs non-interactively), and the address printed plainly.
// APP chooses the generated app as for every build (default apps/sample); app.config.ts serves its
// web documents beside the bundle.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

// --port 0 picks a free port without asking; --host localhost binds the loopback address only.
const child = spawn(process.execPath, [expoCli, 'start', '--host', 'localhost', '--port', '0', ...process.argv.slice(2)], {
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
