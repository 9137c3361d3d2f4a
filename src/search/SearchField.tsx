import React, { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';
import { useHolderState } from '../lib/useHolderState';
import { argbToCss } from '../theme/argbToCss';
import { IconGlyph } from '../theme/IconGlyph';
import type { IconRef } from '../theme/IconRef';
import type { Theme } from '../theme/Theme';
import type { Argb } from '../theme/types';
import { withOpacity } from '../theme/withOpacity';
import { SEARCH_BACK_ICON, SEARCH_ICON } from './searchIcons';
import { useSearchBarState } from './SearchBarStateContext';

const ICON_SIZE = 24;
const ICON_PADDING = 8;
// The outline has no visible line: on the web not even the browser's focus ring (a react-native-web
// style value that React Native's types leave out; elsewhere it is ignored).
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

function FieldButton({ icon, color, label, onPress }: { icon: IconRef; color: Argb; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <IconGlyph icon={icon} color={color} size={ICON_SIZE} />
    </Pressable>
  );
}

/**
 * The one-line search field. It keeps its own text, empty at first and emptied (with the results)
 * whenever the bar closes; every change of the text runs the search.
 */
export function SearchField({ theme, onQueryChanged }: { theme: Theme; onQueryChanged: (query: string) => void }) {
  const barState = useSearchBarState();
  const { focusNode } = useHolderState(barState);
  const [text, setText] = useState('');
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);

  useEffect(
    () =>
      barState.subscribe(() => {
        if (barState.state.kind !== 'closed') return;
        setText('');
        onQueryChanged('');
      }),
    [barState, onQueryChanged],
  );

  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  const close = () => {
    setText('');
    onQueryChanged('');
    barState.closeSearchBar();
  };
  const submit = () => {
    onQueryChanged(text);
    barState.closeSearchBar();
  };
  // Escape leaves the search as the back arrow does.
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Escape') close();
  };

  const { primary, background, onBackground } = theme.colorScheme;
  return (
    <View style={[styles.field, { backgroundColor: argbToCss(background) }]}>
      <FieldButton icon={SEARCH_BACK_ICON} color={primary} label="Close search" onPress={close} />
      <TextInput
        ref={attach}
        testID="search-field"
        role="searchbox"
        accessibilityLabel="Search"
        value={text}
        onChangeText={change}
        onKeyPress={keyPress}
        onSubmitEditing={submit}
        placeholder="Search"
        placeholderTextColor={argbToCss(withOpacity(onBackground, 0.7))}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        returnKeyType="search"
        style={[styles.input, NO_OUTLINE, { color: argbToCss(onBackground) }]}
      />
      <FieldButton icon={SEARCH_ICON} color={primary} label="Search pages" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4, borderWidth: 0 },
  button: { padding: ICON_PADDING },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, paddingHorizontal: 4, borderWidth: 0, outlineWidth: 0 },
});
