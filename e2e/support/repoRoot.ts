import path from 'node:path';

/** The repository's root folder. */
export const repoRoot: string = path.resolve(__dirname, '..', '..');
