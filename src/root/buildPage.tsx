import React, { type ReactElement } from 'react';
import { pageRecordFor, type PageEntry } from '../config/PageEntry';
import type { AppConfig } from '../config/AppConfig';
import { DashboardScreen } from '../pages/dashboard/DashboardScreen';
import { splitScreens } from './splitScreens';

// On the web these two come in parts of their own, loaded after the first screen.
const { AboutScreen, CustomPageScreen } = splitScreens;

/**
 * The screen of a page entry, built from the configuration currently provided: the record of the
 * first entry with the same route, in this entry's kind.
 */
export function buildPage(entry: PageEntry, provided: AppConfig): ReactElement {
  switch (entry.kind) {
    case 'custom':
      return <CustomPageScreen page={pageRecordFor(entry, provided.pages)} />;
    case 'dashboard':
      return <DashboardScreen page={pageRecordFor(entry, provided.pages)} />;
    case 'about':
      return <AboutScreen page={pageRecordFor(entry, provided.pages)} />;
  }
}
