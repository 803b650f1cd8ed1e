import { Languages } from '../../../common/Languages';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { isSuccess } from '../../../services/loose';
import type { Dealer, HouseBanner } from '../../../services/records';
import { readDealers, readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { BannerPlacement } from '../../../components/bannerLinkRules';
import { dealersQuery } from './sellTypeRules';

const NO_BANNERS: HouseBanner[] = [];

/**
 * The banners and the dealers strip of one main type, loaded once for the country the screen was
 * opened with; a failure of either leaves its place as it was (the placeholder picture, no strip).
 */
export function useSellTypeData(typeId: number, cca2: string) {
  const langID = Languages.langID;
  const dealers = useScreenQuery<Dealer[]>({
    key: ['DealersGet', langID, typeId, cca2],
    fetch: async () => {
      const reply = await serviceClient.DealersGet(dealersQuery(typeId, cca2, langID));
      return isSuccess(reply) && Array.isArray(reply?.Dealers) ? readDealers(reply.Dealers) : undefined;
    },
  });
  const banners = useScreenQuery<HouseBanner[]>({
    key: ['BannersGet', langID, typeId, cca2],
    fetch: async () => {
      const reply = await serviceClient.BannersGet({
        isoCode: cca2,
        langID,
        placementID: BannerPlacement.SellTypeScreen,
        listingtype: typeId,
      });
      const list = isSuccess(reply) ? readEntries<HouseBanner>(reply?.Banners) : [];
      return list.length > 0 ? list : undefined;
    },
  });
  return { banners: banners.data ?? NO_BANNERS, dealers: dealers.data };
}
