import { useCallback } from 'react';

import { Languages } from '../../../../common/Languages';
import { toast } from '../../../../common/toast';
import { useWrite } from '../../../../hooks/query/useWrite';
import { useSafeState } from '../../../../hooks/useSafeState';
import { useAppNavigation } from '../../../../navigation/useAppNavigation';
import { getDeviceId } from '../../../../platform/deviceId';
import { showAlert, showSystemAlert } from '../../../../platform/systemAlert';
import { whenPhotosUp } from '../../../../services/photoUploads';
import type { AddListingReply } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import { ACCOUNT_TOAST_DURATION } from '../../../../store/accountRules';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { storeUserData } from '../../../../store/userSlice';
import { buildAddListingPayload } from './addListingPayload';
import { DoAddListing } from './DoAddListing';
import type { PublishInput } from './publishInput';
import { publishOutcome } from './publishReply';

export type { PublishInput } from './publishInput';

/** How long "Offer Posted Successfully" stays up. */
export const PUBLISH_SUCCESS_TOAST_MS = 3500;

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
  // After a lost reply Publish stays off until the user has read that the offer may have been sent.
  const [heldByAlert, setHeldByAlert] = useSafeState(false);
  const release = useCallback(() => setHeldByAlert(false), [setHeldByAlert]);

  const onReply = useCallback(
    (reply: AddListingReply | undefined) => {
      const outcome = publishOutcome(reply);
      switch (outcome.kind) {
        case 'lost':
          // The offer may be on the service already: Publish works again once the user has read this.
          setHeldByAlert(true);
          showAlert('', Languages.OfferMayNotBeSent, [{ text: Languages.Ok, onPress: release }], { cancelable: false });
          return;
        case 'refused':
          showSystemAlert(outcome.message || Languages.SomethingWentWrong);
          return;
        default:
          break;
      }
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
    [dispatch, navigation, release, setHeldByAlert],
  );

  // One offer in flight: a second tap while it is under way sends nothing. The write ends once the
  // reply (or its absence) has been acted on; a payload that cannot be built sends nothing.
  const write = useWrite<PublishInput, { reply: AddListingReply | undefined }>({
    send: async (input) => {
      const deviceID = await getDeviceId();
      const payload = buildAddListingPayload(input, { user, deviceID, langID: Languages.langID });
      let answered: { reply: AddListingReply | undefined } | undefined;
      await DoAddListing(payload, input.photos, (reply) => {
        answered = { reply };
        onReply(reply);
      });
      return answered;
    },
  });
  const { run } = write;
  const publish = useCallback(
    (input: PublishInput) => {
      void run(input);
    },
    [run],
  );
  const disablePublish = write.pending || heldByAlert;

  return { publish, disablePublish };
}
