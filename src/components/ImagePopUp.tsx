/*
 * Shows one banner picture in a modal panel that its owner opens through a ref. Whether it is on
 * screen depends on both the `visible` state and the presence of a banner. The ways of closing
 * share one `close` function, and a tap on a linked picture also hands the banner to the link
 * router. Whether there is a link decides the picture's press handler and its accessibility role.
 */
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { CachedRemoteImage } from '../platform/remoteImage';
import type { HouseBanner } from '../services/records';
import { ImageSuffix, ServerImageUrl } from '../services/ServerImageUrl';
import { useBannerLinkRouter } from '../hooks/useBannerLinkRouter';
import { bannerSpokenName, hasBannerLink } from './bannerLinkRules';
import { Icon } from '../ui/Icon';
import { ModalPanel } from '../platform/modalPanel';

/**
 * `open` only sets a flag. Called before there is a banner it shows nothing yet, and the panel
 * appears as soon as a banner arrives, unless `close` came first.
 */
export type ImagePopUpHandle = { open(): void; close(): void };

export type ImagePopUpProps = {
  /** The banner to show (the last one of its reply). */
  Banner: HouseBanner | undefined;
  navigation?: AppNavigation;
  ref?: Ref<ImagePopUpHandle>;
};

/**
 * A banner over the screen, opened by its owner through the handle. The close button shows once
 * the picture has loaded; a picture that fails closes the pop-up; a tap on a picture with a link
 * closes it and follows the link.
 */
function ImagePopUpInner({ Banner, ref }: ImagePopUpProps) {
  const [visible, setVisible] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const window = useWindowDimensions();
  const route = useBannerLinkRouter();
  // The empty dependency list is enough because the handle uses only a state setter, which React
  // keeps stable; the owner's handle therefore stays the same object.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // The panel takes 85 % of the window width and its height follows at 3:5: a 400-wide window
  // gives 340 by about 567.
  const width = window.width * 0.85;
  // Shared by the panel's own ways of closing, the close button, a failed picture and a tap on a
  // linked one.
  const close = () => setVisible(false);
  // One value for `disabled`, `onPress` and the role, so a picture is never announced as a link
  // while it does not react.
  const linked = hasBannerLink(Banner?.Link);
  // Closes before routing, so the panel is not left open over the screen the link leads to.
  const onPicture = () => {
    close();
    route(Banner);
  };

  return (
    <ModalPanel
      visible={visible && !!Banner}
      onClose={close}
      accessibilityLabel={Languages.SpokenBanner}
      backdropOpacity={0.7}
      closeOnSwipe
      coverScreen
      testID="image-pop-up"
    >
      <View style={{ width, height: width / 0.6 }}>
        <Pressable
          disabled={!linked}
          onPress={linked ? onPicture : undefined}
          accessibilityRole={linked ? 'link' : 'image'}
          accessibilityLabel={bannerSpokenName(Banner?.Link)}
          style={styles.fill}
        >
          {Banner ? (
            <CachedRemoteImage
              uri={ServerImageUrl(Banner.FullImagePath, ImageSuffix.PopUp600)}
              style={[styles.fill, styles.picture]}
              onLoad={() => setLoaded(true)}
              onError={close}
              decorative
              testID="pop-up-picture"
            />
          ) : null}
        </Pressable>
        {loaded ? (
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={Languages.Close}
            style={styles.close}
            hitSlop={8}
          >
            <Icon name="close" size={30} color="#fff" />
          </Pressable>
        ) : null}
      </View>
    </ModalPanel>
  );
}

/**
 * Skips drawing when the owner renders again with the same banner object and ref.
 */
export const ImagePopUp = memo(ImagePopUpInner);

/**
 * The close button sits 12 outside the top corner, on the side where the reading direction ends.
 * Its radius of 20 is half its size, which makes it a circle, and the `hitSlop` of 8 widens the
 * touch area from 40 to 56.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  picture: { borderRadius: 12 },
  close: {
    position: 'absolute',
    top: -12,
    end: -12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
