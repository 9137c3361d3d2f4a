/*
 * Checks when BannerService hands out a banner, which unit it picks and what it asks of the
 * plug-in. Each test gets its own service over a fake plug-in that records the banners created,
 * with the SDK state and the random draw passed in. The page is the sample app's custom page, with
 * single fields overridden where a rule depends on them.
 */
import type { PageConfig } from '../config/PageConfig';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { FakeAdsPlugin } from '../../test/fixtures/fakeAds';
import { BannerService, BannerUnit } from './BannerService';

const customPage = sampleConfig().pages.map((entry) => entry.config).find((page) => page.kind === 'custom')!;
/**
 * The unchanged custom page must qualify for a banner, as the first row of the table below relies
 * on it; an override then takes away one condition.
 */
const page = (overrides: Partial<PageConfig>): PageConfig => ({ ...customPage, ...overrides });

/**
 * The defaults describe a service that can serve a banner: one unit and a finished SDK. A test
 * names only what it changes.
 */
function service({ units = ['banner-1'], initFinished = true, random = Math.random } = {}) {
  const plugin = new FakeAdsPlugin();
  const printed: string[] = [];
  const banners = new BannerService({ plugin, sdk: { initFinished }, random, debugPrint: (line) => printed.push(line) });
  for (const id of units) banners.append(new BannerUnit(id));
  return { plugin, printed, banners };
}

describe('BannerService', () => {
  // Each row after the first breaks a single condition, so a missing banner can have only that
  // cause.
  it.each([
    ['a banner page with "adMobBanner" and one unit gets a banner', {}, {}, true],
    ['showBanner false: no banner, though "adMobBanner" is listed', { showBanner: false }, {}, false],
    ['an empty bannerAds: no banner', { bannerAds: [] }, {}, false],
    ['bannerAds without "adMobBanner": no banner', { bannerAds: ['otherNetwork'] }, {}, false],
    ['no banner unit configured: no banner', {}, { units: [] }, false],
    ['the SDK not finished yet: no banner', {}, { initFinished: false }, false],
  ])('%s', (_name, pageOverrides, setup, expected) => {
    const { plugin, banners } = service(setup);
    expect(banners.buildBanner(page(pageOverrides)) !== undefined).toBe(expected);
    // Also shows that no banner was created and then dropped: a refused page must not reach
    // createBanner.
    expect(plugin.banners).toHaveLength(expected ? 1 : 0);
  });

  it('creates a loading 320x50 non-personalised banner of the unit, and says so through the debug print', () => {
    const { plugin, printed, banners } = service();
    const banner = banners.buildBanner(customPage);
    // The service returns the plug-in's own object, and loadCalls of 1 shows that it has already
    // started the load, so the caller need not.
    expect(banner).toBe(plugin.banners[0]);
    expect(plugin.banners[0]).toMatchObject({
      options: { adUnitId: 'banner-1', size: { width: 320, height: 50 }, request: { nonPersonalizedAdsOnly: true } },
      loadCalls: 1,
    });
    expect(printed).toEqual(['AdmobBanner _personalizedAds is false']);
  });

  it('asks for a personalised banner of a unit with personalised ads, and says so through the debug print', () => {
    const { plugin, printed, banners } = service();
    // The units getter exposes the stored objects, so a flag set after append counts at the next
    // build. The request carries its inverse.
    banners.units[0]!.personalizedAds = true;
    banners.buildBanner(customPage);
    expect(plugin.banners[0]?.options.request).toEqual({ nonPersonalizedAdsOnly: false });
    expect(printed).toEqual(['AdmobBanner _personalizedAds is true']);
  });

  it('builds a fresh banner for each build of a frame', () => {
    const { plugin, banners } = service();
    banners.buildBanner(customPage);
    banners.buildBanner(customPage);
    expect(plugin.banners).toHaveLength(2);
  });

  it('picks each of two matching units about half of the time', () => {
    const { plugin, banners } = service({ units: ['banner-1', 'banner-2'] });
    const builds = 2_000;
    for (let i = 0; i < builds; i += 1) banners.buildBanner(customPage);
    // With 2,000 builds the deviation is the root of 500, about 22.4, so the first unit may be
    // picked between 911 and 1,089 times.
    const first = plugin.banners.filter((banner) => banner.options.adUnitId === 'banner-1').length;
    // Four standard deviations of a fair coin over 2,000 throws: a fair pick fails this once in ~16,000 runs.
    expect(Math.abs(first - builds / 2)).toBeLessThan(4 * Math.sqrt(builds / 4));
    // Picking must leave the configured list in its order.
    expect(banners.units.map((unit) => unit.adUnitId)).toEqual(['banner-1', 'banner-2']);
  });

  // The index is the draw times two, rounded down: 0.4999 gives 0.9998 and so 0, 0.5 gives exactly
  // 1, and 0.9999 gives 1.9998 and so 1, never past the end.
  it.each([
    [0, 'banner-1'],
    [0.4999, 'banner-1'],
    [0.5, 'banner-2'],
    [0.9999, 'banner-2'],
  ])('with the random draw %d takes %s', (draw, expected) => {
    const { plugin, banners } = service({ units: ['banner-1', 'banner-2'], random: () => draw });
    banners.buildBanner(customPage);
    expect(plugin.banners[0]?.options.adUnitId).toBe(expected);
  });

  it('never holds a navigation up', () => {
    const { banners } = service();
    const continuation = jest.fn();
    expect(banners.interceptNavigation(customPage, continuation)).toBe(false);
    expect(continuation).not.toHaveBeenCalled();
  });
});
