import { useCallback } from 'react';

import type { HouseBanner, Id, Maybe } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { BannerLinkRouter } from '../components/BannerLinkRouter';
import type { BannerPlace } from '../components/bannerLinkRules';

/** Reports a banner tap; its reply is neither awaited nor read. */
function reportBannerClick(bannerID: Maybe<Id>): void {
  serviceClient.BannerClick({ bannerID }).catch(() => undefined);
}

/** The tap of a banner place: each tap on a banner with a link is reported, then routed by the place's rule. */
export function useBannerLinkRouter(place: BannerPlace = 'default'): (banner: HouseBanner | undefined) => void {
  return useCallback((banner) => BannerLinkRouter(banner, place, reportBannerClick), [place]);
}
