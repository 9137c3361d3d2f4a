import React, { useState, type ReactNode } from 'react';
import type { DashboardConfig } from '../config/PageConfig';
import type { Theme } from '../theme/Theme';
import { FrameScaffold } from './FrameScaffold';
import { SearchBarState } from '../search/SearchBarState';
import { SearchBarStateContext } from '../search/SearchBarStateContext';

/**
 * The dashboard's frame: the same scaffold, with a body that brings its own scrolling app bar and
 * reads the frame's search through `useFrameSearch()`; the frame gives the body its search bar state.
 */
export function DashboardFrame({ page, theme, body }: { page: DashboardConfig; theme: Theme; body: ReactNode }) {
  const [searchBarState] = useState(() => new SearchBarState());
  return (
    <FrameScaffold page={page} theme={theme}>
      <SearchBarStateContext.Provider value={searchBarState}>{body}</SearchBarStateContext.Provider>
    </FrameScaffold>
  );
}
