// eas.json, checked as eas-cli reads it (@expo/eas-json of the pinned eas-cli: its schema and its
// profile resolution), and against what building many apps needs: the three profiles, versions
// kept by EAS, production numbers counted up, and no secret among the profiles' variables.
import { easCliModule, type EasCli } from './easCli';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with app.config.ts
const { BUILD_SETTING_VARIABLES } = require('../buildSettings') as { BUILD_SETTING_VARIABLES: Record<string, string> };

/** The variables that must never stand in eas.json: EAS keeps them as secret variables. */
export const SECRET_VARIABLES: readonly string[] = [...Object.values(BUILD_SETTING_VARIABLES), 'SENTRY_AUTH_TOKEN'];
export const PROFILES = ['development', 'preview', 'production'] as const;
export const PLATFORMS = ['android', 'ios'] as const;

interface Accessor {
  readonly brand?: never;
}
export interface EasJsonModule {
  EasJsonAccessor: { fromProjectPath(projectDir: string): Accessor };
  EasJsonUtils: {
    getBuildProfileNamesAsync(accessor: Accessor): Promise<string[]>;
    getBuildProfileAsync(accessor: Accessor, platform: string, profile: string): Promise<{ env?: Record<string, string>; autoIncrement?: unknown }>;
    getSubmitProfileNamesAsync(accessor: Accessor): Promise<string[]>;
    getSubmitProfileAsync(accessor: Accessor, platform: string, profile: string): Promise<Record<string, unknown>>;
    getCliConfigAsync(accessor: Accessor): Promise<{ version?: string; appVersionSource?: string } | null>;
  };
}

export function easJsonModule(cli: EasCli): EasJsonModule {
  return easCliModule<EasJsonModule>(cli, '@expo/eas-json');
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n').join(' ');

/** The faults of the eas.json in `projectDir`, one line each. */
export async function easJsonFaults(easJson: EasJsonModule, projectDir: string): Promise<string[]> {
  const { EasJsonAccessor, EasJsonUtils } = easJson;
  const faults: string[] = [];
  const accessor = EasJsonAccessor.fromProjectPath(projectDir);
  try {
    const cliConfig = await EasJsonUtils.getCliConfigAsync(accessor);
    if (cliConfig?.appVersionSource !== 'remote') faults.push('cli.appVersionSource is not "remote" (autoIncrement with app.config.ts needs it)');
    const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
    for (const name of PROFILES) if (!names.includes(name)) faults.push(`no build profile "${name}"`);
    for (const name of names) {
      for (const platform of PLATFORMS) {
        const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
        const secrets = SECRET_VARIABLES.filter((variable) => profile.env?.[variable] !== undefined);
        if (secrets.length > 0) faults.push(`build profile "${name}" sets ${secrets.join(', ')}: secrets belong in EAS's secret variables`);
        if (name === 'production' && profile.autoIncrement !== true) faults.push(`build profile "production" (${platform}) does not count up its build numbers (autoIncrement)`);
      }
    }
    for (const name of await EasJsonUtils.getSubmitProfileNamesAsync(accessor)) {
      for (const platform of PLATFORMS) await EasJsonUtils.getSubmitProfileAsync(accessor, platform, name);
    }
  } catch (error) {
    faults.push(message(error));
  }
  // A profile's fault found on both platforms is one fault.
  return [...new Set(faults)];
}

/** The APP that each build profile of the eas.json in `projectDir` sets, by profile and platform. */
export async function profileApps(easJson: EasJsonModule, projectDir: string): Promise<Map<string, string | undefined>> {
  const { EasJsonAccessor, EasJsonUtils } = easJson;
  const accessor = EasJsonAccessor.fromProjectPath(projectDir);
  const apps = new Map<string, string | undefined>();
  for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
    for (const platform of PLATFORMS) apps.set(`${name} (${platform})`, (await EasJsonUtils.getBuildProfileAsync(accessor, platform, name)).env?.APP);
  }
  return apps;
}
