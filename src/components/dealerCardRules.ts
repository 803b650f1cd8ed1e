// Rules of the dealer card: the other-country mark, its pictures and its phone chips.
import { isFlagSet } from '../services/loose';
import type { Dealer, Maybe } from '../services/records';
import { freshPhotoSuffix, ImageSuffix, ServerImageUrl } from '../services/ServerImageUrl';

/** The dealer is of another country than the list's (only the dealer directory passes `cca2`). */
export function isOtherCountryDealer(dealer: Dealer, cca2: Maybe<string>): boolean {
  if (!cca2 || cca2 === 'ALL') return false;
  return String(dealer.ISOCode ?? '') !== cca2;
}

/** The dealer's banner at card size, or undefined for the placeholder. */
export function dealerPictureUrl(dealer: Dealer): string | undefined {
  return isFlagSet(dealer.ThumbImage) ? ServerImageUrl(dealer.FullImagePath, ImageSuffix.Wide750) : undefined;
}

/**
 * The avatar with the screen's cache breaker: one `time` for every card of a screen, so a list's
 * avatars are downloaded once; undefined when the account has no picture.
 */
export function dealerAvatarUrl(dealer: Dealer, time: string): string | undefined {
  const user = dealer.User;
  if (!user || !isFlagSet(user.ThumbImage)) return undefined;
  return ServerImageUrl(user.FullImagePath, freshPhotoSuffix(time));
}

/** The place text: "Country, City" when both are set. */
export function dealerPlaceText(dealer: Dealer): string | undefined {
  return dealer.CityName && dealer.CountryName ? `${dealer.CountryName}, ${dealer.CityName}` : undefined;
}

/** The phone numbers the card shows, each a chip that calls it. */
export function dealerPhoneChips(dealer: Dealer, mobile: Maybe<string>): string[] {
  const chips: string[] = [];
  const account = dealer.User?.Phone;
  const hidden = isFlagSet(dealer.HideMobile);
  if (account && !hidden) chips.push(mobile || account);
  if (hidden && mobile && mobile !== account) chips.push(mobile);
  if (dealer.Phone) chips.push(dealer.Phone);
  return chips;
}

/** "YYYY-MM-DD" of a date-time text; the text's own date part when it does not parse. */
export function memberSinceDate(text: Maybe<string>): string {
  if (!text) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match) return `${match[1]}-${match[2]}-${match[3]}`;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
