// The eas.json of one app's staged upload: every build profile sets APP to the app, so a cloud
// build (which sees only the profile's env and the EAS project's variables) builds this app and no
// other, and every iOS submit profile names the app's App Store Connect app.

export interface EasJson {
  readonly cli?: Record<string, unknown>;
  readonly build?: Readonly<Record<string, Record<string, unknown>>>;
  readonly submit?: Readonly<Record<string, Record<string, unknown>>>;
  readonly [key: string]: unknown;
}

export interface StagedApp {
  /** The app folder relative to the repository, as APP takes it ("apps/<name>"). */
  readonly app: string;
  readonly ascAppId?: string;
}

type Section = Record<string, unknown>;

function section(value: unknown): Section {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Section) : {};
}

export function stagedEasJson(easJson: EasJson, staged: StagedApp): EasJson {
  const build = Object.fromEntries(
    Object.entries(easJson.build ?? {}).map(([name, profile]) => [
      name,
      { ...profile, env: { ...section(profile.env), APP: staged.app } },
    ]),
  );
  const submit = Object.fromEntries(
    Object.entries(easJson.submit ?? {}).map(([name, profile]) => [
      name,
      staged.ascAppId === undefined ? profile : { ...profile, ios: { ...section(profile.ios), ascAppId: staged.ascAppId } },
    ]),
  );
  return { ...easJson, build, ...(easJson.submit !== undefined ? { submit } : {}) };
}
