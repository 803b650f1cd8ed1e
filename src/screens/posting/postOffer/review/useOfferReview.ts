// The review step's own work: the currency list, the checks before publishing and the hand-over,
// adding and dropping new photos, and deleting a stored photo of an edited offer.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { Languages } from '../../../../common/Languages';
import { useMountedRef } from '../../../../hooks/useMountedRef';
import { useSafeState } from '../../../../hooks/useSafeState';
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
  const [loaded, setLoaded] = useSafeState<{ list: readonly CurrencyEntry[]; currency: CurrencyEntry | undefined }>({
    list: [],
    currency: viewing,
  });
  const [imagePendingDelete, setImagePendingDelete] = useSafeState(false);
  const hideEmail = hidesEmail(state.CountriesData, state.CountryCode);
  const currency = state.chosenCurrency ?? loaded.currency;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const edited = params.Listing ? editedOfferInfo(params.Listing) : undefined;
    const request = currencyRequest({
      langid: Languages.langID,
      edited,
      viewing,
      countryCode: state.CountryCode,
      user,
    });
    void serviceClient.PrimaryCurrenciesGet(request).then((reply) => {
      setLoaded((now) => currenciesFromReply(reply, now.currency, getViewingCurrency() ?? viewing, edited));
    });
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // once, when the review opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    const offerId = state.ID;
    if (offerId === undefined) return;
    setImagePendingDelete(true);
    void serviceClient
      .ListingImageDelete({ id: offerId, fileName: name, primary: deletesPrimary(state.mainImage, name) })
      .then((reply) => {
        setImagePendingDelete(false);
        if (!reply) return;
        if (isSuccess(reply)) {
          dispatch({ type: 'storedDeleted', name });
          return;
        }
        if (mounted.current)
          showAlert('', `Error Delete Image : ${JSON.stringify(reply.Message ?? null)}`, [{ text: Languages.Ok }]);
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
