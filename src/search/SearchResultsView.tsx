/*
 * Draws the frame's search state: nothing while idle, a message for an empty result, otherwise a
 * list of page titles. The state comes from the `SearchResults` in the frame's context, so a
 * `FrameSearchContext` provider is needed above. Pressing a row hands its page to the navigation
 * hub, and neither that nor a tap beside the rows changes the search state here. The variant
 * affects only spacing.
 */
import React from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { List } from 'react-native-paper';
import type { PageConfig } from '../config/PageConfig';
import { useHolderState } from '../lib/useHolderState';
import { useFrameSearch } from './FrameSearch';
import { NavigationHub } from '../navigation/NavigationHub';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import type { Theme } from '../theme/Theme';
import { useFontFaces } from '../theme/useFontFaces';

export type SearchResultsVariant = 'dashboard' | 'frame';

/**
 * Dashboard rows have this fixed height; frame rows keep their own, and their list gets 8 units of
 * space above and below instead.
 */
const DASHBOARD_ROW_HEIGHT = 48;
const FRAME_LIST_SPACE = 8;

/**
 * The matching pages of the frame's active search, or "No matches found". A tap outside the rows
 * only takes the keyboard away; the query and the results stay.
 */
export function SearchResultsView({ theme, variant }: { theme: Theme; variant: SearchResultsVariant }) {
  // All hooks stand before the early return for the idle state, because React needs the same hooks
  // in the same order on each render.
  useFontFaces();
  const state = useHolderState(useFrameSearch());
  const navigation = useNavigation();
  const open = (page: PageConfig) => void NavigationHub.instance.openPageFromList(navigation, page);
  const titleStyle = nativeTextStyle(theme.textTheme.subtitle1);
  // Nothing while idle: no hidden "No matches found" lies under the page.
  if (state.kind === 'idle') return null;
  // The list uses each page's route as its key, so a route must not occur twice in the results.
  // Its "handled" setting lets the first tap on a row open the page while the keyboard is up.
  const { results } = state;
  return (
    <Pressable testID="search-results" accessible={false} tabIndex={-1} onPress={() => Keyboard.dismiss()} style={styles.area}>
      {results.length === 0 ? (
        <View style={styles.empty}>
          <Text style={nativeTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(page) => page.route}
          keyboardShouldPersistTaps="handled"
          // The iOS conventions on every platform: bouncing over-scroll.
          bounces
          alwaysBounceVertical
          contentContainerStyle={variant === 'frame' ? styles.frameList : undefined}
          renderItem={({ item }) => (
            <List.Item
              testID="search-result"
              title={item.title}
              titleStyle={titleStyle}
              accessibilityRole="button"
              onPress={() => open(item)}
              style={variant === 'dashboard' ? styles.dashboardRow : undefined}
            />
          )}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frameList: { paddingVertical: FRAME_LIST_SPACE },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center', paddingVertical: 0 },
});
