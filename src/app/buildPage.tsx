import React, { type ReactElement } from 'react';
import { pageRecordFor, type PageEntry } from './config/PageEntry';
import type { AppConfig } from './config/AppConfig';
import { PagePlaceholder } from '../pages/PagePlaceholder';

/**
 * The screen of a page entry, built from the configuration currently provided: the record of the
 * first entry with the same route, in this entry's kind.
 */
export function buildPage(entry: PageEntry, provided: AppConfig): ReactElement {
  const page = pageRecordFor(entry, provided.pages);
  switch (entry.kind) {
    case 'custom':
    case 'dashboard':
    case 'about':
      return <PagePlaceholder page={page} />;
  }
}
