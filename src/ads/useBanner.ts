import { useEffect, useState } from 'react';
import type { PageConfig } from '../config/PageConfig';
import type { BannerAd } from '../platform/ads/types';
import type { BannerService } from './BannerService';

/**
 * The page's banner for one mounted frame: built once when the frame mounts (not on every render)
 * and released when it unmounts.
 */
export function useBanner(page: PageConfig, service: BannerService): BannerAd | undefined {
  const [banner] = useState(() => service.buildBanner(page));
  useEffect(() => () => banner?.dispose(), [banner]);
  return banner;
}
