import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../common/Constants';
import { EventEmitter } from '../../../common/EventEmitter';
import { Languages } from '../../../common/Languages';
import { restartApp } from '../../../platform/appRestart';
import { forceRightToLeft } from '../../../platform/rightToLeft';
import { countryInfoClient } from '../../../services/countryInfo';
import { getViewingCurrency, setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/deviceCountry');
jest.mock('../../../platform/appRestart');
jest.mock('../../../platform/rightToLeft', () => ({ forceRightToLeft: jest.fn() }));

const { deviceCountryMock } = jest.requireMock<typeof import('../../../platform/__mocks__/deviceCountry')>(
  '../../../platform/deviceCountry',
);

const service = startScreenService();

beforeAll(() => {
  countryInfoClient.retarget(`${service.url}/countryinfo`);
});

const toasts: string[] = [];
EventEmitter.addListener(Constants.EmitCode.Toast, (msg) => toasts.push(msg));

beforeEach(async () => {
  deviceCountryMock.reset();
  jest.mocked(restartApp).mockClear();
  jest.mocked(forceRightToLeft).mockClear();
  toasts.length = 0;
  Languages.setLanguage('en');
  setProcessViewingCurrency(undefined);
  await AsyncStorage.clear();
});

async function stored(): Promise<Record<string, string | null>> {
  const keys = ['language', 'cca2', 'country', 'countryName', 'SkipLanguage'];
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

const selected = (prefix: string) => {
  const props = screen.getByTestId(`language-${prefix}`).props as {
    'aria-checked'?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};
const countryShown = () => screen.getByTestId('LanguageSelector-countryName').props.children as string;

async function openScreen() {
  const view = await renderScreen('LanguageSelector');
  await screen.findByTestId('LanguageSelector-next');
  return view;
}

async function waitForOperation(name: string | null) {
  await waitFor(async () => expect(await service.operations()).toContain(name));
}

describe('the first-run language and country screen', () => {
  it('without SIM or country setting proposes the United States in English, and Next stores it and restarts', async () => {
    const { store } = await openScreen();
    expect(countryShown()).toBe('United States');
    expect(selected('en')).toBe(true);
    await fireEvent.press(screen.getByTestId('LanguageSelector-next'));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(await stored()).toEqual({
      language: 'en',
      cca2: 'US',
      country: JSON.stringify({ cca2: 'US', name: 'United States' }),
      countryName: 'United States',
      SkipLanguage: 'true',
    });
    expect(forceRightToLeft).not.toHaveBeenCalled();
    // The currency is asked for, not waited for; when it comes it is the run's and the store's.
    await waitFor(() => expect(store.getState().menu.ViewingCurrency).toMatchObject({ ShortName: 'USD' }));
    expect(getViewingCurrency()).toMatchObject({ ShortName: 'USD' });
    const log = await service.log();
    expect(log.find((r) => r.op === 'CurrencyGetByISOCode')?.query).toMatchObject({ langid: '1', isoCode: 'US' });
    expect(log.some((r) => r.op === 'CountryInfo')).toBe(false);
  });

  it('a SIM code "il" proposes Palestine, and Arabic once the country information answers', async () => {
    deviceCountryMock.set({ sim: 'il' });
    await openScreen();
    await waitFor(() => expect(selected('ar')).toBe(true));
    expect(countryShown()).toBe('Palestine');
    expect((await service.log()).find((r) => r.op === 'CountryInfo')?.path).toBe('/countryinfo/rest/v2/alpha/il');
    await fireEvent.press(screen.getByTestId('LanguageSelector-next'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(forceRightToLeft).toHaveBeenCalledTimes(1);
    expect(await stored()).toMatchObject({
      language: 'ar',
      cca2: 'PS',
      country: JSON.stringify({ cca2: 'PS', name: 'Palestine' }),
    });
  });

  it.each([
    ['de', 'Germany', 'de'],
    ['jo', 'Jordan', 'ar'],
  ])('a SIM code "%s" proposes %s and the language %s', async (sim, name, prefix) => {
    deviceCountryMock.set({ sim });
    await openScreen();
    await waitFor(() => expect(selected(prefix)).toBe(true));
    expect(countryShown()).toBe(name);
  });

  it('draws the texts in the proposed language before any tap, and Next stores that language', async () => {
    deviceCountryMock.set({ sim: 'pl' });
    await openScreen();
    await waitFor(() => expect(selected('pl')).toBe(true));
    expect(await screen.findByText('Dalej')).toBeTruthy();
    expect(countryShown()).toBe('Poland');
    await fireEvent.press(screen.getByTestId('LanguageSelector-next'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await stored()).toMatchObject({ language: 'pl', cca2: 'PL' });
  });

  it('draws English while no language is proposed, whatever language the texts had before', async () => {
    Languages.setLanguage('pl');
    await service.setFaults({ CountryInfo: { html: true } });
    deviceCountryMock.set({ sim: 'pl' });
    await openScreen();
    await waitForOperation('CountryInfo');
    await waitFor(() => expect(countryShown()).toBe('Poland'));
    expect(selected('en')).toBe(true);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('keeps English when the country information fails, but still takes the SIM country', async () => {
    await service.setFaults({ CountryInfo: { html: true } });
    deviceCountryMock.set({ sim: 'jo' });
    await openScreen();
    await waitForOperation('CountryInfo');
    await waitFor(() => expect(countryShown()).toBe('Jordan'));
    expect(selected('en')).toBe(true);
  });

  it('a country whose language is not offered selects none, and Next asks for a language first', async () => {
    deviceCountryMock.set({ sim: 'it' });
    await openScreen();
    await waitFor(() => expect(selected('en')).toBe(false));
    expect(countryShown()).toBe('Italy');
    await fireEvent.press(screen.getByTestId('LanguageSelector-next'));
    expect(toasts).toEqual(['Select Language First']);
    expect(restartApp).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ language: null, SkipLanguage: null });
    expect(await service.operations()).not.toContain('CurrencyGetByISOCode');
  });

  it('with an unreadable SIM, an Arabic phone country setting proposes Arabic', async () => {
    deviceCountryMock.set({ phone: 'SA' });
    await openScreen();
    await waitFor(() => expect(selected('ar')).toBe(true));
    expect(countryShown()).toBe('Saudi Arabia');
  });

  it('a tap on a language switches the texts at once and names the country in it', async () => {
    deviceCountryMock.set({ phone: 'DE' });
    await openScreen();
    await fireEvent.press(screen.getByTestId('language-ar'));
    expect(screen.getByText('الدولة')).toBeTruthy();
    expect(screen.getByText('التالي')).toBeTruthy();
    await waitFor(() => expect(countryShown()).toBe('ألمانيا'));
    const request = (await service.log()).find((r) => r.op === 'CountryGet');
    expect(request?.body).toEqual({ langID: '2', isocode: 'DE' });
    await fireEvent.press(screen.getByTestId('language-fr'));
    expect(screen.getByText('Pays')).toBeTruthy();
  });

  it('the user’s own taps win over a proposal that arrives later', async () => {
    deviceCountryMock.set({ sim: 'de' });
    deviceCountryMock.hold();
    const { store } = await openScreen();
    await fireEvent.press(screen.getByTestId('language-pl'));
    await fireEvent.press(screen.getByTestId('LanguageSelector-country'));
    await fireEvent.changeText(screen.getByTestId('LanguageSelector-chooser-filter'), 'Francja');
    await fireEvent.press(screen.getByTestId('country-FR'));
    expect(store.getState().menu.ViewingCountry).toMatchObject({ cca2: 'FR', name: 'Francja' });
    await act(async () => deviceCountryMock.release());
    await waitForOperation('CountryInfo');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(selected('pl')).toBe(true);
    expect(countryShown()).toBe('Francja');
    await fireEvent.press(screen.getByTestId('LanguageSelector-next'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await stored()).toMatchObject({ language: 'pl', cca2: 'FR', countryName: 'Francja' });
    expect(JSON.parse((await stored()).country ?? '{}')).toMatchObject({ cca2: 'FR', name: 'Francja' });
  });
});
