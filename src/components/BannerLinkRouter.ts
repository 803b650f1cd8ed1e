import { openRoute, pushRoute } from '../navigation/openRoute';
import type { HouseBanner, Id, Maybe } from '../services/records';
import { bannerLinkTarget, hasBannerLink, type BannerPlace } from './bannerLinkRules';
import { openUrl } from '../platform/urlOpener';

/**
 * A tap on one of the marketplace's own banners: a banner with a link reports the tap (not
 * awaited) and then goes where its link leads; a banner without one does nothing. Places take it
 * through `useBannerLinkRouter`, which reports to the service.
 */
export function BannerLinkRouter(
  banner: HouseBanner | undefined,
  place: BannerPlace,
  report: (bannerID: Maybe<Id>) => void,
): void {
  if (!banner || !hasBannerLink(banner.Link)) return;
  report(banner.ID);
  const target = bannerLinkTarget(banner.Link, place);
  if (target.kind === 'none') return;
  if (target.kind === 'outside') {
    void openUrl(target.url);
    return;
  }
  const go = (target.verb === 'push' ? pushRoute : openRoute) as (name: string, params?: object) => boolean;
  go(target.name, target.params);
}
