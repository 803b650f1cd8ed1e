// Pure rules of the home tab: which look it has, what it draws, how main types are tinted and
// where a chip leads.
import { AllEntry, AllMakesEntry } from '../../../common/allEntries';
import { Languages } from '../../../common/Languages';
import { sellTypesFilter } from '../../../common/offerOptions';
import type { ListingsScreenParams } from '../../../navigation/ParamLists';
import { isFlagSet } from '../../../services/loose';
import type { HomeChip, HomePageData, HomeSection, Id, ListingType, Maybe, MakeEntry } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';

export type HomeLook = 'loading' | 'content' | 'error';

/** Spinner while a request runs; the content when the data has sections; else the error page. */
export function homeLook(isFetching: boolean, data: Maybe<HomePageData>): HomeLook {
  if (isFetching) return 'loading';
  return data && Array.isArray(data.Sections) ? 'content' : 'error';
}

const TINTS = ['#C20037', '#018404', '#FFBF00', '#9D4E01', '#795091', '#636363'];

/** The tint of a main type by its place in the list drawn. */
export function renderTintColor(position: number): string {
  return TINTS[position] ?? '#C20037';
}

type Corners = {
  borderTopStartRadius?: number;
  borderTopEndRadius?: number;
  borderBottomStartRadius?: number;
  borderBottomEndRadius?: number;
};

/** The outer corners of the three-column grid of six main types (mirrored right to left). */
export function borderRadiusStyle(position: number): Corners {
  switch (position) {
    case 0:
      return { borderTopStartRadius: 10 };
    case 2:
      return { borderTopEndRadius: 10 };
    case 3:
      return { borderBottomStartRadius: 10 };
    case 5:
      return { borderBottomEndRadius: 10 };
    default:
      return {};
  }
}

/** The main type's icon. */
export function listingTypeIconUrl(type: Maybe<ListingType>): string {
  return ServerImageUrl(type?.FullImagePath, ImageSuffix.ListingType115);
}

/** A section heading's label: spare parts get " & Plates" after their name. */
export function sectionLabel(type: Maybe<ListingType>): string {
  const name = type?.Name ?? '';
  return String(type?.ID) === '32' ? `${name}${Languages.AndPlates}` : name;
}

/** Sections that have offers; one without is left out whole, chips included. */
export function sectionsToDraw(data: Maybe<HomePageData>): HomeSection[] {
  const sections = Array.isArray(data?.Sections) ? data.Sections : [];
  return sections.filter((section) => Array.isArray(section?.Items) && section.Items.length > 0);
}

/** Slider banners: the empty entries skipped. */
export function sliderBanners(data: Maybe<HomePageData>) {
  const banners = Array.isArray(data?.NewBanners) ? data.NewBanners : [];
  return banners.filter((banner) => banner && typeof banner === 'object');
}

const empty = (value: unknown) =>
  value === null || value === undefined || String(value) === '' || String(value) === '0';

/** The section record a chip passes to the list. */
export function chipSection(chip: HomeChip): { ID: Id; Name: string } {
  if (chip.SectionName)
    return { ID: (empty(chip.SectionID) ? chip.TypeID : chip.SectionID) ?? '', Name: chip.SectionName };
  return { ID: '', Name: chip.SectionName ?? '' };
}

export type ChipRoute = {
  /** `listingType` of the make list asked before opening the list. */
  makesOf: Maybe<Id>;
  /** The list's parameters, given the loaded makes (without the All entry). */
  params(makes: readonly MakeEntry[]): ListingsScreenParams;
};

/** Where a chip leads: which makes to load, and the list's parameters. */
export function chipRoute(chip: HomeChip, mainTypes: Maybe<readonly ListingType[]>): ChipRoute {
  const ListingType = (mainTypes ?? []).find((type) => type && String(type.ID) === String(chip.TypeID));
  const base = (makes: readonly MakeEntry[]) => ({
    ListingType,
    SellType: sellTypesFilter()[0],
    Makes: [AllMakesEntry(), ...makes],
  });
  const type = String(chip.TypeID);
  if (isFlagSet(chip.IsMake)) {
    return { makesOf: chip.TypeID, params: (makes) => ({ ...base(makes), selectedMake: chip }) };
  }
  if (type === '32') {
    return {
      makesOf: chip.RelatedEntity,
      params: (makes) => ({
        ...base(makes),
        selectedMake: AllMakesEntry(),
        CategoryID: '',
        SectionID: chip.SectionID ?? undefined,
        selectedSection: chip,
        selectedCategory: AllEntry(),
      }),
    };
  }
  const common = (makes: readonly MakeEntry[]) => ({
    ...base(makes),
    selectedMake: AllMakesEntry(),
    CategoryID: chip.ID ?? undefined,
    SectionID: chip.SectionID ?? undefined,
    selectedSection: chipSection(chip),
  });
  if (type === '4')
    return { makesOf: chip.SectionID, params: (makes) => ({ ...common(makes), selectedCategory: chip }) };
  if (type === '16') return { makesOf: chip.TypeID, params: (makes) => ({ ...common(makes), selectedCategory: chip }) };
  return { makesOf: chip.TypeID, params: (makes) => ({ ...common(makes), selectedCategory: AllEntry() }) };
}

/** The list behind a section heading: all sell types, all makes. */
export function sectionListParams(type: Maybe<ListingType>, makes: readonly MakeEntry[]): ListingsScreenParams {
  return {
    ListingType: type ?? undefined,
    SellType: sellTypesFilter()[0],
    selectedMake: AllMakesEntry(),
    Makes: [AllMakesEntry(), ...makes],
  };
}

/** The currency of the home data: the run's own, else the stored one, else none. */
export function homeCurrencyId(
  processCurrency: { ID?: Maybe<Id> } | undefined,
  stored: { ID?: Maybe<Id> } | null | undefined,
): Id | undefined {
  return processCurrency?.ID ?? stored?.ID ?? undefined;
}

/** A main-type tile: 31 % of the screen's width wide and 29 % of the screen's height high. */
export function mainTypeTileSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  return { width: screenWidth * 0.31, height: screenHeight * 0.29 };
}
