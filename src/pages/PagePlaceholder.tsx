import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PageConfig } from '../app/config/PageConfig';
import { PageFrame } from '../navigation/PageFrame';

/** Stands for a page whose screen is not built yet: it names the page inside the page frame. */
export function PagePlaceholder({ page }: { page: PageConfig }) {
  return (
    <PageFrame page={page}>
      <View style={styles.page} testID="page-screen" accessibilityLabel={page.title}>
        <Text accessibilityRole="header">{page.title}</Text>
        <Text>{page.route}</Text>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
