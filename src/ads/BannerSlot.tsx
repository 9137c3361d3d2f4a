import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PageConfig } from '../config/PageConfig';
import type { BannerAd } from '../platform/ads/types';
import type { BannerService } from './BannerService';
import { useBanner } from './useBanner';

/** The box a banner is shown in: 640 wide (narrower screens clamp it) and 100 high, centred. */
export function BannerView({ banner }: { banner: BannerAd }) {
  return (
    <View testID="banner-view" style={styles.bannerBox}>
      <banner.View />
    </View>
  );
}

/**
 * The bottom slot of a banner page: nothing (0 by 0) without a banner; with one, a black hairline
 * on top, 16 of space, and the banner centred inside the safe area.
 */
export function BannerSlot({ page, service }: { page: PageConfig; service: BannerService }) {
  const banner = useBanner(page, service);
  if (!banner) return <View testID="banner-slot" style={styles.empty} />;
  return (
    <View testID="banner-slot" style={styles.slot}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea}>
        <BannerView banner={banner} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  slot: { paddingTop: 16, borderTopWidth: 0.5, borderTopColor: '#000000' },
  safeArea: { alignItems: 'center' },
  bannerBox: { width: 640, maxWidth: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
});
