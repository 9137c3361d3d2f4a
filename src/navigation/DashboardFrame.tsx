import React, { type ReactNode } from 'react';
import type { DashboardConfig } from '../core/config/PageConfig';
import type { Theme } from '../theme/Theme';
import { FrameScaffold } from './FrameScaffold';

/**
 * The dashboard's frame: the same scaffold, with a body that brings its own scrolling app bar and
 * reads the frame's search through `useFrameSearch()`.
 */
export function DashboardFrame({ page, theme, body }: { page: DashboardConfig; theme: Theme; body: ReactNode }) {
  return (
    <FrameScaffold page={page} theme={theme}>
      {body}
    </FrameScaffold>
  );
}
