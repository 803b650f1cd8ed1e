import { Languages } from '../../../common/Languages';
import { offerWebLink } from '../../../services/offerShareMessage';
import { isFlagSet } from '../../../services/loose';
import type { Listing, User } from '../../../services/records';

/** `UserListings` status of the two tabs; `OfferUpdateStatus` takes 8 to deactivate and 16 to activate. */
export const ACTIVE_STATUS = 16;
export const INACTIVE_STATUS = 10;
export const DEACTIVATE_STATUS = 8;
export const OWN_PAGE_SIZE = 5;

export type MyOffersParams = { userid?: string; status?: number | string; active?: boolean };

/** Which tab opens: the `active` parameter, else the status asked for, else the active tab. */
export function openingTab(params: MyOffersParams | undefined): boolean {
  if (typeof params?.active === 'boolean') return params.active;
  return Number(params?.status ?? ACTIVE_STATUS) !== INACTIVE_STATUS;
}

/** The own offer's share text: the invitation and the offer's address, nothing after it. */
export function ownOfferShareMessage(offer: Listing, rtl: boolean): string {
  return `${Languages.CheckOffer}\n${offerWebLink(offer, rtl)}`;
}

/** Where the code of an unconfirmed account went: the e-mail of an e-mail account, else the phone. */
export function codeAddress(user: User | null | undefined): string {
  if (!user) return '';
  return String((isFlagSet(user.EmailRegister) ? user.Email : user.Phone) ?? '');
}

/** A count from a reply, or undefined when the reply has none. */
export function countOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
