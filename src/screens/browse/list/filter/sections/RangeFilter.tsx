/*
 * Edits one pair of bounds, chosen by kind, through two boxes that open a shared range picker. The
 * picker gets the full value list from rangeList and hands back both bounds, which are written to
 * the filters in a single update.
 */
import { useState } from 'react';

import { Languages } from '../../../../../common/Languages';
import { rangeList, type RangeKind } from '../../filterRules';
import type { FilterSelections } from '../../listingsQuery';
import { FilterCard, RangeBoxes } from '../filterParts';
import { RangePicker } from '../RangePicker';
import { header, type SectionProps } from './sectionProps';

/**
 * Lower key first, upper key second; the component destructures them in that order, so swapping a
 * pair would swap the two boxes and the stored bounds.
 */
const bounds: Record<RangeKind, [keyof FilterSelections, keyof FilterSelections]> = {
  year: ['selectedMinYear', 'selectedMaxYear'],
  price: ['selectedMinPrice', 'selectedMaxPrice'],
  mileage: ['selectedMinMileage', 'selectedMaxMileage'],
};

/** A range section (year, price, mileage or working hours): two boxes and the range picker. */
export function RangeFilter({ filters, setFilters, kind, typeId }: SectionProps & { kind: RangeKind; typeId: number }) {
  const [open, setOpen] = useState(false);
  // Taken once at mount, so the year list cannot change its first year while the section stays
  // mounted.
  const [now] = useState(() => new Date());
  const [lowerKey, upperKey] = bounds[kind];
  // Type 4 shows the mileage bounds as hours. Only the texts change; the stored keys, the value
  // list and the test IDs stay those of mileage.
  const hours = kind === 'mileage' && typeId === 4;
  const title =
    kind === 'year' ? Languages.Year : kind === 'price' ? Languages.Price : hours ? Languages.Hours : Languages.Mileage;
  // Also a text key and part of the test ID, so it stays 'Mileage' for hours.
  const sectionName = kind === 'year' ? 'Year' : kind === 'price' ? 'Price' : 'Mileage';
  return (
    <FilterCard title={hours ? Languages.Hours : header(sectionName)} testID={`filter-section-${sectionName}`}>
      <RangeBoxes
        lower={filters[lowerKey] as string}
        upper={filters[upperKey] as string}
        onPress={() => setOpen(true)}
        testID={`${kind}-boxes`}
      />
      <RangePicker
        visible={open}
        kind={kind}
        title={title}
        full={rangeList(kind, now)}
        onClose={() => setOpen(false)}
        onOk={(lower, upper) => setFilters((f) => ({ ...f, [lowerKey]: lower, [upperKey]: upper }))}
        testID={`${kind}-picker`}
      />
    </FilterCard>
  );
}
