import { memberSinceDate } from '../../../components/dealerCardRules';
import { isUserId } from '../../../common/userId';
import { isFlagSet } from '../../../services/loose';
import type { User } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';

export const SELLER_PAGE_SIZE = 5;

export type SellerOffersParams = {
  langid: number;
  page: number;
  pagesize: number;
  offerStatus: 16;
  userid: string | undefined;
};

/** The first page writes langid, page, pagesize, offerStatus, userid; a further page langid, userid, page, offerStatus, pagesize. */
export function sellerOffersParams(langid: number, page: number, userid: string | undefined): SellerOffersParams {
  if (page > 1) return { langid, userid, page, offerStatus: 16, pagesize: SELLER_PAGE_SIZE };
  return { langid, page, pagesize: SELLER_PAGE_SIZE, offerStatus: 16, userid };
}

export function sellerIdOf(param: unknown): string | undefined {
  return isUserId(param) ? param : undefined;
}

/** The seller's photo, or none for the app's own seller picture. */
export function sellerPhotoUrl(user: User): string | undefined {
  return isFlagSet(user.ThumbImage) ? ServerImageUrl(user.FullImagePath, ImageSuffix.Square400) : undefined;
}

export function joinedOn(user: User): string {
  return memberSinceDate(typeof user.RegistrationDate === 'string' ? user.RegistrationDate : undefined);
}

/** A reply's user that counts: a record with something in it. */
export function usableUser(user: unknown): user is User {
  return typeof user === 'object' && user !== null && Object.keys(user).length > 0;
}
