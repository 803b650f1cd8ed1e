/*
 * Shows a dealer's banner and logo and lets the user replace either. A picked picture comes first,
 * then the one on the server, and a fallback is drawn when the server's picture fails to load.
 * Tapping a picture records it in `forBanner`, which also opens the source dialog; choosing camera
 * or gallery closes the dialog and passes the source and the target to `onPick`. The caller does
 * the picking and hands the result back through `picked`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { Languages } from '../../../common/Languages';
import type { PhotoSource } from '../../../platform/photoPicker';
import { ModalPanel } from '../../../platform/modalPanel';
import { ServerImageUrl, dealerBannerPath, userPhotoPath } from '../../../services/ServerImageUrl';
import { encodeRfc3986 } from '../../../services/rfc3986';

/**
 * The literal path lets the bundler include the image, so the banner's fallback does not depend on
 * the picture server. The logo falls back to an icon instead.
 */
const placeholder = require('../../../images/placeholder.png');

export type DealerPicturesProps = {
  userId: string;
  /** The time the screen opened: the cache breaker of the server's pictures. */
  time: string;
  /**
   * Either may be absent. A picked picture is shown even if the server's one has failed before.
   */
  picked: { logo?: string; banner?: string };
  /**
   * `banner` is true for the banner and false for the logo.
   */
  onPick: (source: PhotoSource, banner: boolean) => void;
};

/** The dealer's banner with the logo over its lower start corner; a tap on either replaces it. */
export function DealerPictures({ userId, time, picked, onPick }: DealerPicturesProps) {
  const { width } = useWindowDimensions();
  // Set by the images' `onError` and not cleared while mounted. The updates go through a function,
  // so two failures close together are both kept.
  const [failed, setFailed] = useState({ logo: false, banner: false });
  // Three states: undefined means no dialog, true the banner, false the logo. The dialog's
  // `visible` therefore compares with undefined; a plain truth test would never open it for the
  // logo.
  const [forBanner, setForBanner] = useState<boolean | undefined>(undefined);
  const suffix = failed.logo || failed.banner ? '' : `?time=${encodeRfc3986(time)}`;
  // The suffix belongs to the server address alone, so a picked address is used unchanged. With
  // time "5" and no failure the server address ends in `?time=5`.
  const logo = picked.logo ?? `${ServerImageUrl(userPhotoPath(userId), '_400x400.jpg')}${suffix}`;
  const banner = picked.banner ?? `${ServerImageUrl(dealerBannerPath(userId), '_1024x653.jpg')}${suffix}`;
  const choose = (source: PhotoSource) => {
    // The dialog shows only while a target is set, so `!!` mainly turns the three-state type into
    // the boolean that `onPick` expects.
    const isBanner = !!forBanner;
    // Closes the dialog as the picking starts; the target has already been copied into `isBanner`.
    setForBanner(undefined);
    onPick(source, isBanner);
  };
  // The banner's height is the width divided by 1.77, and the frame adds 45, half the logo's
  // height, so the logo can hang over the edge. At a width of 354 the banner is 200 high, the
  // frame 245, and the logo runs from 155 to 245, centred on the banner's lower edge.
  return (
    <View style={{ width, height: width / 1.77 + 45 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.facilityPhoto}
        onPress={() => setForBanner(true)}
        testID="dealer-banner"
      >
        {picked.banner || !failed.banner ? (
          <Image
            source={{ uri: banner }}
            style={{ width, height: width / 1.77 }}
            onError={() => setFailed((f) => ({ ...f, banner: true }))}
            testID="dealer-banner-image"
          />
        ) : (
          <View>
            <Image source={placeholder} style={{ width, height: width / 1.77 }} resizeMode="cover" />
            <AppText style={styles.hint}>{Languages.facilityPhoto}</AppText>
            <View style={[styles.badge, styles.bannerBadge]}>
              <Icon name="camera" size={16} color="#fff" />
            </View>
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.CompanyLogo}
        onPress={() => setForBanner(false)}
        style={[styles.logo, { top: width / 1.77 - 45 }]}
        testID="dealer-logo"
      >
        {picked.logo || !failed.logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logoImage}
            onError={() => setFailed((f) => ({ ...f, logo: true }))}
            testID="dealer-logo-image"
          />
        ) : (
          <>
            <Icon name="account" size={70} color="#fff" />
            <View style={styles.badge}>
              <Icon name="camera" size={16} color="#fff" />
            </View>
          </>
        )}
      </Pressable>
      <ModalPanel
        visible={forBanner !== undefined}
        onClose={() => setForBanner(undefined)}
        position="top"
        closeOnSwipe
        panelStyle={[styles.menu, { width: width / 2 }]}
        accessibilityLabel={Languages.ImageSource}
        testID="dealer-photo-dialog"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.Close}
          onPress={() => setForBanner(undefined)}
          style={styles.menuClose}
        >
          <Icon name="close" size={20} color="#666" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => choose('camera')}
          style={styles.entry}
          testID="dealer-photo-camera"
        >
          <AppText>{Languages.camera}</AppText>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          onPress={() => choose('gallery')}
          style={styles.entry}
          testID="dealer-photo-gallery"
        >
          <AppText>{Languages.Gallery}</AppText>
        </Pressable>
      </ModalPanel>
    </View>
  );
}

/**
 * `start` and `end` are used in place of left and right so the logo and badges switch sides in
 * right-to-left layouts. `bannerBadge` is listed after `badge` and overrides its offsets of 2 with
 * 8.
 */
const styles = StyleSheet.create({
  hint: { position: 'absolute', alignSelf: 'center', top: '45%', color: '#666' },
  logo: {
    position: 'absolute',
    start: 16,
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 90, height: 90, borderRadius: 45 },
  badge: {
    position: 'absolute',
    top: 2,
    end: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerBadge: { top: 8, end: 8 },
  menu: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 80, alignSelf: 'center' },
  menuClose: { alignSelf: 'flex-end' },
  entry: { paddingVertical: 10, alignItems: 'center' },
  line: { height: 1, backgroundColor: '#ddd' },
});
