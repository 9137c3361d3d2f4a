import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';

import type { Env } from './Env';
import { repoRoot } from './repoRoot';

/** The generated apps the journeys run against: name → folder relative to the repository (APP). */
export const journeyApps = {
  sample: 'apps/sample',
  showcase: 'apps/showcase',
  'no-splash': 'e2e/fixtures/no-splash',
  agreement: 'e2e/fixtures/agreement',
} as const;

export type JourneyAppName = keyof typeof journeyApps;

export const journeyAppNames = Object.keys(journeyApps) as JourneyAppName[];

/**
 * Where the journeys keep their web exports and bundler caches: outside the repository, so that the
 * bundler, the type check and the linter never crawl the bundles, but stable per checkout so that
 * E2E_REUSE_BUILD=1 finds them again. E2E_BUILD_DIR overrides it.
 */
export function journeyWorkDir(env: Env = process.env): string {
  if (env.E2E_BUILD_DIR) return path.resolve(env.E2E_BUILD_DIR);
  const checkout = createHash('sha1').update(repoRoot).digest('hex').slice(0, 10);
  return path.join(os.tmpdir(), `content-app-e2e-${checkout}`);
}

/** The web export of one journey app. */
export function exportDirFor(name: JourneyAppName, env: Env = process.env): string {
  return path.join(journeyWorkDir(env), 'export', name);
}
