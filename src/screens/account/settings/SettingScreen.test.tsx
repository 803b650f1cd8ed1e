import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { restartApp } from '../../../platform/appRestart';
import type { User } from '../../../services/records';
import { LOGIN_SUCCESS, SET_CURRENCY } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

jest.mock('../../../platform/systemAlert');
jest.mock('../../../platform/appRestart');
jest.mock('../../../platform/modalPanel');
jest.mock('../../../components/CountryChooser');
jest.mock('../../../platform/urlOpener');
const { alertMock } = jest.requireMock<typeof import('../../../platform/__mocks__/systemAlert')>(
  '../../../platform/systemAlert',
);

const service = startScreenService();
const riyal = { ID: 1, Name: 'Qatari riyal', ShortName: 'QAR' };

function prepared(user?: User) {
  return {
    prepare: (store: AppStore) => {
      store.dispatch({ type: SET_CURRENCY, payload: { Currency: riyal } });
      if (user) store.dispatch({ type: LOGIN_SUCCESS, user });
    },
  };
}

beforeEach(async () => {
  alertMock.reset();
  (restartApp as jest.Mock).mockClear();
  await AsyncStorage.setItem('cca2', 'QA');
});

describe('the settings panel', () => {
  it('has no sign-out for a visitor', async () => {
    await renderScreen('SettingScreen', undefined, prepared());
    await screen.findByTestId('settings-screen');
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByText('Version 1.5.2_22')).toBeTruthy();
  });

  it('asks before a currency change, and restarts only after the answer', async () => {
    const view = await renderScreen('SettingScreen', undefined, prepared());
    await waitFor(async () =>
      expect(await service.operations()).toEqual(expect.arrayContaining(['CurrenciesGet', 'PrimaryCurrenciesGet'])),
    );
    await act(async () => fireEvent.press(await screen.findByTestId('settings-currency')));
    await act(async () => fireEvent.press(await screen.findByText('US dollar')));
    expect(alertMock.shown.at(-1)?.message).toBe('Switching the currency require an app reload, continue?');
    await act(async () => alertMock.press('Cancel'));
    expect(view.store.getState().menu.ViewingCurrency?.ID).toBe(1);

    await act(async () => fireEvent.press(screen.getByTestId('settings-currency')));
    await act(async () => fireEvent.press(await screen.findByText('US dollar')));
    await act(async () => alertMock.press('Ok'));
    expect(view.store.getState().menu.ViewingCurrency?.Name).toBe('US dollar');
    await waitFor(() => expect(restartApp).toHaveBeenCalled(), { timeout: 4000 });
  });

  it('switches to Arabic right to left after asking', async () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    await renderScreen('SettingScreen', undefined, prepared());
    expect((await screen.findByTestId('language-en')).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('language-ar')));
    await act(async () => alertMock.press('Ok'));
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
  });

  it('signs out: the token cleared, the account forgotten, back to the tabs', async () => {
    const view = await renderScreen('SettingScreen', undefined, prepared({ ID: SEEDED_USER_IDS.phoneVerified }));
    await act(async () => fireEvent.press(await screen.findByText('Logout')));
    await waitFor(() => expect(view.store.getState().user.user).toBeNull());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
    const tokens = (await service.log()).filter((r) => r.op === 'SetUserToken').map((r) => r.body);
    expect(tokens).toEqual([{ userid: SEEDED_USER_IDS.phoneVerified, token: '' }]);
  });

  it('changes the country without asking and restarts', async () => {
    const view = await renderScreen('SettingScreen', undefined, prepared());
    await act(async () => fireEvent.press(await screen.findByTestId('settings-country')));
    await act(async () =>
      fireEvent.press(
        await screen.findByTestId('settings-country-chooser-list').then(() => screen.getByTestId('country-DE')),
      ),
    );
    expect(view.store.getState().menu.ViewingCountry?.cca2).toBe('DE');
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('cca2')).toBe('DE');
    expect(alertMock.shown).toEqual([]);
  });
});
