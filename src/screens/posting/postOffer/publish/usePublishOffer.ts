import { useCallback, useRef } from 'react';

import { Languages } from '../../../../common/Languages';
import { toast } from '../../../../common/toast';
import { useSafeState } from '../../../../hooks/useSafeState';
import { useAppNavigation } from '../../../../navigation/useAppNavigation';
import { getDeviceId } from '../../../../platform/deviceId';
import { showAlert, showSystemAlert } from '../../../../platform/systemAlert';
import { whenPhotosUp } from '../../../../services/photoUploads';
import type { AddListingReply, CurrencyEntry } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import { ACCOUNT_TOAST_DURATION } from '../../../../store/accountRules';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { storeUserData } from '../../../../store/userSlice';
import type { OfferPhoto } from '../offerPhoto';
import type { OfferState } from '../offerState';
import { buildAddListingPayload } from './addListingPayload';
import { DoAddListing } from './DoAddListing';
import { publishOutcome } from './publishReply';

/** How long "Offer Posted Successfully" stays up. */
export const PUBLISH_SUCCESS_TOAST_MS = 3500;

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

export type PublishOffer = {
  publish(input: PublishInput): void;
  /** Publish takes no taps while this is set. */
  disablePublish: boolean;
};

/**
 * Sends the offer and acts on the reply: the offer's page (or the home tab for a blocked account),
 * the refusal's message, or, when no reply came, the warning that the offer may have been sent.
 * One request at a time: a second tap while one is under way does nothing.
 */
export function usePublishOffer(): PublishOffer {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const user = useAppSelector((s) => s.user.user);
  const [disablePublish, setDisablePublish] = useSafeState(false);
  const inFlight = useRef(false);

  const release = useCallback(() => {
    inFlight.current = false;
    setDisablePublish(false);
  }, [setDisablePublish]);

  const onReply = useCallback(
    (reply: AddListingReply | undefined) => {
      const outcome = publishOutcome(reply);
      switch (outcome.kind) {
        case 'lost':
          // The offer may be on the service already: Publish works again once the user has read this.
          showAlert('', Languages.OfferMayNotBeSent, [{ text: Languages.Ok, onPress: release }], { cancelable: false });
          return;
        case 'refused':
          release();
          showSystemAlert(outcome.message || Languages.SomethingWentWrong);
          return;
        default:
          break;
      }
      release();
      void serviceClient.ListingInitInfo({ listingID: outcome.listingID, langid: Languages.langID });
      if (outcome.user) void storeUserData(dispatch, outcome.user);
      if (outcome.kind === 'blocked') {
        navigation.navigate('HomeScreen');
        toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
        return;
      }
      if (outcome.published)
        whenPhotosUp(outcome.listingID, () => toast(Languages.PublishSuccess, PUBLISH_SUCCESS_TOAST_MS));
      navigation.replace('CarDetails', outcome.params);
    },
    [dispatch, navigation, release],
  );

  const publish = useCallback(
    (input: PublishInput) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setDisablePublish(true);
      void (async () => {
        let payload;
        try {
          const deviceID = await getDeviceId();
          payload = buildAddListingPayload(input, { user, deviceID, langID: Languages.langID });
        } catch {
          release(); // nothing was sent
          return;
        }
        await DoAddListing(payload, input.photos, onReply);
      })();
    },
    [onReply, release, setDisablePublish, user],
  );

  return { publish, disablePublish };
}
