/*
 * Draws banners as full-width slides in a looping swiper and sends a tap to the banner link
 * router. The window width sets the slide size, and one link check decides whether a slide reacts
 * to taps. The swiper calls back for each slide it draws, passing the banner and its zero-based
 * index.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Languages } from '../../../common/Languages';
import { useBannerLinkRouter } from '../../../hooks/useBannerLinkRouter';
import { hasBannerLink } from '../../../components/bannerLinkRules';
import { HorizontalSwiper } from '../../../components/HorizontalSwiper';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { HouseBanner } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';

/** The slider of the marketplace's own banners: looping, a new slide every 5 s, no page dots. */
function HomeSliderInner({ banners }: { banners: HouseBanner[] }) {
  const { width } = useWindowDimensions();
  // A 2.5 to 1 slide: a window 400 wide gives a height of 160.
  const height = width / 2.5;
  const route = useBannerLinkRouter();
  const renderItem = useCallback(
    (banner: HouseBanner, index: number) => {
      // The one result drives the disabled state, the handler and the spoken role, so an unlinked
      // banner is announced as an image and ignores taps.
      const linked = hasBannerLink(banner.Link);
      return (
        <Pressable
          disabled={!linked}
          onPress={linked ? () => route(banner) : undefined}
          accessibilityRole={linked ? 'link' : 'image'}
          accessibilityLabel={`${Languages.SpokenBanner} ${index + 1} / ${banners.length}`}
          testID={`slide-${index + 1}`}
          style={{ width, height }}
        >
          <CachedRemoteImage
            uri={ServerImageUrl(banner.FullImagePath, ImageSuffix.Slider1000)}
            style={StyleSheet.absoluteFill}
            decorative
          />
        </Pressable>
      );
    },
    [banners.length, height, route, width],
  );
  return (
    <HorizontalSwiper
      data={banners}
      renderItem={renderItem}
      autoLoop
      intervalValue={5000}
      style={styles.slider}
      testID="home-slider"
    />
  );
}

/**
 * The memo compares `banners` by reference. `sliderBanners` filters into a new array on each call,
 * so a caller must keep its result for the memo to skip a render.
 */
export const HomeSlider = memo(HomeSliderInner);

const styles = StyleSheet.create({ slider: { marginBottom: 0 } });
