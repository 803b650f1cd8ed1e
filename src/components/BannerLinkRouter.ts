import { openRoute, pushRoute } from '../navigation/openRoute';
import type { HouseBanner } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { bannerLinkTarget, hasBannerLink, type BannerPlace } from './bannerLinkRules';
import { openUrl } from '../platform/urlOpener';

/**
 * A tap on one of the marketplace's own banners: a banner with a link reports the tap (not
 * awaited) and then goes where its link leads; a banner without one does nothing.
 */
export function BannerLinkRouter(banner: HouseBanner | undefined, place: BannerPlace = 'default'): void {
  if (!banner || !hasBannerLink(banner.Link)) return;
  serviceClient.BannerClick({ bannerID: banner.ID }).catch(() => undefined);
  const target = bannerLinkTarget(banner.Link, place);
  if (target.kind === 'none') return;
  if (target.kind === 'outside') {
    void openUrl(target.url);
    return;
  }
  const go = (target.verb === 'push' ? pushRoute : openRoute) as (name: string, params?: object) => boolean;
  go(target.name, target.params);
}
