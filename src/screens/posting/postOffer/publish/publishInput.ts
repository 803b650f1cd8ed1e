import type { CurrencyEntry } from '../../../../services/records';
import type { OfferPhoto } from '../offerPhoto';
import type { OfferState } from '../offerState';

/** What the review form hands over when its checks pass. */
export type PublishInput = {
  /** The wizard's state as it stands when Publish is tapped. */
  state: OfferState;
  /** The currency the price is meant in; none sends "2". */
  currency: CurrencyEntry | undefined;
  /** The phone's country does not register accounts by e-mail: the e-mail goes out empty. */
  hideEmail: boolean;
  /** Lower-case ISO code of the phone step's country, when that step was shown. */
  countryCode: string | undefined;
  /** The stored photo chosen as main photo of an edited offer; none when a new photo leads. */
  mainImage: string | undefined;
  /** The new photos in upload order; the first is the primary one. */
  photos: readonly OfferPhoto[];
};
