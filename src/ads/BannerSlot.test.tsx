/*
 * Renders BannerSlot with a real BannerService over a fake plug-in, so the service's own rules
 * decide whether there is a banner to draw. The tests cover the empty slot, the drawn box and the
 * banner's life from mount to unmount.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { FakeAdsPlugin } from '../../test/fixtures/fakeAds';
import { BannerService, BannerUnit } from './BannerService';
import { BannerSlot } from './BannerSlot';

const customPage = sampleConfig().pages.map((entry) => entry.config).find((page) => page.kind === 'custom')!;

function renderSlot(initFinished: boolean) {
  const plugin = new FakeAdsPlugin();
  const service = new BannerService({ plugin, sdk: { initFinished }, random: Math.random, debugPrint: () => undefined });
  service.append(new BannerUnit('banner-1'));
  // A function, since React can skip a rerender given the identical element; each call makes a new
  // one around the same page and service.
  const slot = () => (
    <SafeAreaProvider>
      <BannerSlot page={customPage} service={service} />
    </SafeAreaProvider>
  );
  const view = render(slot());
  return { plugin, view, slot };
}

describe('BannerSlot', () => {
  it('reserves nothing before the SDK has finished', () => {
    // With the SDK unfinished, buildBanner returns undefined, so the slot must collapse to zero
    // size.
    renderSlot(false);
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('banner-view')).toBeNull();
  });

  it('draws the banner in a 640x100 box below a black hairline and 16 of space', () => {
    renderSlot(true);
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ paddingTop: 16, borderTopWidth: 0.5, borderTopColor: '#000000' });
    expect(screen.getByTestId('banner-view')).toHaveStyle({ width: 640, maxWidth: '100%', height: 100, alignItems: 'center' });
  });

  it('builds one banner per mounted frame, not per render, and releases it on unmount', () => {
    const { plugin, view, slot } = renderSlot(true);
    view.rerender(slot());
    view.rerender(slot());
    expect(plugin.banners).toHaveLength(1);
    // Checked before the unmount too, so that the release can only come from unmounting and not
    // from a rerender.
    expect(plugin.banners[0]?.disposed).toBe(false);
    view.unmount();
    expect(plugin.banners[0]?.disposed).toBe(true);
  });
});
