/*
 * Puts the standard page together: the scaffold supplies theme, drawer, banner and search, and the
 * app bar sits above a content area that fades to the search results while a query is active.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '../core/AppConfigContext';
import type { PageConfig } from '../core/config/PageConfig';
import { ContentCrossFade } from './ContentCrossFade';
import { FrameScaffold } from './FrameScaffold';
import { useFrameSearch } from './FrameSearch';
import { useFrameSlots } from './FrameSlots';
import { PageAppBar } from './PageAppBar';

/**
 * A component of its own because useFrameSearch throws outside the scaffold's provider, and
 * PageFrame itself renders above that provider.
 */
function ContentArea({ children }: { children: ReactNode }) {
  const { results } = useFrameSearch();
  const { renderSearchResults } = useFrameSlots();
  // The children stay mounted under the results, so the page keeps its state during a search.
  return (
    <View role="main" style={styles.fill}>
      <ContentCrossFade showResults={results.kind === 'active'} content={children} results={renderSearchResults(results)} />
    </View>
  );
}

/** The frame of custom and about pages: app bar over the content, drawn in the page's theme. */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  const appTheme = useAppConfig().theme;
  const theme = page.pageTheme ?? appTheme;
  return (
    <FrameScaffold page={page} theme={theme}>
      <PageAppBar page={page} theme={theme} />
      <ContentArea>{children}</ContentArea>
    </FrameScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
