import type { Id } from '../../../../services/records';

/** What the edited offer gives the review beyond the wizard's fields. */
export type EditedOfferInfo = {
  /** The offer's stored photos, the main photo first; an offer without a list has none. */
  images: string[];
  imageBasePath: string;
  EntryCur: Id | undefined;
  ISOCode: string | undefined;
};
