/*
 * Resolves asset paths against the app folder for the page and splash checks, which share one
 * instance so that a file named twice counts once.
 */
import type { AppFacilities } from './AppFacilities';

/** Looks files up once and counts the distinct ones found. */
export class AssetFiles {
  private readonly found = new Set<string>();

  constructor(private readonly facilities: AppFacilities) {}

  exists(assetPath: string): boolean {
    // Only hits are remembered; a missing path is asked for again.
    if (this.found.has(assetPath)) return true;
    const exists = this.facilities.fileExists(this.full(assetPath));
    if (exists) this.found.add(assetPath);
    return exists;
  }

  read(assetPath: string): string | undefined {
    return this.facilities.readText(this.full(assetPath));
  }

  get foundCount(): number {
    return this.found.size;
  }

  private full(assetPath: string): string {
    return `${this.facilities.appDir.replace(/\/+$/, '')}/${assetPath}`;
  }
}
