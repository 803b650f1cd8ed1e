import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ErrorView } from '../../../components/ErrorView';
import { LogoSpinner } from '../../../components/LogoSpinner';
import { OTPVerificationFlow } from '../../../components/OTPVerificationFlow';
import { PostOfferBar } from '../../../components/PostOfferBar';
import { useStartOfferChat } from '../../../hooks/useStartOfferChat';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { OfferShareMessage } from '../../../services/offerShareMessage';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { AdBanner } from '../../../components/AdBanner';
import { subscribeBackKey } from '../../../platform/backKey';
import { ImageZoomViewer } from '../../../components/ImageZoomViewer';
import { shareText } from '../../../platform/shareSheet';
import { showSystemAlert } from '../../../platform/systemAlert';
import { openUrl } from '../../../platform/urlOpener';
import { isFlagSet } from '../../../services/loose';
import { retryPhotoUpload } from '../../../services/photoUploads';
import { ImageSuffix, listingImagePath, ServerImageUrl } from '../../../services/ServerImageUrl';
import { DetailsBottomBar } from './DetailsBottomBar';
import { DetailsGallery, type GalleryHandle } from './DetailsGallery';
import { DetailsHead } from './DetailsHead';
import {
  DetailsBannerSlot,
  DetailsDescription,
  DetailsRelated,
  DetailsSeller,
  DetailsShareRow,
} from './DetailsSections';
import { DetailsFeatures, DetailsSpecGrid } from './DetailsSpecs';
import { DetailsTopBar } from './DetailsTopBar';
import { showsCall, showsUnverifiedLine, telAddress, viewerOwns } from './detailsRules';
import { FeaturesDialog } from './FeaturesDialog';
import { useCarDetailsData } from './useCarDetailsData';
import { PhotoUploadsPanel } from './PhotoUploadsPanel';
import { usePhotoUploads } from './usePhotoUploads';
import { usePostPublish } from './usePostPublish';

/** After the zoom viewer closes, the gallery moves to the page the viewer showed last. */
const GALLERY_SCROLL_DELAY_MS = 1000;

/** The details of one offer, also the landing page after publishing. */
export default function CarDetails() {
  const params = useRouteParams<'CarDetails'>();
  const navigation = useAppNavigation();
  const rawNavigation = useNavigation();
  const focused = useIsFocused();
  const startOfferChat = useStartOfferChat();
  const { state, banner, viewer, toggleFavorite, reloadAfterFeatures, reloadPhotos, retry, key } =
    useCarDetailsData(params);
  const post = usePostPublish(
    params,
    viewer,
    key.ID,
    reloadAfterFeatures,
    state.isLoading || state.failed ? undefined : state.features,
  );
  const uploads = usePhotoUploads(key.ID);
  const uploadsComplete = uploads?.complete === true;
  // The photos uploaded after publishing show once they are all up (again after a retry).
  useEffect(() => {
    if (uploadsComplete) void reloadPhotos();
  }, [uploadsComplete, reloadPhotos]);
  const { listing, owner, dealer } = state;

  const [photoTime] = useState(() => new Date().toISOString());
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerStart, setViewerStart] = useState(0);
  const [imageIndex, setImageIndex] = useState(1);
  const scrollToImage = useRef<number | null>(null);
  const [descriptionHidden, setDescriptionHidden] = useState(true);
  const [footerShown, setFooterShown] = useState(true);
  const gallery = useRef<GalleryHandle>(null);

  const rtl = isRTL();
  const images = (listing.Images ?? []).filter((name): name is string => typeof name === 'string');
  const galleryUrls = images.map((name) =>
    ServerImageUrl(listingImagePath(listing.ImageBasePath, name), ImageSuffix.Gallery1024),
  );
  const zoomUrls = images.map((name) =>
    ServerImageUrl(listingImagePath(listing.ImageBasePath, name), ImageSuffix.Tall635),
  );

  const viewerShown = useRef(false);
  const openViewer = (page: number) => {
    viewerShown.current = true;
    setViewerStart(page);
    setViewerOpen(true);
  };
  const closeViewer = useCallback(() => {
    viewerShown.current = false;
    setViewerOpen(false);
    setTimeout(() => {
      const page = scrollToImage.current;
      if (page !== null && page !== 0) gallery.current?.scrollToPage(page);
    }, GALLERY_SCROLL_DELAY_MS);
  }, []);

  const goBack = useCallback(() => {
    if (rawNavigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeScreen');
  }, [navigation, rawNavigation]);

  // The back key (and the back arrow): the zoom viewer first, else back. Only while this page is on top.
  const latestBack = useLatestRef(() => {
    if (viewerOpen) closeViewer();
    else if (post.code.open) post.code.setOpen(false);
    else goBack();
    return true;
  });
  useFocusEffect(useCallback(() => subscribeBackKey(() => latestBack.current()), [latestBack]));

  const share = async () => {
    try {
      await shareText(OfferShareMessage(listing, rtl));
    } catch (error) {
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const ownOffer = viewerOwns(viewer, owner);
  const ready = !!owner?.ID;
  const onProfile = () => {
    if (!owner?.ID) return;
    if (isFlagSet(owner.IsDealer)) navigation.navigate('DealerProfileScreen', { userid: owner.ID });
    else navigation.navigate('UserProfileScreen', { userid: owner.ID });
  };
  const onCall = () => {
    const address = telAddress(listing.Phone);
    if (address) void openUrl(address);
  };
  const onChat = () => {
    if (!owner?.ID) return;
    void startOfferChat({ user: viewer, ownerID: owner.ID, ownerName: owner.Name, offer: listing, navigation });
  };

  const topBar = <DetailsTopBar onBack={() => latestBack.current()} onShare={() => void share()} />;
  const zoom = (
    <ImageZoomViewer
      visible={viewerOpen}
      imageUrls={zoomUrls}
      startIndex={viewerStart}
      onPageChange={(page) => {
        setImageIndex(page + 1);
        scrollToImage.current = page;
      }}
      onClose={closeViewer}
      indicator={`${imageIndex} / ${images.length}`}
    />
  );

  if (state.failed) {
    return (
      <View style={styles.page} testID="details-failed">
        <ErrorView onRetry={retry} />
        {topBar}
      </View>
    );
  }

  // Another screen on top, or the viewer open: a light page that keeps only the state.
  if (!focused || viewerOpen) {
    return (
      <View style={styles.page} testID="details-light">
        {topBar}
        {zoom}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="details-page">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailsGallery
          ref={gallery}
          images={galleryUrls}
          imageIndex={imageIndex}
          onPageShown={(page) => {
            // The gallery going away under the opening viewer reports its first page: not a page change.
            if (!viewerShown.current) setImageIndex(page + 1);
          }}
          onOpenImage={openViewer}
          favorite={state.favorite}
          onFavorite={() => void toggleFavorite()}
        />
        {uploads && <PhotoUploadsPanel progress={uploads} onRetry={(index) => retryPhotoUpload(key.ID, index)} />}
        {post.transfer.state === 'failed' && (
          <View style={styles.transfer} testID="transfer-failed">
            <AppText style={styles.transferText}>{Languages.OfferNotPublishedYet}</AppText>
            <Pressable
              onPress={() => void post.transfer.retry()}
              accessibilityRole="button"
              style={styles.retry}
              testID="transfer-retry"
            >
              <AppText bold style={styles.retryText}>
                {Languages.TryAgain}
              </AppText>
            </Pressable>
          </View>
        )}
        <DetailsHead
          listing={listing}
          unverified={showsUnverifiedLine(viewer, owner)}
          onVerify={() => post.code.setOpen(true)}
        />
        <View style={styles.ad}>
          <AdBanner size="banner" />
        </View>
        <DetailsSpecGrid listing={listing} />
        <DetailsFeatures features={state.features} />
        <DetailsDescription
          text={listing.Description ?? ''}
          hidden={descriptionHidden}
          onToggle={() => setDescriptionHidden((h) => !h)}
        />
        <DetailsShareRow onShare={() => void share()} />
        <DetailsSeller listing={listing} owner={owner} dealer={dealer} photoTime={photoTime} />
        <DetailsBannerSlot banner={banner} ad={<AdBanner size="mediumRectangle" />} />
        <DetailsRelated related={state.related} />
        <PostOfferBar />
      </ScrollView>
      {topBar}
      {footerShown && (
        <DetailsBottomBar
          ready={ready}
          showCall={showsCall(listing, dealer)}
          showChat={!ownOffer}
          onProfile={onProfile}
          onCall={onCall}
          onChat={onChat}
        />
      )}
      <FeaturesDialog
        open={post.features.open}
        loaded={post.features.loaded}
        switches={post.features.switches}
        dropDowns={post.features.dropDowns}
        choices={post.features.choices}
        onToggle={post.features.toggleSwitch}
        onChoose={post.features.chooseOption}
        onCancel={post.features.cancel}
        onOk={() => void post.features.ok()}
      />
      <OTPVerificationFlow
        isOpen={post.code.open}
        OTPMessage={Languages.WeHaveSentTheOTP}
        Username={post.code.address}
        EnterMessage={Languages.EnterItNow}
        pendingDelete={post.code.pendingDelete}
        check={{ operation: 'UserVerifyOTP', userid: post.code.posterID, username: post.code.address }}
        resend={{ operation: 'ResendOTP', params: { userID: post.code.posterID } }}
        onConfirmed={post.code.onConfirmed}
        onVerified={(_result, dialog) => dialog.close()}
        onOpened={() => setFooterShown(false)}
        onClosed={() => {
          setFooterShown(true);
          post.code.setOpen(false);
        }}
      />
      {state.isLoading && <LogoSpinner fullStretch />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.main },
  scroll: { paddingBottom: 90 },
  ad: { alignItems: 'center', marginVertical: 8 },
  transfer: { margin: 14, padding: 10, borderRadius: 8, backgroundColor: '#FDECEA' },
  transferText: { color: '#B00020', fontSize: 15 },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 6,
    backgroundColor: Color.primary,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  retryText: { color: '#fff' },
});
