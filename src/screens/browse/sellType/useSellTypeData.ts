import { useEffect } from 'react';

import { Languages } from '../../../common/Languages';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { useSafeState } from '../../../hooks/useSafeState';
import { isSuccess } from '../../../services/loose';
import type { Dealer, HouseBanner } from '../../../services/records';
import { readDealers, readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { dealersQuery } from './sellTypeRules';

/** The banners and the dealers strip of one main type, loaded once for the country the screen was opened with. */
export function useSellTypeData(typeId: number, cca2: string) {
  const [banners, setBanners] = useSafeState<HouseBanner[]>([]);
  const [dealers, setDealers] = useSafeState<Dealer[] | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    void serviceClient.DealersGet(dealersQuery(typeId, cca2, Languages.langID)).then((reply) => {
      if (isSuccess(reply) && Array.isArray(reply?.Dealers)) setDealers(readDealers(reply.Dealers));
    });
    void serviceClient
      .BannersGet({ isoCode: cca2, langID: Languages.langID, placementID: 8, listingtype: typeId })
      .then((reply) => {
        if (isSuccess(reply) && readEntries(reply?.Banners).length > 0)
          setBanners(readEntries<HouseBanner>(reply?.Banners));
      });
  }, [typeId, cca2, setBanners, setDealers, mounted]);
  return { banners, dealers };
}
