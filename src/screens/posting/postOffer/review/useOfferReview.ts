// The review step's own work: the currency list, the checks before publishing and the hand-over,
// adding and dropping new photos, and deleting a stored photo of an edited offer.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { Languages } from '../../../../common/Languages';
import { useMountedRef } from '../../../../hooks/useMountedRef';
import { useScreenQuery } from '../../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../../hooks/query/useWrite';
import { useRouteParams } from '../../../../navigation/useAppNavigation';
import { pickMultiple, pickSingleWithCamera, releasePickedFile } from '../../../../platform/photoPicker';
import { showAlert } from '../../../../platform/systemAlert';
import { isSuccess } from '../../../../services/loose';
import type { CurrencyEntry, User } from '../../../../services/records';
import { serviceClient } from '../../../../services/ServiceClient';
import { getViewingCurrency } from '../../../../services/viewingCurrency';
import { useAppSelector } from '../../../../store/hooks';
import type { OfferPhoto } from '../offerPhoto';
import type { OfferAction, OfferState } from '../offerState';
import { usePublishOffer } from '../publish/usePublishOffer';
import { editedOfferInfo } from './convertToPostListing';
import { deletesPrimary, MAX_PHOTOS } from './photoRules';
import { currenciesFromReply, currencyRequest, hidesEmail, publishCheck } from './reviewRules';

/**
 * The picker opens after the dialog has gone. A browser opens its file dialog only close to the
 * tap, and its dialog is gone at once, so there it opens straight away.
 */
const PICKER_DELAY_MS = Platform.OS === 'web' ? 0 : 500;
const PHOTO_QUALITY = 0.7;
const CAMERA_SIZE = 500;

export type OfferReview = {
  user: User | null;
  hideEmail: boolean;
  currencies: readonly CurrencyEntry[];
  currency: CurrencyEntry | undefined;
  disablePublish: boolean;
  /** A stored photo is being deleted: its "X" discs are hidden meanwhile. */
  imagePendingDelete: boolean;
  chooseCurrency: (entry: CurrencyEntry) => void;
  onPublish: () => void;
  showImageOptions: () => void;
  dropPhoto: (photo: OfferPhoto) => void;
  deleteStoredPhoto: (name: string) => void;
};

export function useOfferReview(state: OfferState, dispatch: (action: OfferAction) => void): OfferReview {
  const params = useRouteParams<'PostOfferScreen'>();
  const user = useAppSelector((s) => s.user.user);
  const storeCurrency = useAppSelector((s) => s.menu.ViewingCurrency);
  const mounted = useMountedRef();
  const { publish, disablePublish } = usePublishOffer();
  const viewing = getViewingCurrency() ?? storeCurrency ?? undefined;
  const hideEmail = hidesEmail(state.CountriesData, state.CountryCode);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The currency list is asked once, as the review opens, for the offer and country it opened with.
  const [currencyAsk] = useState(() => {
    const edited = params.Listing ? editedOfferInfo(params.Listing) : undefined;
    const request = currencyRequest({
      langid: Languages.langID,
      edited,
      viewing,
      countryCode: state.CountryCode,
      user,
    });
    return { edited, request, viewing };
  });
  const currencyKey = useMemo(
    () => [
      'PrimaryCurrenciesGet',
      currencyAsk.request.langid,
      currencyAsk.request.currencyID,
      currencyAsk.request.isocode,
    ],
    [currencyAsk],
  );
  const currencies = useScreenQuery({
    key: currencyKey,
    // A failed list still gives the fixed entries to choose from, so every reply is an answer here.
    fetch: async () =>
      currenciesFromReply(
        await serviceClient.PrimaryCurrenciesGet(currencyAsk.request),
        currencyAsk.viewing,
        getViewingCurrency() ?? currencyAsk.viewing,
        currencyAsk.edited,
      ),
  });
  const loaded = currencies.data ?? { list: [], currency: currencyAsk.viewing };
  const currency = state.chosenCurrency ?? loaded.currency;

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Deleting a stored photo: one at a time; its "X" discs are hidden while one is under way.
  const photoDelete = useWrite({
    send: (name: string) =>
      serviceClient.ListingImageDelete({
        id: state.ID ?? '',
        fileName: name,
        primary: deletesPrimary(state.mainImage, name),
      }),
  });
  const imagePendingDelete = photoDelete.pending;

  const onPublish = () => {
    if (disablePublish) return;
    const failed = publishCheck(state);
    if (failed) {
      showAlert('', Languages[failed], [{ text: Languages.Ok }]);
      return;
    }
    publish({
      state,
      currency,
      hideEmail,
      countryCode: state.CountryCode,
      mainImage: state.EditOffer && state.storedPhotos.length > 0 ? state.mainImage : undefined,
      photos: state.photos,
    });
  };

  const addPicked = (photos: readonly OfferPhoto[]) => {
    if (photos.length > 0) dispatch({ type: 'photosAdded', photos });
  };

  const later = (run: () => void) => {
    if (PICKER_DELAY_MS === 0) run();
    else timers.current.push(setTimeout(run, PICKER_DELAY_MS));
  };

  const showImageOptions = () =>
    showAlert(
      Languages.ImageSource,
      undefined,
      [
        {
          text: Languages.camera,
          onPress: () =>
            later(
              () =>
                void pickSingleWithCamera({ width: CAMERA_SIZE, height: CAMERA_SIZE, quality: PHOTO_QUALITY }).then(
                  addPicked,
                ),
            ),
        },
        {
          text: Languages.Gallery,
          onPress: () => later(() => void pickMultiple({ max: MAX_PHOTOS, quality: PHOTO_QUALITY }).then(addPicked)),
        },
      ],
      { cancelable: true },
    );

  const dropPhoto = (photo: OfferPhoto) => {
    dispatch({ type: 'photoDropped', uri: photo.uri });
    releasePickedFile(photo.uri);
  };

  const deleteNow = (name: string) => {
    if (state.ID === undefined) return;
    void photoDelete.run(name).then((outcome) => {
      if (outcome.status !== 'sent' || !mounted.current) return;
      if (isSuccess(outcome.reply)) {
        dispatch({ type: 'storedDeleted', name });
        return;
      }
      showAlert('', `Error Delete Image : ${JSON.stringify(outcome.reply.Message ?? null)}`, [{ text: Languages.Ok }]);
    });
  };

  // The photo is gone from the stored offer at once, published or not: ask first.
  const deleteStoredPhoto = (name: string) =>
    showAlert(
      '',
      Languages.DeletePhotoConfirm,
      [
        { text: Languages.Cancel, style: 'cancel' },
        { text: Languages.Delete, style: 'destructive', onPress: () => deleteNow(name) },
      ],
      { cancelable: true },
    );

  return {
    user,
    hideEmail,
    currencies: loaded.list,
    currency,
    disablePublish,
    imagePendingDelete,
    chooseCurrency: (entry) => dispatch({ type: 'currency', entry }),
    onPublish,
    showImageOptions,
    dropPhoto,
    deleteStoredPhoto,
  };
}
