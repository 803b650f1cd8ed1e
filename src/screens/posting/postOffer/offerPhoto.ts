/** A new photo of an offer, held in memory until publishing uploads it. */
export type OfferPhoto = {
  /** Address of the picture file on the phone (an object URL on the web). */
  uri: string;
  width: number;
  height: number;
  /** Media type, e.g. "image/jpeg". */
  mime: string;
  /** The picture in base64. */
  data: string;
};
