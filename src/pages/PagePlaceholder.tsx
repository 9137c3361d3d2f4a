import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PageConfig } from '../app/config/PageConfig';

/** Stands for a page whose screen is not built yet: it names the page. */
export function PagePlaceholder({ page }: { page: PageConfig }) {
  return (
    <View style={styles.page} testID="page-screen" accessibilityLabel={page.title}>
      <Text accessibilityRole="header">{page.title}</Text>
      <Text>{page.route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
