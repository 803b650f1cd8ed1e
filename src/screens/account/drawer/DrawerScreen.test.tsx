/*
 * Exercises the profile tab through the real navigation route and store against a test service
 * that logs its requests. Each test opens the tab as a visitor or with a user put in the store
 * beforehand, then checks the screen, the store, device storage or the service's log. Work started
 * by opening the tab finishes later, so results that depend on it are awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import { shareMessage } from '../../../platform/shareSheet';
import type { User } from '../../../services/records';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService, withoutHomeTab } from '../../../testing/renderScreen';

// Replaces the share sheet with a mock, which lets the last test inspect the text passed to
// shareMessage.
jest.mock('../../../platform/shareSheet');

const service = startScreenService();

/**
 * The login action is dispatched in the prepare step, so no sign-in form or request is involved.
 */
const signIn = (user: User) => ({ prepare: (store: AppStore) => void store.dispatch({ type: LOGIN_SUCCESS, user }) });

async function openProfileTab(user?: User) {
  const view = await renderScreen('DrawerStack', undefined, user ? signIn(user) : {});
  await screen.findByTestId('drawer-screen');
  return view;
}

describe('the profile tab', () => {
  it('shows a visitor the logo and the visitor menu, and asks the service nothing', async () => {
    await openProfileTab();
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    expect(screen.getByText('Sign In / Sign Up')).toBeTruthy();
    expect(screen.queryByText('Active Offers')).toBeNull();
    // Requests are filtered through withoutHomeTab first; whatever remains would be the profile
    // tab's own, and a visitor must cause none.
    expect(withoutHomeTab(await service.operations())).toEqual([]);
  });

  it('refreshes a member from the service and shows the counts', async () => {
    // The stale name differs from the service's, so seeing Omar Haddad proves that the refresh
    // reached both the screen and the store.
    const view = await openProfileTab({ ID: SEEDED_USER_IDS.phoneVerified, Name: 'stale name', MemberOf: [] });
    expect(await screen.findByText('Omar Haddad')).toBeTruthy();
    const ops = await service.operations();
    expect(ops).toEqual(expect.arrayContaining(['UserGet', 'WatchlistGet']));
    const watch = (await service.log()).find((r) => r.op === 'WatchlistGet');
    expect(watch?.body).toMatchObject({ userid: SEEDED_USER_IDS.phoneVerified, pagesize: 1000, page: 1, type: 1 });
    expect(view.store.getState().user.user?.Name).toBe('Omar Haddad');
  });

  it('signs out an account the service no longer knows', async () => {
    // Storage is seeded as well as the store; without it, the later check for an empty entry would
    // pass even if signing out left storage alone.
    await AsyncStorage.setItem('user', JSON.stringify({ ID: SEEDED_USER_IDS.deleted }));
    const view = await openProfileTab({ ID: SEEDED_USER_IDS.deleted, Name: 'Gone' });
    await waitFor(() => expect(view.store.getState().user.user).toBeNull());
    expect(await screen.findByTestId('drawer-logo')).toBeTruthy();
    // (The storage stand-in gives back an empty text as null.)
    expect((await AsyncStorage.getItem('user')) ?? '').toBe('');
    // The phone stops receiving the old account's messages.
    await waitFor(async () =>
      expect((await service.log()).filter((r) => r.op === 'SetUserToken').map((r) => r.body)).toContainEqual({
        userid: SEEDED_USER_IDS.deleted,
        token: '',
      }),
    );
  });

  it('opens the profile editor from the header when the service is down', async () => {
    const view = await openProfileTab({ ID: SEEDED_USER_IDS.phoneVerified, Name: 'Omar' });
    // The fault is set after the tab has opened, so it affects only UserGet requests that arrive
    // from here on; the header must still navigate.
    await service.setFaults({ UserGet: { html: true } });
    await act(async () => fireEvent.press(screen.getByTestId('drawer-header')));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('EditProfile'));
  });

  it('shares the app with the store link', async () => {
    await openProfileTab();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-shareApp')));
    // Only the /app/en part is matched, which leaves the host and the wording around the link free
    // to change.
    expect(shareMessage).toHaveBeenCalledWith(expect.stringContaining('/app/en'));
  });
});
