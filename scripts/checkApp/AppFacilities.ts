/** The file system of one app folder, handed in so that the check stays pure. */
export interface AppFacilities {
  readonly appDir: string;
  /** Whether a regular file exists at the path (appDir joined with an asset path). */
  readonly fileExists: (path: string) => boolean;
  readonly readText: (path: string) => string | undefined;
  /** The parsed app.json; left out, the agreement with the native build is not checked. */
  readonly nativeInfo?: unknown;
}
