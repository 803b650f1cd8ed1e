import { useState } from 'react';

import { FloatingPostOfferButton } from '../../../components/FloatingPostOfferButton';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { filterByName, type ChoiceEntry } from './allEntries';
import { BrowseTopBar } from './BrowseTopBar';
import { DrillDownList, type DrillDownListProps } from './DrillDownList';
import type { MountLoad } from './useMountLoad';

export type DrillDownScreenProps = Omit<DrillDownListProps, 'rows' | 'search' | 'onSearch'> & {
  /** The screen's mount requests: spinner while loading, the error view with Try again on failure. */
  load: MountLoad;
  /** Every row; the search field narrows them by name. */
  rows: readonly ChoiceEntry[];
};

/** The frame of the drill-down screens: top bar, the searchable list once loaded, the post-offer button. */
export function DrillDownScreen({ load, rows, ...list }: DrillDownScreenProps) {
  const [search, setSearch] = useState('');
  return (
    <ScreenFrame
      topBar={<BrowseTopBar />}
      loading={load.status === 'loading'}
      failed={load.status === 'error'}
      onRetry={load.retry}
    >
      {load.status === 'ready' ? (
        <>
          <DrillDownList rows={filterByName(rows, search)} search={search} onSearch={setSearch} {...list} />
          <FloatingPostOfferButton />
        </>
      ) : null}
    </ScreenFrame>
  );
}
