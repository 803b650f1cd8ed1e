import { useEffect, useRef, useState, type ElementRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Color } from '../../../common/Color';
import { convertToNumber } from '../../../common/convertToNumber';
import { Languages } from '../../../common/Languages';
import { isRTL } from '../../../common/layoutDirection';
import { AppText } from '../../../ui/AppText';
import { AppTextInput } from '../../../ui/AppTextInput';
import { ErrorView } from '../../../components/ErrorView';
import { Icon } from '../../../ui/Icon';
import { SEARCH_MAX_LENGTH } from '../../../components/NewHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { OfferRef } from '../../../navigation/ParamLists';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { Listing, Suggestion } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateRecentlySearched } from '../../../store/recentListingsSlice';
import { isSeeMore, placeLine, recentStrip, suggestionResult, type StripEntry } from './searchRules';
import { useSuggestions } from './useSuggestions';

const placeholder = require('../../../images/placeholder.png') as number;
const TYPING_WAIT_MS = 1000;

/** Where the buyer types a search: suggestions while typing, the latest searches and the recently viewed offers. */
export default function SearchScreen() {
  const params = useRouteParams<'Search'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const recentSearched = useAppSelector((s) => s.recentListings.recentSearched);
  const seen = useAppSelector((s) => s.recentListings.recentSeenListings);
  const [strip] = useState<StripEntry[]>(() => recentStrip(seen));
  const [startText] = useState(() => (typeof params.query === 'string' ? params.query : ''));
  const [query, setQuery] = useState(startText);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [isLoading, setLoading] = useState(false);
  // The suggestions of the text in the field could not be had: the error view offers Try again.
  const [failed, setFailed] = useState(false);
  const field = useRef<ElementRef<typeof AppTextInput>>(null);
  // What the field holds now: a reply counts only while the field still holds the text it was asked for.
  const fieldText = useRef(startText);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width, height } = useWindowDimensions();
  const rtl = isRTL();

  // A reply counts only while the field still holds the text it was asked for; the spinner of the
  // typing and chip paths ends with it (the opening path shows none).
  const suggestions$ = useSuggestions(startText, ({ text, by, found }) => {
    if (fieldText.current !== text) return;
    if (found) setSuggestions(found);
    setFailed(!found);
    if (by === 'chip' && found && found.length === 0) field.current?.focus();
    if (by !== 'opening') setLoading(false);
  });
  const ask = suggestions$.ask;

  const putText = (text: string) => {
    fieldText.current = text;
    setQuery(text);
  };

  // A pending keystroke's request goes with the screen: nothing is asked after leaving.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onChangeText = (typed: string) => {
    const text = convertToNumber(typed);
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    putText(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(text, 'typing');
    }, TYPING_WAIT_MS);
  };

  const stopTyping = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const clear = () => {
    stopTyping();
    suggestions$.drop();
    putText('');
    setSuggestions([]);
    setFailed(false);
    setLoading(false);
  };

  const retry = () => {
    const text = fieldText.current;
    setFailed(false);
    setLoading(true);
    ask(text, 'retry');
  };

  const submit = () => {
    stopTyping();
    const text = fieldText.current;
    navigation.replace('SearchResult', { submitted: true, query: text });
    if (text) updateRecentlySearched(dispatch, text);
  };

  const pickSuggestion = (s: Suggestion) => {
    stopTyping();
    navigation.replace('SearchResult', suggestionResult(s));
    updateRecentlySearched(dispatch, String(s.Label ?? ''));
  };

  const pickChip = (text: string) => {
    stopTyping();
    updateRecentlySearched(dispatch, text);
    setLoading(true);
    putText(text);
    ask(text, 'chip');
  };

  const openTile = (entry: StripEntry) => {
    if (isSeeMore(entry)) navigation.navigate('RecentlyViewedScreen');
    else navigation.replace('CarDetails', { item: entry as OfferRef });
  };

  const tileWidth = width * 0.4;
  const forward = rtl ? 'chevron-left' : 'chevron-right';

  let body;
  if (isLoading) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator
          accessibilityLabel={Languages.SpokenLoading}
          size="large"
          color={Color.primary}
          testID="search-spinner"
        />
      </View>
    );
  } else if (query !== '' && failed) {
    body = <ErrorView onRetry={retry} />;
  } else if (query !== '' && suggestions.length > 0) {
    body = (
      <FlatList
        data={suggestions}
        keyboardShouldPersistTaps="always"
        keyExtractor={(s, i) => `${String(s.Label ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.suggestion}
            onPress={() => pickSuggestion(item)}
            testID={`suggestion-${index}`}
          >
            <AppText style={styles.suggestionText}>{String(item.Label ?? '')}</AppText>
            <Icon name={forward} size={22} color="#999" />
          </Pressable>
        )}
        testID="search-suggestions"
      />
    );
  } else {
    body = (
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
                  onPress={() => pickChip(text)}
                  testID={`latest-search-${i}`}
                >
                  <AppText>{text}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        {strip.length > 0 ? (
          <View style={[styles.block, { marginTop: height * 0.15 }]}>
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
                  onPress={() => openTile(entry)}
                  testID={isSeeMore(entry) ? 'recent-see-more' : `recent-tile-${i}`}
                >
                  {isSeeMore(entry) ? (
                    <View style={[styles.seeMore, { height: tileWidth }]}>
                      <AppText bold>{Languages.ShowMore}</AppText>
                      <Icon
                        name={rtl ? 'chevron-double-left' : 'chevron-double-right'}
                        size={26}
                        color={Color.primary}
                      />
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

  return (
    <ScreenFrame testID="search-screen">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.GoBack}
          hitSlop={10}
          onPress={() => navigation.goBack()}
          testID="search-back"
        >
          <Icon name={rtl ? 'arrow-right' : 'arrow-left'} size={26} color="#000" />
        </Pressable>
        <AppTextInput
          ref={field}
          value={query}
          onChangeText={onChangeText}
          onSubmitEditing={submit}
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
            onPress={clear}
            testID="search-clear"
          >
            <Icon name="close-circle" size={22} color="#999" />
          </Pressable>
        ) : null}
      </View>
      {body}
    </ScreenFrame>
  );
}

function OfferTile({ offer, size }: { offer: Listing; size: number }) {
  const images = Array.isArray(offer.Images) ? offer.Images : [];
  const place = placeLine(offer);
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
