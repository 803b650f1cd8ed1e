import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Languages, type TextKey } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { ModalPanel } from '../../../platform/modalPanel';
import type { Id } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { allEntry, allMakesEntry, filterByName, isAllEntry, listOf, type ChoiceEntry } from '../shared/allEntries';
import { ChoicePicker } from './filter/ChoicePicker';
import { ChipRow, FilterCard, MakeStrip, RangeBoxes, SwatchRow, ValueLine } from './filter/filterParts';
import { RangePicker } from './filter/RangePicker';
import { TilePicker } from './filter/TilePicker';
import { filterChipLists } from './filterChips';
import { rangeList, toggleChoice, valueLine, visibleSections, type FilterSection, type RangeKind } from './filterRules';
import type { ListingsSetup } from './listingsParams';
import type { FilterSelections } from './listingsQuery';
import type { ListingsData } from './useListingsData';

export type FilterPanelProps = {
  visible: boolean;
  setup: ListingsSetup;
  data: ListingsData;
  /** The back key: the panel closes and the selections stay, nothing reloads. */
  onBack: () => void;
  onApply: () => void;
  onClearAndApply: () => void;
};

type Picker = 'section' | 'make' | 'model' | 'category' | 'city' | RangeKind | null;

type ChipKey =
  | 'selectedGearBox'
  | 'selectedFuelType'
  | 'selectedStatus'
  | 'selectedPaymentMethod'
  | 'selectedRentPeriod';

/** The filter panel: up to fourteen sections over the listing type, the sell type and the chosen section. */
export function FilterPanel({ visible, setup, data, onBack, onApply, onClearAndApply }: FilterPanelProps) {
  const { height } = useWindowDimensions();
  const mounted = useMountedRef();
  const { filters, setFilters, catalogue } = data;
  const [picker, setPicker] = useState<Picker>(null);
  const [makeSearch, setMakeSearch] = useState('');
  const [citySearch, setCitySearch] = useState('');
  const [modelSearch, setModelSearch] = useState('');
  const [models, setModels] = useState<ChoiceEntry[]>([]);
  const [modelLoading, setModelLoading] = useState(false);
  const chips = useMemo(() => filterChipLists(), []);
  const [now] = useState(() => new Date());

  const type = Number(setup.typeId || 0);
  const sell = Number(data.sellType.ID ?? 7);
  const section = filters.selectedSection[0];
  const sectionId = isAllEntry(section) ? 0 : Number(section?.ID);
  const shown = visibleSections({
    type,
    sell,
    section: sectionId,
    sectionsCount: catalogue.sections?.length ?? 0,
    fullMakesCount: catalogue.makes.length,
    makesLoading: catalogue.makesLoading,
    selectedMake: filters.selectedMake,
    categoriesCount: catalogue.categories?.length ?? 0,
    cca2: data.cca2,
  });
  const has = (s: FilterSection) => shown.includes(s);

  const set = <K extends keyof FilterSelections>(key: K, value: FilterSelections[K]) =>
    setFilters((f) => ({ ...f, [key]: value }));
  const toggleChip = (key: ChipKey, chip: ChoiceEntry) =>
    setFilters((f) => ({ ...f, [key]: toggleChoice(f[key], chip) }));

  const toggleMake = (make: ChoiceEntry) =>
    setFilters((f) => ({
      ...f,
      selectedMake: toggleChoice(f.selectedMake, make, () => allMakesEntry('All')),
      selectedModel: isAllEntry(make) ? f.selectedModel : [allEntry()],
    }));

  const openModels = () => {
    setModelLoading(true);
    setPicker('model');
    const make = filters.selectedMake[0];
    let listingType: Id | '' = setup.typeId;
    if (type === 32 && section?.RelatedEntity) listingType = section.RelatedEntity as Id;
    else if (type === 4) listingType = isAllEntry(section) ? '' : (section?.ID as Id);
    void serviceClient.ModelsGet({ langID: Languages.langID, listingType, makeID: make?.ID as Id }).then((reply) => {
      const list = listOf<ChoiceEntry>(reply);
      if (!mounted.current || !list) return;
      setModels([allEntry(), ...list]);
      setModelLoading(false);
    });
  };

  const rangeTitle = (kind: RangeKind): string =>
    kind === 'year'
      ? Languages.Year
      : kind === 'price'
        ? Languages.Price
        : type === 4
          ? Languages.Hours
          : Languages.Mileage;
  const header = (key: TextKey) => `${Languages[key]}:`;
  const arabic = Languages.getLanguage() === 'ar';

  return (
    <ModalPanel
      visible={visible}
      onClose={onBack}
      position="bottom"
      enterFrom="bottom"
      backdropOpacity={0.7}
      closeOnBackdrop={false}
      closeOnSwipe={false}
      panelStyle={[styles.panel, { height: height * 0.8 }]}
      accessibilityLabel={Languages.Filter}
      testID="filter-panel"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.ClearFilters}
          hitSlop={15}
          onPress={onClearAndApply}
          testID="filter-clear"
        >
          <Icon name="close" size={28} color="red" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.ApplyFilters}
          hitSlop={15}
          onPress={onApply}
          testID="filter-apply"
        >
          <Icon name="check" size={28} color="green" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {has('Section') ? (
          <FilterCard title={header('Section')} testID="filter-section-Section">
            <ValueLine
              text={valueLine(filters.selectedSection, Languages.AllSections)}
              onPress={() => setPicker('section')}
            />
          </FilterCard>
        ) : null}
        {has('Make') ? (
          <FilterCard title={header('Make')} testID="filter-section-Make">
            <MakeStrip makes={catalogue.makes} selection={filters.selectedMake} onToggle={toggleMake} />
            <ValueLine
              text={valueLine(filters.selectedMake, Languages.AllMakes)}
              onPress={() => setPicker('make')}
              testID="make-line"
            />
          </FilterCard>
        ) : null}
        {has('Model') ? (
          <FilterCard title={header('Model')} testID="filter-section-Model">
            <ValueLine
              text={valueLine(filters.selectedModel, Languages.AllModels)}
              onPress={openModels}
              testID="model-line"
            />
          </FilterCard>
        ) : null}
        {has('Category') ? (
          <FilterCard title={header('Category')} testID="filter-section-Category">
            <ValueLine
              text={valueLine(filters.selectedCategory, Languages.AllCategories)}
              onPress={() => setPicker('category')}
            />
          </FilterCard>
        ) : null}
        {has('City') ? (
          <FilterCard title={header('City')} testID="filter-section-City">
            <ValueLine
              text={valueLine(filters.selectedCity, Languages.All)}
              onPress={() => setPicker('city')}
              testID="city-line"
            />
          </FilterCard>
        ) : null}
        {has('GearBox') ? (
          <FilterCard title={header('GearBox')} testID="filter-section-GearBox">
            <ChipRow
              chips={chips.filterGearBox}
              selection={filters.selectedGearBox}
              onToggle={(c) => toggleChip('selectedGearBox', c)}
            />
          </FilterCard>
        ) : null}
        {has('FuelType') ? (
          <FilterCard title={header('FuelType')} testID="filter-section-FuelType">
            <ChipRow
              chips={chips.FilterFuelTypes}
              selection={filters.selectedFuelType}
              onToggle={(c) => toggleChip('selectedFuelType', c)}
              arabicPadding={arabic}
            />
          </FilterCard>
        ) : null}
        {has('Status') ? (
          <FilterCard title={header('Status')} testID="filter-section-Status">
            <ChipRow
              chips={chips.FilterOfferCondition}
              selection={filters.selectedStatus}
              onToggle={(c) => toggleChip('selectedStatus', c)}
            />
          </FilterCard>
        ) : null}
        {has('Color') ? (
          <FilterCard title={header('Color')} testID="filter-section-Color">
            <SwatchRow
              colors={catalogue.colors ?? []}
              selection={filters.selectedColor}
              onToggle={(c) => set('selectedColor', toggleChoice(filters.selectedColor, c))}
            />
          </FilterCard>
        ) : null}
        {has('PaymentMethod') ? (
          <FilterCard title={header('PaymentMethod')} testID="filter-section-PaymentMethod">
            <ChipRow
              chips={chips.FilterPaymentMethods}
              selection={filters.selectedPaymentMethod}
              onToggle={(c) => toggleChip('selectedPaymentMethod', c)}
            />
          </FilterCard>
        ) : null}
        {has('RentPeriod') ? (
          <FilterCard title={header('RentPeriod')} testID="filter-section-RentPeriod">
            <ChipRow
              chips={chips.FilterRentPeriod}
              selection={filters.selectedRentPeriod}
              onToggle={(c) => toggleChip('selectedRentPeriod', c)}
              arabicPadding={arabic}
            />
          </FilterCard>
        ) : null}
        {has('Year') ? (
          <FilterCard title={header('Year')} testID="filter-section-Year">
            <RangeBoxes
              lower={filters.selectedMinYear}
              upper={filters.selectedMaxYear}
              onPress={() => setPicker('year')}
              testID="year-boxes"
            />
          </FilterCard>
        ) : null}
        {has('Price') ? (
          <FilterCard title={header('Price')} testID="filter-section-Price">
            <RangeBoxes
              lower={filters.selectedMinPrice}
              upper={filters.selectedMaxPrice}
              onPress={() => setPicker('price')}
              testID="price-boxes"
            />
          </FilterCard>
        ) : null}
        {has('Mileage') ? (
          <FilterCard title={type === 4 ? Languages.Hours : header('Mileage')} testID="filter-section-Mileage">
            <RangeBoxes
              lower={filters.selectedMinMileage}
              upper={filters.selectedMaxMileage}
              onPress={() => setPicker('mileage')}
              testID="mileage-boxes"
            />
          </FilterCard>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          style={[styles.bottomButton, styles.apply]}
          onPress={onApply}
          testID="filter-results"
        >
          <AppText style={styles.applyText}>{Languages.FilterResults}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.bottomButton, styles.reset]}
          onPress={data.reset}
          testID="filter-reset"
        >
          <AppText>{Languages.Reset}</AppText>
        </Pressable>
      </View>

      <TilePicker
        visible={picker === 'section'}
        title={Languages.Section}
        tiles={catalogue.sections ?? []}
        selection={filters.selectedSection}
        columns={2}
        onClose={() => setPicker(null)}
        onPick={(tile) => {
          setPicker(null);
          data.chooseSection(isAllEntry(tile) ? undefined : tile);
        }}
        testID="section-picker"
      />
      <TilePicker
        visible={picker === 'category'}
        title={Languages.Category}
        tiles={catalogue.categories ?? []}
        selection={filters.selectedCategory}
        columns={3}
        onPick={(tile) => set('selectedCategory', toggleChoice(filters.selectedCategory, tile))}
        onClose={() => setPicker(null)}
        onCancel={() => {
          set('selectedCategory', [allEntry()]);
          setPicker(null);
        }}
        testID="category-picker"
      />
      <ChoicePicker
        visible={picker === 'make'}
        rows={filterByName(catalogue.makes, makeSearch)}
        selection={filters.selectedMake}
        search={makeSearch}
        onSearch={setMakeSearch}
        onToggle={toggleMake}
        withLogos
        onCancel={() => {
          setFilters((f) => ({ ...f, selectedMake: [allMakesEntry('All')] }));
          setMakeSearch('');
          setPicker(null);
        }}
        onOk={() => {
          setMakeSearch('');
          setPicker(null);
        }}
        onBack={() => setPicker(null)}
        accessibilityLabel={Languages.Make}
        testID="make-picker"
      />
      <ChoicePicker
        visible={picker === 'model'}
        loading={modelLoading}
        rows={filterByName(models, modelSearch)}
        selection={filters.selectedModel}
        search={modelSearch}
        onSearch={setModelSearch}
        onToggle={(m) => set('selectedModel', toggleChoice(filters.selectedModel, m))}
        onCancel={() => {
          set('selectedModel', [allEntry()]);
          setModelSearch('');
          setPicker(null);
        }}
        onOk={() => {
          setModelSearch('');
          setPicker(null);
        }}
        onBack={() => setPicker(null)}
        accessibilityLabel={Languages.Model}
        testID="model-picker"
      />
      <ChoicePicker
        visible={picker === 'city'}
        rows={filterByName(catalogue.cities ?? [], citySearch)}
        selection={filters.selectedCity}
        search={citySearch}
        onSearch={setCitySearch}
        onToggle={(c) => set('selectedCity', toggleChoice(filters.selectedCity, c))}
        onCancel={() => {
          set('selectedCity', [allEntry()]);
          setCitySearch('');
          setPicker(null);
        }}
        onOk={() => {
          setCitySearch('');
          setPicker(null);
        }}
        onBack={() => setPicker(null)}
        accessibilityLabel={Languages.City}
        testID="city-picker"
      />
      {(['year', 'price', 'mileage'] as const).map((kind) => (
        <RangePicker
          key={kind}
          visible={picker === kind}
          kind={kind}
          title={rangeTitle(kind)}
          full={rangeList(kind, now)}
          onClose={() => setPicker(null)}
          onOk={(lower, upper) => {
            if (kind === 'year') setFilters((f) => ({ ...f, selectedMinYear: lower, selectedMaxYear: upper }));
            else if (kind === 'price') setFilters((f) => ({ ...f, selectedMinPrice: lower, selectedMaxPrice: upper }));
            else setFilters((f) => ({ ...f, selectedMinMileage: lower, selectedMaxMileage: upper }));
          }}
          testID={`${kind}-picker`}
        />
      ))}
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#f3f3f3',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  body: { paddingBottom: 80 },
  bottom: { flexDirection: 'row', backgroundColor: '#fff' },
  bottomButton: { height: 48, alignItems: 'center', justifyContent: 'center' },
  apply: { flex: 2, backgroundColor: 'green' },
  applyText: { color: '#fff' },
  reset: { flex: 1, backgroundColor: '#eee' },
});
