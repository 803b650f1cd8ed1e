/*
 * Draws the two post-offer controls with a store and the test service, and checks which screen a
 * press opens: the sign-in or the wizard. One table of cases runs against both controls, since
 * they decide alike once the country is known. The later tests cover where they differ, which is
 * when the country look-up is made. `openRoute` is mocked, so navigation is read from its calls,
 * while `CountriesGet` is only spied on and still reaches the test service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { openRoute } from '../navigation/openRoute';
import type { User } from '../services/records';
import { serviceClient } from '../services/ServiceClient';
import { writeStored } from '../services/storageKeys';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { login } from '../store/userSlice';
import { startScreenService } from '../testing/renderScreen';
import { FloatingPostOfferButton } from './FloatingPostOfferButton';
import { PostOfferBar } from './PostOfferBar';

// Jest's Babel transform lifts these `jest.mock` calls above the imports, so the controls already
// load with the mocked modules.
jest.mock('../platform/push');
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn(() => true), pushRoute: jest.fn(() => true) }));
// The controls are drawn without a navigator, so focus is fixed at true; the rest of the package
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const service = startScreenService();
const omar: User = { ID: '11111111-1111-4111-8111-111111111111', Name: 'Omar Haddad' };
const countries = jest.spyOn(serviceClient, 'CountriesGet');

beforeEach(async () => {
  // This clears recorded calls and results but keeps the implementations: `openRoute` still
  // returns true, and `answered` waits only for the current test's look-ups.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

async function draw(control: ReactElement, store: AppStore) {
  await render(<Provider store={store}>{control}</Provider>);
}
/** Lets every country look-up under way come back (the button asks at mount, the bar at the press). */
async function answered() {
  // Covers the calls recorded so far; with none, it only flushes pending updates.
  await act(async () => {
    await Promise.all(countries.mock.results.map((r) => r.value));
  });
}

/**
 * `fault` is what `CountriesGet` is set to do, and `login` says whether the press must lead to the
 * sign-in screen.
 */
type Case = [label: string, signedIn: boolean, stored: string | undefined, fault: object | undefined, login: boolean];
const cases: Case[] = [
  ['signed out, stored country registers by e-mail', false, 'DE', undefined, true],
  ['signed out, the stored code in other letter case', false, 'de', undefined, true],
  ['signed out, a phone country', false, 'QA', undefined, false],
  ['signed out, a code the service does not list', false, 'ZZ', undefined, false],
  ['signed out, no stored country', false, undefined, undefined, false],
  ['signed out, no reply from the service', false, 'DE', { html: true }, false],
  ['signed out, a refusal from the service', false, 'DE', { success: 0 }, false],
  ['signed in, whatever the country', true, 'DE', undefined, false],
];

describe.each([
  ['the round button', () => <FloatingPostOfferButton />, 'floating-post-offer'],
  ['the bar', () => <PostOfferBar />, 'post-offer-bar'],
])('%s', (_name, control, testID) => {
  it.each(cases)('%s', async (_label, signedIn, stored, fault, toLogin) => {
    // The country has to be stored before drawing, because the round button looks it up at mount.
    if (stored) await writeStored('cca2', stored);
    if (fault) await service.setFaults({ CountriesGet: fault });
    const { store } = createAppStore({ persist: false });
    if (signedIn) login(store.dispatch, omar);
    await draw(control(), store);
    // The wait before the press serves the round button's look-up, the one after it the bar's.
    await answered();
    await fireEvent.press(screen.getByTestId(testID));
    await answered();
    if (toLogin) expect(openRoute).toHaveBeenCalledWith('LoginScreen', { skippable: true });
    else expect(openRoute).toHaveBeenCalledWith('PostOfferScreen');
    expect(openRoute).toHaveBeenCalledTimes(1);
    // Only a signed-out visitor with a stored country is looked up.
    expect(countries).toHaveBeenCalledTimes(!signedIn && stored ? 1 : 0);
  });
});

describe('the round button keeps the answer it had when mounted', () => {
  it('asks once at mount, and a visitor who signs in meanwhile is still sent to sign in', async () => {
    await writeStored('cca2', 'DE');
    const { store } = createAppStore({ persist: false });
    await draw(<FloatingPostOfferButton />, store);
    await answered();
    login(store.dispatch, omar);
    await fireEvent.press(screen.getByTestId('floating-post-offer'));
    await fireEvent.press(screen.getByTestId('floating-post-offer'));
    // The second press is checked too: the kept answer is not used up by the first one.
    expect(openRoute).toHaveBeenNthCalledWith(2, 'LoginScreen', { skippable: true });
    expect(countries).toHaveBeenCalledTimes(1);
  });

  it('a press before the answer has come goes to the wizard', async () => {
    await writeStored('cca2', 'DE');
    // The delay keeps the reply out until after the press, so the button has no answer to act on.
    await service.setFaults({ CountriesGet: { delayMs: 300 } });
    const { store } = createAppStore({ persist: false });
    await draw(<FloatingPostOfferButton />, store);
    await fireEvent.press(screen.getByTestId('floating-post-offer'));
    expect(openRoute).toHaveBeenCalledWith('PostOfferScreen');
    // Lets the delayed look-up finish inside the test, so its update does not land after the end.
    await answered();
  });

  it('the bar asks anew at every press', async () => {
    await writeStored('cca2', 'DE');
    const { store } = createAppStore({ persist: false });
    await draw(<PostOfferBar />, store);
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('post-offer-bar'));
      // The bar chooses its route only after the reply, so each press is answered before the next.
      await answered();
    }
    expect(countries).toHaveBeenCalledTimes(2);
    expect(openRoute).toHaveBeenCalledTimes(2);
  });
});
