/*
 * Runs the chats tab against the test service and checks both what the user sees and which
 * operations the service logged. Most cases seed a signed-in user, render the screen and wait for
 * a row or text, since lists and account checks arrive asynchronously. Faults set on the service
 * stand for failed replies, and pushes are played through the mocked push module. Where a test
 * compares the log, it first lets the opening requests finish and then clears it, so that only the
 * later requests count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import type { User } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService, withoutHomeTab } from '../../../testing/renderScreen';

/**
 * Taken from the mocked module itself, so that calling foreground() here reaches the handlers the
 * screen registered through the same module.
 */
const { pushMock } = jest.requireMock<typeof import('../../../platform/__mocks__/push')>('../../../platform/push');
const chatPush = { title: 'x', body: 'y', data: { userID: SEEDED_USER_IDS.dealer, name: 'Gulf Motors' } };

const service = startScreenService();

/**
 * Signs the user in through the store passed to prepare. The void drops dispatch's result, so
 * prepare returns nothing.
 */
const asUser = (user: User) => ({ prepare: (store: AppStore) => void store.dispatch({ type: LOGIN_SUCCESS, user }) });

describe('the chats tab', () => {
  it('invites a visitor to sign in and asks the service nothing', async () => {
    const view = await renderScreen('MessagesScreen', undefined);
    expect(await screen.findByText('You need to login first')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Login Now')));
    expect(view.currentRoute()?.name).toBe('LoginScreen');
    expect(withoutHomeTab(await service.operations())).toEqual([]);
  });

  it('lists the partners and opens a conversation', async () => {
    const view = await renderScreen('MessagesScreen', undefined, asUser({ ID: SEEDED_USER_IDS.phoneVerified }));
    expect(await screen.findByText('Gulf Motors')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Gulf Motors')));
    expect(view.currentRoute()).toEqual({
      name: 'ChatScreen',
      params: { targetID: SEEDED_USER_IDS.dealer, ownerName: 'Gulf Motors' },
    });
  });

  it('hides a chat at once, and puts it back when the service does not take it', async () => {
    await renderScreen('MessagesScreen', undefined, asUser({ ID: SEEDED_USER_IDS.dealer }));
    await screen.findByText('Omar Haddad');
    // Looks the row up afresh on each call, because hiding a chat and putting it back can replace
    // the element found earlier. Throwing names the missing row instead of letting within() fail
    // on undefined.
    const omarsRow = () => {
      const row = screen.getAllByTestId(/^chat-row-/).find((r) => within(r).queryByText('Omar Haddad'));
      if (!row) throw new Error('no row of Omar');
      return row;
    };
    // Set after the list has loaded and only for hideCommunication, so the list request still
    // works while the hide fails.
    await service.setFaults({ hideCommunication: { html: true } });
    // The first display's account check is in before the log starts afresh.
    await waitFor(async () => expect(await service.operations()).toContain('UserGet'));
    await service.clearLog();
    await act(async () => fireEvent.press(within(omarsRow()).getByTestId('chat-delete')));
    await waitFor(() => expect(screen.getByText('Omar Haddad')).toBeTruthy());
    // The row is back without a reload: the next list request is the one a push asks for.
    await act(async () => pushMock.foreground(chatPush));
    await waitFor(async () => expect(await service.operations()).toContain('getMessageSessions'));
    // The exact list matters: a reload caused by the failed hide would add a second
    // getMessageSessions before the push's own.
    expect(withoutHomeTab(await service.operations())).toEqual(['hideCommunication', 'getMessageSessions']);

    // With the fault gone the same tap succeeds, and the row has to stay away. queryByText is used
    // because it returns null for a missing row where getByText would throw.
    await service.clearFaults();
    await act(async () => fireEvent.press(within(omarsRow()).getByTestId('chat-delete')));
    await waitFor(() => expect(screen.queryByText('Omar Haddad')).toBeNull());
  });

  it('shows the empty-list text for a user without chats', async () => {
    await renderScreen('MessagesScreen', undefined, asUser({ ID: SEEDED_USER_IDS.phoneUnverified }));
    expect(await screen.findByText('No Chats')).toBeTruthy();
  });

  // Three ways for the first list to be unusable; each has to end in the same error view.
  it.each([
    ['no reply', { drop: true }],
    ['a refusal', { success: 0 as const }],
    ['a reply without its list', { damage: { seed: 1, case: 0, of: 1 } }],
  ])('offers Try again when the first list gets %s', async (_, fault) => {
    await service.setFaults({ getMessageSessions: fault });
    await renderScreen('MessagesScreen', undefined, asUser({ ID: SEEDED_USER_IDS.phoneVerified }));
    await screen.findByTestId('error-view');
    // Has to come before the press, or the second request would meet the same fault and the list
    // would not appear.
    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    expect(await screen.findByText('Gulf Motors')).toBeTruthy();
  });

  it('checks the account on its first display and signs a deleted account out', async () => {
    const view = await renderScreen('MessagesScreen', undefined, asUser({ ID: SEEDED_USER_IDS.deleted }));
    // The sign-out shows first in the store, where the user becomes null; the sign-in text then
    // proves that the tab follows it.
    await waitFor(() => expect(view.store.getState().user.user).toBeNull());
    expect(await screen.findByText('You need to login first')).toBeTruthy();
  });

  it('reloads on a push for a user who signed in after the tab was created', async () => {
    // Rendered without asUser on purpose: the tab is created with no user and the sign-in is
    // dispatched afterwards. A push handler that kept the user from creation would ask for nothing
    // here.
    const view = await renderScreen('MessagesScreen', undefined);
    await screen.findByText('You need to login first');
    await act(async () => {
      view.store.dispatch({ type: LOGIN_SUCCESS, user: { ID: SEEDED_USER_IDS.phoneVerified } });
    });
    // Waits for the list the sign-in brings, so that its getMessageSessions is in the log before
    // the log is cleared and can't be taken for the push's.
    await screen.findByText('Gulf Motors');
    await service.clearLog();
    await act(async () => pushMock.foreground(chatPush));
    // The push token of the new user may still be on its way; what the push itself asks is the list.
    const listAsked = async () => (await service.operations()).filter((op) => op !== 'SetUserToken');
    await waitFor(async () => expect(await listAsked()).toEqual(['getMessageSessions']));
  });

  it('takes a list that comes without a Success', async () => {
    // Kept before the spy replaces the method; calling serviceClient.getMessageSessions inside the
    // mock would call the mock again without end. bind keeps the client as its this.
    const ask = serviceClient.getMessageSessions.bind(serviceClient);
    const spy = jest.spyOn(serviceClient, 'getMessageSessions').mockImplementation(async (params) => {
      const reply = await ask(params);
      // The reply is the service's real one with just Success removed, so the list in it is what
      // makes the screen accept it.
      if (reply) delete (reply as { Success?: unknown }).Success;
      return reply;
    });
    try {
      await renderScreen('MessagesScreen', undefined, asUser({ ID: SEEDED_USER_IDS.phoneVerified }));
      expect(await screen.findByText('Gulf Motors')).toBeTruthy();
    } finally {
      // In finally, so the real method comes back even when an expectation above throws.
      spy.mockRestore();
    }
  });
});
