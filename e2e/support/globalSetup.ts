import path from 'node:path';

import { buildWebApp } from './buildWebApp';
import { ensureChromium } from './ensureChromium';
import { exportDirFor, journeyAppNames, journeyApps, journeyWorkDir } from './journeyApps';

/**
 * Before any journey: the browser is there (installed when missing and allowed) and every journey app
 * is exported for the web, the builds side by side, each with its own bundler cache.
 */
export default async function globalSetup(): Promise<void> {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const workDir = journeyWorkDir();
  const [, ...builds] = await Promise.all([
    ensureChromium(),
    ...journeyAppNames.map((name) =>
      buildWebApp(journeyApps[name], exportDirFor(name), { reuse, cacheDir: path.join(workDir, 'cache', name) }),
    ),
  ]);
  const report = builds
    .map((build, index) => `${journeyAppNames[index]} ${build.built ? `built in ${build.seconds.toFixed(1)} s` : 'reused'}`)
    .join(', ');
  process.stderr.write(`\ne2e: web exports in ${path.join(workDir, 'export')}: ${report}\n`);
}
