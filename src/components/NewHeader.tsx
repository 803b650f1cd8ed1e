/**
 * The top bar of most screens: the way back or to the account menu, the search (a link to the search
 * screen, or a field the screen drives) and the country chooser that sets the app's viewing country.
 */
import { memo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../common/Constants';
import { Color } from '../common/Color';
import { isRTL } from '../common/layoutDirection';
import { Languages } from '../common/Languages';
import { Styles } from '../common/Styles';
import { openRoute } from '../navigation/openRoute';
import { useAppNavigation, type AppNavigation } from '../navigation/useAppNavigation';
import { CountryChooser, type ChosenCountry } from './CountryChooser';
import type { ViewingCountry } from '../services/records';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setViewingCountry } from '../store/menuSlice';
import { AppText } from '../ui/AppText';
import { AppTextInput } from '../ui/AppTextInput';
import { Icon } from '../ui/Icon';

/** The search field refuses more characters than this. */
export const SEARCH_MAX_LENGTH = 26;

export type NewHeaderProps = {
  /** For back; the bar takes the screen's own when not given. */
  navigation?: AppNavigation;
  /** A back arrow at the left end instead of the menu glyph. */
  back?: boolean;
  /** No drop shadow on Android. */
  noElevation?: boolean;
  /** The middle is a search field driven by the next four props instead of the search link. */
  CustomSearchComponent?: boolean;
  placeholder?: string;
  searchValue?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /** The current search text: shown in the search link and handed to the search screen. */
  query?: string;
  /** Told after the viewing country has changed (the store already holds the new one). */
  onCountryChange?: (country: ViewingCountry) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The content row is 60 high on every system: the screen frame keeps the status bar and an iPhone's
 * notch clear above the bar, so the bar needs no extra height of its own for them.
 */
const BAR_HEIGHT = 60;

function NewHeaderInner({
  navigation,
  back = false,
  noElevation = false,
  CustomSearchComponent = false,
  placeholder,
  searchValue,
  onChangeText,
  onSubmitEditing,
  query,
  onCountryChange,
  style,
}: NewHeaderProps) {
  const own = useAppNavigation();
  const nav = navigation ?? own;
  const dispatch = useAppDispatch();
  const country = useAppSelector((state) => state.menu.ViewingCountry);
  const [choosing, setChoosing] = useState(false);
  const { width } = useWindowDimensions();
  const rtl = isRTL();
  const middleWidth = width * 0.45;

  const chooseCountry = (chosen: ChosenCountry) => {
    setChoosing(false);
    setViewingCountry(dispatch, chosen);
    onCountryChange?.(chosen);
  };

  const openSearch = () => {
    if (query) openRoute('Search', { query });
    else openRoute('Search');
  };

  return (
    <View style={[Styles.Common.newMenu, styles.bar, noElevation && styles.flat, style]} testID="NewHeader">
      <View style={[styles.row, { width }]}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.GoBack}
            onPress={() => nav.goBack()}
            hitSlop={10}
            style={styles.back}
            testID="NewHeader-back"
          >
            <Icon name={rtl ? 'arrow-right' : 'arrow-left'} size={26} color="#000" />
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.OpenMenu}
            onPress={() => openRoute('DrawerStack')}
            hitSlop={10}
            style={styles.menu}
            testID="NewHeader-menu"
          >
            <Icon name="menu" size={35} color="#000" />
          </Pressable>
        )}

        {CustomSearchComponent ? (
          <View style={[styles.search, { width: middleWidth }]}>
            <Icon name="magnify" size={22} color="grey" />
            <AppTextInput
              value={searchValue}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmitEditing}
              placeholder={placeholder}
              maxLength={SEARCH_MAX_LENGTH}
              numberOfLines={1}
              returnKeyType="search"
              style={[styles.field, { textAlign: rtl ? 'right' : 'left' }]}
              testID="NewHeader-search-field"
            />
          </View>
        ) : (
          <Pressable
            accessibilityRole="link"
            onPress={openSearch}
            style={[styles.search, { minWidth: middleWidth }]}
            testID="NewHeader-search-link"
          >
            <Icon name="magnify" size={22} color="grey" />
            <AppText numberOfLines={1} style={styles.linkText}>
              {query ? query : Languages.SearchByMakeOrModel}
            </AppText>
          </Pressable>
        )}

        {/* A wider place to tap around the chooser's own button, which is the one screen readers see. */}
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPress={country ? () => setChoosing(true) : undefined}
          style={styles.country}
          testID="NewHeader-country"
        >
          {country ? (
            <CountryChooser
              countryCode={country.cca2}
              onSelect={chooseCountry}
              visible={choosing}
              onOpen={() => setChoosing(true)}
              onClose={() => setChoosing(false)}
              translation={Languages.translation}
              withAllEntry
              withFilter
              filterPlaceholder={Languages.Search}
              autoFocusFilter={false}
              withCloseButton
              transparent
              headerStyle={styles.chooserHeader}
              testID="NewHeader-chooser"
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/** Drawn again only when its own props change (the home tab redraws often while it fills in). */
export const NewHeader = memo(NewHeaderInner);

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: '#fff',
    borderBottomColor: '#f8f8f8',
    elevation: Platform.OS === 'android' ? 2 : 0,
    justifyContent: 'flex-end',
  },
  flat: { elevation: 0 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { marginStart: 15 },
  back: { marginStart: 12, padding: 4 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#000',
    minHeight: 40,
  },
  field: { flex: 1, height: 40, color: 'grey', fontSize: 16, fontFamily: Constants.fontFamily, paddingVertical: 0 },
  linkText: { flex: 1, color: 'grey', fontSize: 17 },
  country: { minWidth: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  chooserHeader: { borderBottomWidth: 1, borderBottomColor: Color.secondary },
});
