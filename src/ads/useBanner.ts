import { useEffect, useState } from 'react';
import type { PageConfig } from '../core/config/PageConfig';
import type { BannerAd } from '../platform/ads/types';
import type { BannerService } from './BannerService';

/**
 * The page's banner for one mounted frame: built once when the frame mounts (not on every render)
 * and released when it unmounts.
 */
export function useBanner(page: PageConfig, service: BannerService): BannerAd | undefined {
  const [banner, setBanner] = useState<BannerAd | undefined>(undefined);
  useEffect(() => {
    const built = service.buildBanner(page);
    setBanner(built);
    return () => built?.dispose();
  }, [page, service]);
  return banner;
}
