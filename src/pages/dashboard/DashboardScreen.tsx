import React from 'react';
import { useAppConfig } from '../../config/AppConfigContext';
import type { DashboardConfig } from '../../config/PageConfig';
import { DashboardFrame } from '../../frame/DashboardFrame';
import { DashboardContent } from './DashboardContent';
import { tileListOf } from './tileListOf';

/** The home dashboard: its frame, with a body that brings its own scrolling app bar. */
export function DashboardScreen({ page }: { page: DashboardConfig }) {
  const { pages, theme: appTheme } = useAppConfig();
  const theme = page.pageTheme ?? appTheme;
  const tiles = tileListOf(page, pages);
  return <DashboardFrame page={page} theme={theme} body={<DashboardContent page={page} tiles={tiles} theme={theme} />} />;
}
