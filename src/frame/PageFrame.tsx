/*
 * Puts a page together from its app bar and its content inside a scaffold, all given the same
 * theme. The content area watches the frame's search and cross-fades between the page's children
 * and the search results.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppConfig } from '../config/AppConfigContext';
import type { PageConfig } from '../config/PageConfig';
import { ContentCrossFade } from '../lib/ContentCrossFade';
import { focusLayer } from '../platform/focus';
import { FrameScaffold } from './FrameScaffold';
import { useFrameSearch } from '../search/FrameSearch';
import { PageAppBar } from './PageAppBar';
import { useHolderState } from '../lib/useHolderState';
import { SearchResultsView } from '../search/SearchResultsView';
import type { Theme } from '../theme/Theme';

function ContentArea({ theme, children }: { theme: Theme; children: ReactNode }) {
  // Read in this component, below the scaffold, so a change in the search renders the content area
  // again and not the app bar. The results show only while the state is 'active'.
  const results = useHolderState(useFrameSearch());
  return (
    <View role="main" style={styles.fill}>
      <ContentCrossFade
        showResults={results.kind === 'active'}
        content={children}
        results={<SearchResultsView theme={theme} variant="frame" />}
        concealedProps={focusLayer.concealedProps}
      />
    </View>
  );
}

/** The frame of custom and about pages: app bar over the content, drawn in the page's theme. */
export function PageFrame({ page, children }: { page: PageConfig; children: ReactNode }) {
  // A page theme replaces the app theme as a whole; the two are not merged.
  const appTheme = useAppConfig().theme;
  const theme = page.pageTheme ?? appTheme;
  return (
    <FrameScaffold page={page} theme={theme}>
      <PageAppBar page={page} theme={theme} />
      <ContentArea theme={theme}>{children}</ContentArea>
    </FrameScaffold>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
