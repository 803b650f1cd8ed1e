/*
 * Draws the article list: a search header, two strips of chips and a paged list of picture cards,
 * with ad rows among them. The search text, chosen chips and pages all live in `useBlogs`; the
 * screen passes taps and typing to it and redraws from what it returns. Until the first page has
 * answered, only the header and a spinner show. A failed list is handed to `ScreenFrame` together
 * with its retry.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { NewHeader } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { nativeDriver } from '../../../components/useFocusedLoop';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { AdBanner } from '../../../components/AdBanner';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import { Settings } from '../../../services/settings';
import type { Article } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { useBlogs, type ArticleEntry, type Chip } from './useBlogs';

/**
 * One chip for both strips. It keeps no state: the caller decides whether it is chosen, and a tap
 * only reports back through `onPress`.
 */
function ChipButton({
  chip,
  on,
  color,
  onPress,
  testID,
}: {
  chip: Chip;
  /**
   * Drives the look and the spoken `selected` state together, so the two cannot disagree.
   */
  on: boolean;
  /**
   * The fill while the chip is on; otherwise the white of `styles.chip` shows.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.chip, on && { backgroundColor: color }]}
      testID={testID}
    >
      <AppText style={[styles.chipText, on && styles.chipTextOn]}>{chip.Name}</AppText>
    </Pressable>
  );
}

/** How a sub-category chip appears: a short swell and back. */
export const CHIP_PULSE_MS = 300;

/** A sub-category chip that appears with a short pulse. */
function PulsingChip(props: Parameters<typeof ChipButton>[0]) {
  // The initialiser function runs on the first render only, so one animated value serves the chip
  // for its whole life. Starting at 0.85 draws the chip slightly small before the pulse begins.
  const [scale] = useState(() => new Animated.Value(0.85));
  // `scale` never changes, so the pulse plays once per mount. Choosing a sub-category redraws the
  // strip, but the chips keep their `chip.ID` keys and do not pulse again.
  useEffect(() => {
    // Two halves of 150 ms each: 0.85 up to 1.08, then back to 1, the chip's resting size.
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 1.08, duration: CHIP_PULSE_MS / 2, useNativeDriver: nativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: CHIP_PULSE_MS / 2, useNativeDriver: nativeDriver }),
    ]);
    pulse.start();
    // A chip can leave the strip in mid-pulse, as when another category is chosen; the animation
    // must not outlive it.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID={`${props.testID}-pulse`}>
      <ChipButton {...props} />
    </Animated.View>
  );
}

/** The marketplace's articles with category chips, a title search and pages. */
export default function BlogsScreen() {
  const navigation = useAppNavigation();
  const blogs = useBlogs();
  // Follows rotation and window changes, so the card sizes below are worked out again.
  const { width } = useWindowDimensions();
  const { list } = blogs;
  // Built before the early return so that both branches show the same header. Typing only updates
  // the search text; the list is asked again when the text is submitted.
  const header = (
    <NewHeader
      navigation={navigation}
      back
      CustomSearchComponent
      placeholder={Languages.SearchByBlogTitle}
      searchValue={blogs.search}
      onChangeText={blogs.setSearch}
      onSubmitEditing={blogs.submitSearch}
    />
  );
  // `answered` turns true once and stays so, on an error as well. Later loads therefore keep the
  // chips on screen and put the spinner in the list's place only.
  if (!blogs.answered) {
    return (
      <ScreenFrame topBar={header} testID="blogs-screen">
        <ActivityIndicator
          accessibilityLabel={Languages.SpokenLoading}
          size="large"
          color={Color.primary}
          style={styles.centre}
        />
      </ScreenFrame>
    );
  }
  // Cards are half as high as they are wide: a 400-wide window gives cards of 380 by 190.
  const cardWidth = width * 0.95;
  // Chips are matched by `ID`, not by object, because `useBlogs` builds the All chip anew on each
  // render. In the list, `slotKey` tells an ad row from an article; an article without an `ID` is
  // keyed by its index and opened with an empty one.
  return (
    <ScreenFrame topBar={header} failed={list.status === 'error'} onRetry={list.retry} testID="blogs-screen">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {[blogs.allChip, ...blogs.categories].map((chip) => (
            <ChipButton
              key={chip.ID}
              chip={chip}
              on={chip.ID === blogs.category.ID}
              color={Color.primary}
              onPress={() => blogs.chooseCategory(chip)}
              testID={`blog-category-${chip.ID}`}
            />
          ))}
        </ScrollView>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {blogs.subCategories.map((chip) => (
            <PulsingChip
              key={chip.ID}
              chip={chip}
              on={chip.ID === blogs.subCategory?.ID}
              color={Color.secondary}
              onPress={() => blogs.chooseSubCategory(chip)}
              testID={`blog-sub-${chip.ID}`}
            />
          ))}
        </ScrollView>
      </View>
      {list.status === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel={Languages.SpokenLoading}
          size="large"
          color={Color.primary}
          style={styles.centre}
        />
      ) : (
        <FlatList
          data={list.items as ArticleEntry[]}
          keyExtractor={(entry, i) => ('slotKey' in entry ? entry.slotKey : String((entry as Article).ID ?? i))}
          renderItem={({ item }) =>
            'slotKey' in item ? (
              <View style={styles.ad} testID="slot-ad">
                <AdBanner size="mediumRectangle" unitId={Settings.AdUnitId.android} />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('BlogDetails', { Blog: { ...item, ID: item.ID ?? '' } })}
                style={[styles.card, { width: cardWidth, height: cardWidth / 2 }]}
                testID={`blog-${String(item.ID)}`}
              >
                <CachedRemoteImage
                  uri={ServerImageUrl(item.FullImagePath, ImageSuffix.Article1024)}
                  style={StyleSheet.absoluteFill}
                  fit="cover"
                />
                <View style={styles.strap}>
                  <AppText numberOfLines={1} style={styles.title}>
                    {String(item.Name ?? '')}
                  </AppText>
                </View>
              </Pressable>
            )
          }
          ListEmptyComponent={
            <AppText bold style={styles.empty}>
              {Languages.NoOffers}
            </AppText>
          }
          onEndReached={blogs.loadMore}
          ListFooterComponent={
            list.footer === 'loading' ? (
              <ActivityIndicator
                accessibilityLabel={Languages.SpokenLoading}
                size="large"
                color={Color.primary}
                testID="blogs-footer"
              />
            ) : null
          }
          testID="blogs-list"
        />
      )}
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the absolutely placed picture to the rounded corners, and
 * `flex-end` puts the title strap at the bottom edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'center' },
  strip: { paddingHorizontal: 6, paddingVertical: 4 },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  chipText: { color: '#000' },
  chipTextOn: { color: '#fff' },
  ad: { minHeight: 280, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    marginVertical: 6,
    justifyContent: 'flex-end',
    backgroundColor: '#ccc',
  },
  strap: { backgroundColor: 'rgba(0,0,0,0.55)', paddingHorizontal: 10, paddingVertical: 6 },
  title: { color: '#fff', fontSize: 16 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
