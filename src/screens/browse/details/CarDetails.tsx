/*
 * Draws one offer from the state of `useCarDetailsData` and passes parts of it to the sections,
 * the zoom viewer and the dialogs that follow publishing. The data hook comes first because its
 * viewer, key and reload functions feed `usePostPublish` and the photo uploads, which in turn
 * cause reloads. The page has three forms: an error view after a failed load, a light page while
 * another screen is on top or the viewer is open, and the full page. The hooks all run before the
 * first of these returns, as React needs the same hooks on every render.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdBanner } from '../../../components/AdBanner';
import { ErrorView } from '../../../components/ErrorView';
import { ImageZoomViewer } from '../../../components/ImageZoomViewer';
import { LogoSpinner } from '../../../components/LogoSpinner';
import { PostOfferBar } from '../../../components/PostOfferBar';
import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { subscribeBackKey } from '../../../platform/backKey';
import { retryPhotoUpload } from '../../../services/photoUploads';
import { ImageSuffix, listingImagePath, ServerImageUrl } from '../../../services/ServerImageUrl';
import { DetailsBottomBar } from './DetailsBottomBar';
import { DetailsGallery } from './DetailsGallery';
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
import { showsCall, showsUnverifiedLine, viewerOwns } from './detailsRules';
import { PhotoUploadsPanel } from './PhotoUploadsPanel';
import { PostPublishDialogs, TransferNotice } from './PostPublishDialogs';
import { useCarDetailsData } from './useCarDetailsData';
import { useDetailsActions } from './useDetailsActions';
import { usePhotoUploads } from './usePhotoUploads';
import { usePostPublish } from './usePostPublish';
import { useZoomViewer } from './useZoomViewer';

/** The details of one offer, also the landing page after publishing. */
export default function CarDetails() {
  const params = useRouteParams<'CarDetails'>();
  const navigation = useAppNavigation();
  const rawNavigation = useNavigation();
  const focused = useIsFocused();
  const { state, banner, viewer, toggleFavorite, reloadAfterFeatures, reloadPhotos, retry, key } =
    useCarDetailsData(params);
  // The offer's features are passed on only once it has loaded without failing. Until then the
  // hook gets undefined, so that the dialog does not take an offer still loading for one without
  // features.
  const post = usePostPublish(
    params,
    viewer,
    key.ID,
    reloadAfterFeatures,
    state.isLoading || state.failed ? undefined : state.features,
  );
  const uploads = usePhotoUploads(key.ID);
  // `uploads` can be absent; the comparison turns that into false, so the effect below depends on
  // a plain yes or no and not on each step of the progress.
  const uploadsComplete = uploads?.complete === true;
  // The photos uploaded after publishing show once they are all up (again after a retry).
  useEffect(() => {
    if (uploadsComplete) reloadPhotos();
  }, [uploadsComplete, reloadPhotos]);
  const { listing, owner, dealer } = state;

  // Taken once per mount, so that redraws hand `DetailsSeller` the same time instead of a new one
  // on each render.
  const [photoTime] = useState(() => new Date().toISOString());
  const zoomViewer = useZoomViewer();
  const { gallery, open: viewerOpen, close: closeViewer } = zoomViewer;
  const [descriptionHidden, setDescriptionHidden] = useState(true);
  const [footerShown, setFooterShown] = useState(true);

  const rtl = isRTL();
  const actions = useDetailsActions(navigation, listing, owner, viewer, rtl);
  // A missing list becomes an empty one and entries that are not text are dropped: 'a', null, 'b'
  // leaves two names. Both URL lists are built from this result, so an index means the same photo
  // in the gallery and in the viewer.
  const images = (listing.Images ?? []).filter((name): name is string => typeof name === 'string');
  const galleryUrls = images.map((name) =>
    ServerImageUrl(listingImagePath(listing.ImageBasePath, name), ImageSuffix.Gallery1024),
  );
  const zoomUrls = images.map((name) =>
    ServerImageUrl(listingImagePath(listing.ImageBasePath, name), ImageSuffix.Tall635),
  );

  // With nothing beneath this page there is nowhere to go back to, so the home screen is opened
  // instead.
  const goBack = useCallback(() => {
    if (rawNavigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeScreen');
  }, [navigation, rawNavigation]);

  // The back key (and the back arrow): the zoom viewer first, else back. Only while this page is on top.
  const latestBack = useLatestRef(() => {
    // Each press undoes one layer. With the code dialog open, the first press closes only the
    // dialog and the second leaves the page.
    if (viewerOpen) closeViewer();
    else if (post.code.open) post.code.setOpen(false);
    else goBack();
    // React Native's back handlers return true to say that the press has been dealt with.
    return true;
  });
  // The subscription lasts as long as the focus. It reads the ref at the moment of the press, so
  // it sees the newest viewer and dialog state without subscribing again.
  useFocusEffect(useCallback(() => subscribeBackKey(() => latestBack.current()), [latestBack]));

  const topBar = <DetailsTopBar onBack={() => latestBack.current()} onShare={() => void actions.share()} />;
  // Placed only in the light page, because opening the viewer switches the page to that form.
  const zoom = (
    <ImageZoomViewer
      visible={viewerOpen}
      imageUrls={zoomUrls}
      startIndex={zoomViewer.start}
      onPageChange={zoomViewer.onViewerPage}
      onClose={closeViewer}
      indicator={`${zoomViewer.imageIndex} / ${images.length}`}
    />
  );

  // Tested before the focus, so a failed page keeps its error view even with another screen on
  // top.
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
    // The gallery and the sections are unmounted here, but the offer, the description's toggle and
    // the footer's state belong to this component and are still there when the full page returns.
    return (
      <View style={styles.page} testID="details-light">
        {topBar}
        {zoom}
      </View>
    );
  }

  // The bottom bar gives way while the code dialog is shown and returns when `onCodeShown` reports
  // false. The spinner is added to the page rather than replacing it, so what is already known of
  // the offer is drawn during loading.
  return (
    <View style={styles.page} testID="details-page">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailsGallery
          ref={gallery}
          images={galleryUrls}
          imageIndex={zoomViewer.imageIndex}
          onPageShown={zoomViewer.onGalleryPage}
          onOpenImage={zoomViewer.openAt}
          favorite={state.favorite}
          onFavorite={() => void toggleFavorite()}
        />
        {uploads && <PhotoUploadsPanel progress={uploads} onRetry={(index) => retryPhotoUpload(key.ID, index)} />}
        <TransferNotice transfer={post.transfer} />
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
        <DetailsShareRow onShare={() => void actions.share()} />
        <DetailsSeller listing={listing} owner={owner} dealer={dealer} photoTime={photoTime} />
        <DetailsBannerSlot banner={banner} ad={<AdBanner size="mediumRectangle" />} />
        <DetailsRelated related={state.related} />
        <PostOfferBar />
      </ScrollView>
      {topBar}
      {footerShown && (
        <DetailsBottomBar
          ready={!!owner?.ID}
          showCall={showsCall(listing, dealer)}
          showChat={!viewerOwns(viewer, owner)}
          onProfile={actions.onProfile}
          onCall={actions.onCall}
          onChat={actions.onChat}
        />
      )}
      <PostPublishDialogs features={post.features} code={post.code} onCodeShown={(shown) => setFooterShown(!shown)} />
      {state.isLoading && <LogoSpinner fullStretch />}
    </View>
  );
}

/**
 * The 90 points of padding let the last section scroll clear of the page's bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.main },
  scroll: { paddingBottom: 90 },
  ad: { alignItems: 'center', marginVertical: 8 },
});
