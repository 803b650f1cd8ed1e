import type { AppRouteParams } from '../../../navigation/ParamLists';
import { isSuccess } from '../../../services/loose';
import { readRecords, textOf } from '../../../services/recordReaders';
import type { Listing, Suggestion } from '../../../services/records';

/** The last tile of the recently viewed strip when there are more offers than it shows. */
export type SeeMoreMarker = { SeeMore: true };
export type StripEntry = Listing | SeeMoreMarker;

export const STRIP_LENGTH = 5;

export function isSeeMore(entry: StripEntry): entry is SeeMoreMarker {
  return (entry as SeeMoreMarker).SeeMore === true;
}

/** The strip: every recently seen offer, or the first five and See More when there are more. */
export function recentStrip(seen: readonly Listing[]): StripEntry[] {
  const offers = seen.filter((entry): entry is Listing => typeof entry === 'object' && entry !== null);
  return offers.length > STRIP_LENGTH ? [...offers.slice(0, STRIP_LENGTH), { SeeMore: true }] : offers;
}

const suggestionFields = {
  Label: 'text',
  MakeID: 'text',
  ModelID: 'text',
  MakeName: 'text',
  ModelName: 'text',
} as const;

/** The suggestions of a reply, or undefined when the reply failed (the former ones then stay). */
export function suggestionsOf(reply: unknown): Suggestion[] | undefined {
  if (!isSuccess(reply)) return undefined;
  const list = (reply as { Suggestions?: unknown }).Suggestions;
  return readRecords<Suggestion>(list, suggestionFields);
}

const text = (value: unknown): string => textOf(value) ?? '';

/** A whole number read from an ID text, as the offer list compares IDs as numbers. */
function wholeNumber(value: string): number {
  return parseInt(value, 10);
}

/** The results of a chosen suggestion: searched by its make and model, labelled with its text. */
export function suggestionResult(s: Suggestion): NonNullable<AppRouteParams['SearchResult']> {
  const MakeID = text(s.MakeID);
  const ModelID = text(s.ModelID);
  return {
    query: text(s.Label),
    MakeID,
    ModelID,
    Make: { ID: wholeNumber(MakeID), Name: text(s.MakeName) },
    Model: { ID: wholeNumber(ModelID), Name: text(s.ModelName) },
  };
}

/** The place line of a tile: country and city, when the country is known. */
export function placeLine(offer: Listing): string {
  return offer.CountryName ? `${offer.CountryName} / ${text(offer.CityName)}` : '';
}
