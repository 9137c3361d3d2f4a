import React, { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './AppConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The configuration the root provides; screens read it from here, never from a module global. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('No AppConfig provided above this screen');
  return config;
}
