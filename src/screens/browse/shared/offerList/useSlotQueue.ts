import { useEffect, useMemo, useRef, useState } from 'react';

import { slotWith, type SlotMarker } from '../../../../components/betweenPagesSlots';
import { useScreenQuery } from '../../../../hooks/query/useScreenQuery';
import { isSuccess } from '../../../../services/loose';
import { readEntries } from '../../../../services/recordReaders';
import type { BannersGetParams } from '../../../../services/operations/catalogueOperations';
import type { HouseBanner } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';

/**
 * The own banners of a screen, used up in order: each further page that arrives takes the first one
 * left (an ad once none is left), whatever page it is and whatever reload came before it. The queue
 * is screen state: a reload of the list does not put used banners back.
 */
export type SlotQueue = {
  /** The banners arrived (only the first list counts: they are loaded once per screen). */
  fill(banners: readonly HouseBanner[]): void;
  /** The slot in front of the page that has just arrived. */
  next(paired: boolean): SlotMarker[];
};

export function useSlotQueue(): SlotQueue {
  const banners = useRef<HouseBanner[] | null>(null);
  const count = useRef(0);
  return useMemo(
    () => ({
      fill(list) {
        if (banners.current === null) banners.current = [...list];
      },
      next(paired) {
        count.current += 1;
        return slotWith(banners.current?.shift(), `slot-${count.current}`, paired);
      },
    }),
    [],
  );
}

/** Loads the screen's own banners once into its queue; a failed or empty reply leaves every slot an ad. */
export function useHouseBanners(queue: SlotQueue, params: BannersGetParams, enabled = true): void {
  const [asked] = useState(params);
  const banners = useScreenQuery({
    key: ['BannersGet', asked],
    fetch: () => serviceClient.BannersGet(asked),
    enabled,
  });
  const reply = banners.data;
  useEffect(() => {
    if (!isSuccess(reply)) return;
    const list = readEntries<HouseBanner>((reply as { Banners?: unknown }).Banners);
    if (list.length > 0) queue.fill(list);
  }, [queue, reply]);
}
