/*
 * Checks the top bar inside a real store and navigator, with only the route-opening functions
 * mocked. `drawHeader` sets the viewing country, renders the bar with the given props and returns
 * the store, so a test can press something and then compare the stored country or the recorded
 * `openRoute` calls. The first group covers the menu, back and search parts, the second the choice
 * of a country.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Languages } from '../common/Languages';
import { openRoute } from '../navigation/openRoute';
import type { AppNavigation } from '../navigation/useAppNavigation';
import type { ViewingCountry } from '../services/records';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { setViewingCountry } from '../store/menuSlice';
import { NewHeader, type NewHeaderProps } from './NewHeader';

// Both functions are replaced so that a press records its target instead of navigating; the test
// navigator knows no route but `Probe`. They return true, as if the route had opened.
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn(() => true), pushRoute: jest.fn(() => true) }));

const Stack = createNativeStackNavigator();

/**
 * The default country applies only when the argument is left out. An explicit null is passed on
 * and stands for no country chosen.
 */
async function drawHeader(
  props: NewHeaderProps,
  country: ViewingCountry | null = { cca2: 'QA', name: 'Qatar' },
): Promise<AppStore> {
  const { store } = createAppStore({ persist: false });
  // Set before rendering, so the bar is drawn with the country from the start.
  setViewingCountry(store.dispatch, country);
  // `SafeAreaProvider` draws its children only once it knows the insets, and no native side
  // measures them in a test, so fixed metrics are given.
  await render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Probe">{() => <NewHeader {...props} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // The mock is shared by the whole file, and one test compares its complete list of calls, so
  // earlier presses must not remain in it.
  jest.mocked(openRoute).mockClear();
  // The language is global and one test switches it to Arabic; without this reset the English
  // texts would be missing afterwards.
  Languages.setLanguage('en');
});

describe('the top bar', () => {
  it('without back shows the menu glyph, which opens the profile tab', async () => {
    await drawHeader({});
    expect(screen.queryByTestId('NewHeader-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('NewHeader-menu'));
    expect(openRoute).toHaveBeenCalledWith('DrawerStack');
  });

  it('with back shows the arrow, which goes back one screen', async () => {
    const goBack = jest.fn();
    await drawHeader({ back: true, navigation: { goBack } as unknown as AppNavigation });
    expect(screen.queryByTestId('NewHeader-menu')).toBeNull();
    await fireEvent.press(screen.getByTestId('NewHeader-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Columns: name of the case, `query` prop, text shown, expected `openRoute` calls. An empty
  // query must behave like a missing one, showing the placeholder and opening the search without
  // parameters.
  it.each([
    ['a query', 'Land Cruiser', 'Land Cruiser', [['Search', { query: 'Land Cruiser' }]]],
    ['an empty query', '', 'Search ...', [['Search']]],
    ['no query', undefined, 'Search ...', [['Search']]],
  ])('the search link with %s', async (_case, query, shown, calls) => {
    await drawHeader({ query });
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('NewHeader-search-link'));
    // Compares the full list of calls, so a second call or an extra argument, even an undefined
    // one, would fail.
    expect(jest.mocked(openRoute).mock.calls).toEqual(calls);
  });

  it('the search field is the screen’s: its value, edits, submit and a limit of 26 characters', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    await drawHeader({
      CustomSearchComponent: true,
      placeholder: 'Search by title',
      searchValue: 'Volvo',
      onChangeText,
      onSubmitEditing,
    });
    const field = screen.getByTestId('NewHeader-search-field');
    // The value comes from the prop and not from state inside the bar, so the screen has to feed
    // each edit back through `searchValue`.
    expect(field.props.value).toBe('Volvo');
    expect(field.props.placeholder).toBe('Search by title');
    expect(field.props.maxLength).toBe(26);
    await fireEvent.changeText(field, 'Volvo F');
    await fireEvent(field, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('Volvo F');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The field replaces the link; the two are not drawn together.
    expect(screen.queryByTestId('NewHeader-search-link')).toBeNull();
  });
});

describe('the country choice of the top bar', () => {
  it('sets the viewing country in the store before the screen hears of it', async () => {
    const seen: (string | undefined)[] = [];
    // Declared ahead because the callback reads it, though `drawHeader` returns the store only
    // after the callback has been handed over.
    let store: AppStore | undefined;
    const onCountryChange = jest.fn((country: ViewingCountry) => {
      // Notes two codes per call: what the store holds at that moment and what the callback was
      // given. Had the store been set afterwards, `seen` would be QA, DE instead of DE, DE.
      seen.push(store?.getState().menu.ViewingCountry?.cca2, country.cca2);
    });
    store = await drawHeader({ onCountryChange });
    await fireEvent.press(screen.getByTestId('NewHeader-country'));
    // Part of the name in lower case is enough to find Germany.
    await fireEvent.changeText(screen.getByTestId('NewHeader-chooser-filter'), 'germ');
    await fireEvent.press(screen.getByTestId('country-DE'));
    expect(seen).toEqual(['DE', 'DE']);
    expect(store.getState().menu.ViewingCountry).toMatchObject({ cca2: 'DE', name: 'Germany' });
    // Choosing an entry also closes the list.
    expect(screen.queryByTestId('country-DE')).toBeNull();
  });

  it('offers the all-countries entry first, which gives the code ALL', async () => {
    const store = await drawHeader({});
    // A second way into the same list; other tests open it through `NewHeader-country`.
    await fireEvent.press(screen.getByTestId('NewHeader-chooser-button'));
    expect(screen.getByText('All countries')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('country-ALL'));
    expect(store.getState().menu.ViewingCountry?.cca2).toBe('ALL');
  });

  it('changes the app-wide country for a screen that does not listen', async () => {
    // No `onCountryChange` is given, so the store must be changed by the bar itself.
    const store = await drawHeader({});
    await fireEvent.press(screen.getByTestId('NewHeader-country'));
    await fireEvent.press(screen.getByTestId('country-AF'));
    expect(store.getState().menu.ViewingCountry?.cca2).toBe('AF');
  });

  it('names the countries in the interface language', async () => {
    // Switched before drawing, so that the names are Arabic when the list is built. The filter
    // then has to match the Arabic name, here by its first letters.
    Languages.setLanguage('ar');
    await drawHeader({});
    await fireEvent.press(screen.getByTestId('NewHeader-country'));
    await fireEvent.changeText(screen.getByTestId('NewHeader-chooser-filter'), 'ألمان');
    expect(screen.getByText('ألمانيا')).toBeTruthy();
  });

  it('draws no chooser while no viewing country is set, and a tap does nothing', async () => {
    const store = await drawHeader({}, null);
    expect(screen.queryByTestId('NewHeader-chooser-button')).toBeNull();
    // The country element is still there to be pressed without a country, so the test makes sure
    // that the press does not open the list.
    await fireEvent.press(screen.getByTestId('NewHeader-country'));
    expect(screen.queryByTestId('country-ALL')).toBeNull();
    expect(store.getState().menu.ViewingCountry).toBeNull();
  });

  it('closes the list without a choice and keeps the country', async () => {
    const store = await drawHeader({});
    await fireEvent.press(screen.getByTestId('NewHeader-country'));
    await fireEvent.press(screen.getByTestId('NewHeader-chooser-close'));
    expect(screen.queryByTestId('country-ALL')).toBeNull();
    // Still the default that `drawHeader` stored, so closing does not write anything else.
    expect(store.getState().menu.ViewingCountry?.cca2).toBe('QA');
  });
});
