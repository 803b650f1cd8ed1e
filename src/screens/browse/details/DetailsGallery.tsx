/*
 * Shows an offer's photos in a horizontal paging list, with a page counter and a favourite button
 * laid over it. The current page is owned by the parent: scrolling turns the list's offset into a
 * page and reports it through a callback, and the number comes back as a prop for the counter. In
 * the other direction the parent moves the list through an imperative handle. With no photos a
 * placeholder picture fills the same area, so the layout below does not shift.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { Icon } from '../../../ui/Icon';
import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { scrollToPage } from '../../../platform/pagedScroll';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import { galleryPage } from './detailsRules';

const placeholder = require('../../../images/placeholder.png') as ImageSourcePropType;

/**
 * What the parent can call through the ref. The page is handed on unchanged to the shared paging
 * helper together with the current page width.
 */
export type GalleryHandle = { scrollToPage(page: number): void };

type Props = {
  ref?: Ref<GalleryHandle>;
  /** Image addresses at gallery size. */
  images: string[];
  /** 1-based page of the counter. */
  imageIndex: number;
  /**
   * Called from the scroll handler, so one swipe can report the same page many times; the receiver
   * should cope with repeats.
   */
  onPageShown: (page: number) => void;
  /**
   * Receives the zero-based list index, unlike the counter's page: tapping the first photo passes
   * 0 while the counter reads 1.
   */
  onOpenImage: (page: number) => void;
  favorite: boolean;
  onFavorite: () => void;
};

/** The offer's photos as pages one screen wide, the counter over them and the heart in the bottom corner. */
export function DetailsGallery({ ref, images, imageIndex, onPageShown, onOpenImage, favorite, onFavorite }: Props) {
  // Read on each render, so a rotation resizes the pages. List layout, scroll offsets and the
  // handle must all use this same width, or pages and offsets stop matching.
  const { width } = useWindowDimensions();
  // A width of 360 gives a height of 300.
  const height = width / 1.2;
  // Stays null while there are no photos, because the list is not mounted then.
  const list = useRef<FlatList<string>>(null);
  const rtl = isRTL();

  // Without a dependency list the handle is rebuilt after each render, so it keeps using the
  // latest width.
  useImperativeHandle(ref, () => ({
    scrollToPage: (page: number) => scrollToPage(list.current, page, width, true),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // The raw offset is not enough to tell the page: layout direction and web or native are passed
    // along as well, and the image count gives the number of pages.
    onPageShown(galleryPage(x, width, images.length, rtl, Platform.OS === 'web'));
  };

  return (
    <View style={{ width, height }} testID="details-gallery">
      {images.length > 0 ? (
        <FlatList
          ref={list}
          data={images}
          keyExtractor={(url, index) => `${index}-${url}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialNumToRender={Math.min(images.length, 16)}
          maxToRenderPerBatch={16}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => onOpenImage(index)}
              accessibilityRole="button"
              accessibilityLabel={`${Languages.SpokenPhoto} ${index + 1} / ${images.length}`}
              testID={`gallery-image-${index}`}
            >
              <CachedRemoteImage uri={item} style={{ width, height }} fit="cover" decorative />
            </Pressable>
          )}
        />
      ) : (
        <View style={styles.empty}>
          <Image
            source={placeholder}
            style={{ width: width * 0.7, height: height * 0.7 }}
            resizeMode="contain"
            aria-hidden
            testID="gallery-placeholder"
          />
        </View>
      )}
      {images.length > 1 && (
        <View style={styles.counter} pointerEvents="none">
          <AppText style={styles.counterText} testID="gallery-counter">
            {`${imageIndex} / ${images.length}`}
          </AppText>
        </View>
      )}
      <Pressable
        onPress={onFavorite}
        accessibilityRole="button"
        accessibilityLabel={favorite ? Languages.RemoveFromFavourites : Languages.AddToFavourites}
        accessibilityState={{ selected: favorite }}
        testID="details-heart"
        style={[styles.heart, rtl ? styles.heartLeft : styles.heartRight]}
      >
        <Icon name={favorite ? 'heart' : 'heart-outline'} size={28} color={favorite ? Color.primary : '#000'} />
      </Pressable>
    </View>
  );
}

/**
 * The counter strip spans the full width and ignores touches, so swipes and taps there still reach
 * the photo. The heart's side is a separate style, picked by layout direction.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  counter: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
  counterText: {
    color: '#fff',
    fontSize: 15,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
  heart: {
    position: 'absolute',
    bottom: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heartRight: { right: 12 },
  heartLeft: { left: 12 },
});
