/*
 * Runs findChromium on throwaway folders of stub scripts, with an explicit environment in each
 * call so that browsers installed on the machine cannot affect the result. Each test gets a new
 * root in `dir`, which program() fills and afterEach deletes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium';

let dir: string;

function program(folder: string, name: string, mode = 0o755): string {
  fs.mkdirSync(path.join(dir, folder), { recursive: true });
  const file = path.join(dir, folder, name);
  fs.writeFileSync(file, '#!/bin/sh\n', { mode });
  return file;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('findChromium', () => {
  it('takes CHROMIUM_PATH over anything on PATH', () => {
    program('bin', 'chromium');
    // Nothing creates this path: the override comes back without a look at the disk.
    expect(findChromium({ CHROMIUM_PATH: '/opt/browser/chrome', PATH: path.join(dir, 'bin') })).toBe('/opt/browser/chrome');
  });

  it('prefers chromium to google-chrome whatever the PATH order', () => {
    program('a', 'google-chrome');
    const chromium = program('b', 'chromium');
    // The google-chrome folder comes first on PATH, so this holds only while the search loops over
    // names outside and folders inside.
    expect(findChromium({ PATH: [path.join(dir, 'a'), path.join(dir, 'b')].join(path.delimiter) })).toBe(chromium);
  });

  it.each(['chromium-browser', 'google-chrome', 'google-chrome-stable'])('finds %s', (name) => {
    const found = program('bin', name);
    expect(findChromium({ PATH: path.join(dir, 'bin') })).toBe(found);
  });

  it('skips a file that is not executable', () => {
    // With no execute bit set for anyone, the check fails even when the tests run as root.
    program('a', 'chromium', 0o644);
    const chrome = program('b', 'google-chrome');
    expect(findChromium({ PATH: [path.join(dir, 'a'), path.join(dir, 'b')].join(path.delimiter) })).toBe(chrome);
  });

  it('finds nothing on an empty PATH', () => {
    expect(findChromium({ PATH: '' })).toBeUndefined();
  });
});
