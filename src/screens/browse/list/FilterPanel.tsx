/*
 * Draws the filter panel of the offer list and decides which sections it holds. The listing type,
 * the sell type, the chosen section and the state of the catalogue go into visibleSections, and
 * its answer switches the blocks of the scroll area on and off. The panel keeps no state of its
 * own: the sections read and change the filters inside the listings data, so what is chosen
 * outlives the panel being closed. The buttons hand over to the owner's callbacks or to the data's
 * reset, and the owner's visible flag opens and closes the panel.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { ModalPanel } from '../../../platform/modalPanel';
import { isAllEntry } from '../shared/allEntries';
import { CategoryFilter } from './filter/sections/CategoryFilter';
import { ChipFilter } from './filter/sections/ChipFilter';
import { CityFilter } from './filter/sections/CityFilter';
import { ColorFilter } from './filter/sections/ColorFilter';
import { MakeFilter } from './filter/sections/MakeFilter';
import { ModelFilter } from './filter/sections/ModelFilter';
import { RangeFilter } from './filter/sections/RangeFilter';
import { SectionFilter } from './filter/sections/SectionFilter';
import { filterChipLists } from './filterChips';
import { visibleSections, type FilterSection } from './filterRules';
import type { ListingsSetup } from './listingsParams';
import type { ListingsData } from './useListingsData';

export type FilterPanelProps = {
  visible: boolean;
  /**
   * Of the setup the panel reads just typeId, as a number for the rules and ranges and as it
   * stands for the models.
   */
  setup: ListingsSetup;
  /**
   * Shared with the screen: a change made through setFilters is at once the screen's own filter
   * state, before anything is applied.
   */
  data: ListingsData;
  /** The back key: the panel closes and the selections stay, nothing reloads. */
  onBack: () => void;
  /**
   * Called from two places, the tick at the top and the wide results button at the bottom, so both
   * must keep the same effect.
   */
  onApply: () => void;
  /**
   * The cross at the top calls this. It differs from Reset at the bottom, which calls data.reset
   * and leaves onApply to a further tap.
   */
  onClearAndApply: () => void;
};

/** The filter panel: up to fourteen sections over the listing type, the sell type and the chosen section. */
export function FilterPanel({ visible, setup, data, onBack, onApply, onClearAndApply }: FilterPanelProps) {
  const { height } = useWindowDimensions();
  const { filters, setFilters, catalogue } = data;
  // The empty dependency list keeps the same chip arrays for as long as the panel is mounted, so
  // whatever filterChipLists reads is read once, at mount.
  const chips = useMemo(() => filterChipLists(), []);

  // A missing typeId becomes 0 here; Number(undefined) would give NaN, which matches no type in a
  // comparison. The string '32' becomes 32.
  const type = Number(setup.typeId || 0);
  // The fallback 7 stands in for a null or undefined ID and nothing else: an ID of 0 stays 0.
  const sell = Number(data.sellType.ID ?? 7);
  const section = filters.selectedSection[0];
  // The All entry counts as section 0 whatever ID it carries, while a section with the ID '5'
  // gives 5.
  const sectionId = isAllEntry(section) ? 0 : Number(section?.ID);
  // The rules get counts instead of lists, and a list that is not there counts as 0. makesLoading
  // goes along separately because a count of 0 cannot tell makes still on their way from makes
  // that came back empty.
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
  // Answers whether a section is drawn, not where: the order on screen is that of the JSX below,
  // whatever the order in shown.
  const has = (s: FilterSection) => shown.includes(s);
  // Spread into the sections that edit the filters directly. SectionFilter gets data.chooseSection
  // in place of setFilters, since a new section also brings its own makes.
  const edit = { filters, setFilters };
  const arabic = Languages.getLanguage() === 'ar';

  // With backdrop and swipe closing switched off, a stray touch cannot drop the user out of the
  // panel halfway through a choice. The height follows the window: 800 high gives a panel of 640.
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
          <SectionFilter filters={filters} sections={catalogue.sections ?? []} onChoose={data.chooseSection} />
        ) : null}
        {has('Make') ? <MakeFilter {...edit} makes={catalogue.makes} /> : null}
        {has('Model') ? <ModelFilter {...edit} typeId={setup.typeId} /> : null}
        {has('Category') ? <CategoryFilter {...edit} categories={catalogue.categories ?? []} /> : null}
        {has('City') ? <CityFilter {...edit} cities={catalogue.cities ?? []} /> : null}
        {has('GearBox') ? (
          <ChipFilter {...edit} title="GearBox" chips={chips.filterGearBox} selectionKey="selectedGearBox" />
        ) : null}
        {has('FuelType') ? (
          <ChipFilter
            {...edit}
            title="FuelType"
            chips={chips.FilterFuelTypes}
            selectionKey="selectedFuelType"
            arabicPadding={arabic}
          />
        ) : null}
        {has('Status') ? (
          <ChipFilter {...edit} title="Status" chips={chips.FilterOfferCondition} selectionKey="selectedStatus" />
        ) : null}
        {has('Color') ? <ColorFilter {...edit} colors={catalogue.colors ?? []} /> : null}
        {has('PaymentMethod') ? (
          <ChipFilter
            {...edit}
            title="PaymentMethod"
            chips={chips.FilterPaymentMethods}
            selectionKey="selectedPaymentMethod"
          />
        ) : null}
        {has('RentPeriod') ? (
          <ChipFilter
            {...edit}
            title="RentPeriod"
            chips={chips.FilterRentPeriod}
            selectionKey="selectedRentPeriod"
            arabicPadding={arabic}
          />
        ) : null}
        {has('Year') ? <RangeFilter {...edit} kind="year" typeId={type} /> : null}
        {has('Price') ? <RangeFilter {...edit} kind="price" typeId={type} /> : null}
        {has('Mileage') ? <RangeFilter {...edit} kind="mileage" typeId={type} /> : null}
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
    </ModalPanel>
  );
}

/**
 * The hidden overflow clips the white top bar to the panel's rounded corners. At the bottom, flex
 * 2 against 1 gives the results button two thirds of the width, 260 of 390.
 */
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
