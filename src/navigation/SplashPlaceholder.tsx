import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** Stands for the splash screen until it is built: a centred indicator. */
export function SplashPlaceholder() {
  return (
    <View style={styles.splash} testID="splash-screen">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
