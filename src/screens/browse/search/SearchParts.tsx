/*
 * Draws the pieces of the search screen: the top bar, the spinner, the suggestion list, and the
 * recent searches and offers. The pieces hold no state; text and lists come in as props, and
 * presses and typing go out through callbacks to the screen and its search hook. Direction is
 * passed in as a flag, which turns arrows and chevrons around for right-to-left layouts.
 */
import type { ElementRef, Ref } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { Icon } from '../../../ui/Icon';
import { SEARCH_MAX_LENGTH } from '../../../components/NewHeader';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { Listing, Suggestion } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { isSeeMore, placeLine, type StripEntry } from './searchRules';

/**
 * Bundled picture for offers without images; require gives React Native an asset number, which
 * Image accepts as its source.
 */
const placeholder = require('../../../images/placeholder.png') as number;

/** The back arrow, the search field and, once something is typed, its clear button. */
export function SearchTopBar({
  field,
  query,
  rtl,
  onBack,
  onChangeText,
  onSubmit,
  onClear,
}: {
  /**
   * The caller owns this ref so that it can focus the input from outside. The search hook does so
   * when a chip's search finds no suggestions.
   */
  field: Ref<ElementRef<typeof AppTextInput>>;
  /**
   * The input is controlled: it shows this value and not its own. Any non-empty text, even a
   * single space, brings up the clear button.
   */
  query: string;
  rtl: boolean;
  onBack: () => void;
  /**
   * Receives the text as typed. The hook may rewrite it before it comes back as the query, for
   * example by turning other digits into ASCII ones.
   */
  onChangeText: (text: string) => void;
  /**
   * Runs on the keyboard's search key, also when the field is empty; the receiver decides what an
   * empty submit means.
   */
  onSubmit: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.GoBack}
        hitSlop={10}
        onPress={onBack}
        testID="search-back"
      >
        <Icon name={rtl ? 'arrow-right' : 'arrow-left'} size={26} color="#000" />
      </Pressable>
      <AppTextInput
        ref={field}
        value={query}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={Languages.SearchByMakeOrModel}
        maxLength={SEARCH_MAX_LENGTH}
        returnKeyType="search"
        autoFocus
        style={[styles.field, { textAlign: rtl ? 'right' : 'left' }]}
        testID="search-field"
      />
      {query !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.ClearSearch}
          hitSlop={10}
          onPress={onClear}
          testID="search-clear"
        >
          <Icon name="close-circle" size={22} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The spinner while suggestions are on their way. */
export function SearchSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        accessibilityLabel={Languages.SpokenLoading}
        size="large"
        color={Color.primary}
        testID="search-spinner"
      />
    </View>
  );
}

/** The suggestions for the typed text, each leading to its results. */
export function SuggestionList(props: { suggestions: Suggestion[]; rtl: boolean; onPick: (s: Suggestion) => void }) {
  // The chevron points in the reading direction, so it is mirrored for right-to-left.
  const forward = props.rtl ? 'chevron-left' : 'chevron-right';
  // With taps persisted, a row reacts to the first touch while the keyboard is open; by default
  // that touch would only close the keyboard. The index in the key keeps rows apart when labels
  // repeat or are absent: two rows labelled "Camry" become "Camry-0" and "Camry-1".
  return (
    <FlatList
      data={props.suggestions}
      keyboardShouldPersistTaps="always"
      keyExtractor={(s, i) => `${String(s.Label ?? '')}-${i}`}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.suggestion}
          onPress={() => props.onPick(item)}
          testID={`suggestion-${index}`}
        >
          <AppText style={styles.suggestionText}>{String(item.Label ?? '')}</AppText>
          <Icon name={forward} size={22} color="#999" />
        </Pressable>
      )}
      testID="search-suggestions"
    />
  );
}

/** What an empty field shows: the latest searches as chips and the recently viewed offers as tiles. */
export function SearchRecents(props: {
  recentSearched: readonly string[];
  /**
   * Either offers alone, or offers followed by the See More marker. An empty strip hides its
   * heading too.
   */
  strip: readonly StripEntry[];
  rtl: boolean;
  /**
   * Width and height are the window's, used only for proportions: the width sizes the tiles, the
   * height sets the gap above the offer strip.
   */
  width: number;
  height: number;
  onChip: (text: string) => void;
  /**
   * Gets the marker as well as offers, so the receiver has to test with isSeeMore before using the
   * entry as an offer.
   */
  onTile: (entry: StripEntry) => void;
}) {
  const { recentSearched, strip, rtl } = props;
  // Tiles take 40% of the width, so a 400 wide window gives 160 and the start of a third tile
  // shows that the strip scrolls on. The same number is used as the height of the picture and of
  // the See More box, which keeps them square and level.
  const tileWidth = props.width * 0.4;
  // The two blocks appear independently, and with neither the scroll view is simply empty. Both
  // the outer and the inner scroll views persist taps, because a chip or tile is usually pressed
  // while the autofocused field has the keyboard open.
  return (
    <ScrollView keyboardShouldPersistTaps="always">
      {recentSearched.length > 0 ? (
        <View style={styles.block}>
          <AppText bold style={styles.heading}>
            {Languages.LatestSearches}
          </AppText>
          <ScrollView
            horizontal
            keyboardShouldPersistTaps="always"
            showsHorizontalScrollIndicator={false}
            testID="latest-searches"
          >
            {recentSearched.map((text, i) => (
              <Pressable
                key={`${text}-${i}`}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => props.onChip(text)}
                testID={`latest-search-${i}`}
              >
                <AppText>{text}</AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {strip.length > 0 ? (
        <View style={[styles.block, { marginTop: props.height * 0.15 }]}>
          <AppText bold style={styles.heading}>
            {`${Languages.RecentlyViewed}:`}
          </AppText>
          <ScrollView
            horizontal
            keyboardShouldPersistTaps="always"
            showsHorizontalScrollIndicator={false}
            testID="recently-viewed"
          >
            {strip.map((entry, i) => (
              <Pressable
                key={isSeeMore(entry) ? 'see-more' : `offer-${String(entry.ID)}-${i}`}
                accessibilityRole="button"
                style={[styles.tile, { width: tileWidth }]}
                onPress={() => props.onTile(entry)}
                testID={isSeeMore(entry) ? 'recent-see-more' : `recent-tile-${i}`}
              >
                {isSeeMore(entry) ? (
                  <View style={[styles.seeMore, { height: tileWidth }]}>
                    <AppText bold>{Languages.ShowMore}</AppText>
                    <Icon name={rtl ? 'chevron-double-left' : 'chevron-double-right'} size={26} color={Color.primary} />
                  </View>
                ) : (
                  <OfferTile offer={entry} size={tileWidth} />
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * One offer in the strip: a square picture, then the name and whichever of place, price and
 * installments label apply. Pressing is handled by the Pressable around it.
 */
function OfferTile({ offer, size }: { offer: Listing; size: number }) {
  // The array only decides between remote picture and placeholder; the address itself is built
  // from FullImagePath. Anything that is not an array counts as no images.
  const images = Array.isArray(offer.Images) ? offer.Images : [];
  // Reads like "Jordan / Amman", or is an empty string when the offer has no country, in which
  // case the line is left out.
  const place = placeLine(offer);
  // The installments label needs PaymentMethod to be the number 2; the comparison is strict, so
  // the text "2" would not show it.
  return (
    <View>
      {images.length > 0 ? (
        <CachedRemoteImage
          uri={ServerImageUrl(offer.FullImagePath, ImageSuffix.Square400)}
          style={{ width: size, height: size }}
        />
      ) : (
        <Image source={placeholder} style={{ width: size, height: size }} resizeMode="cover" />
      )}
      <AppText numberOfLines={1}>{String(offer.Name ?? '')}</AppText>
      {place ? (
        <AppText numberOfLines={1} style={styles.place}>
          {place}
        </AppText>
      ) : null}
      {offer.FormatedPrice ? <AppText style={styles.price}>{String(offer.FormatedPrice)}</AppText> : null}
      {offer.PaymentMethod === 2 ? <AppText style={styles.installments}>{Languages.Installments}</AppText> : null}
    </View>
  );
}

/**
 * marginEnd on chips and tiles puts the gap on the trailing side in both layout directions, where
 * marginRight would depend on the direction.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 60,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  field: { flex: 1, marginHorizontal: 10, height: 44, paddingHorizontal: 6 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  suggestionText: { flex: 1, fontSize: 16 },
  block: { paddingHorizontal: 12, marginTop: 12 },
  heading: { fontSize: 16, marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginEnd: 8,
    backgroundColor: '#fff',
  },
  tile: { marginEnd: 10, backgroundColor: '#fff' },
  seeMore: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4' },
  place: { color: '#666', fontSize: 13 },
  price: { color: Color.primary },
  installments: { color: 'green' },
});
