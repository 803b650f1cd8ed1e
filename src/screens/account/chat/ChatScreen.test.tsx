/*
 * Renders the chat screen for a signed-in user against a service started for these tests, and
 * checks both ends: what the screen shows and which requests the service logged. Faults set on the
 * service make single operations fail, and they are cleared before a retry is pressed. Pushes are
 * injected through the mocked push module, either as received in the foreground or as tapped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_USER_IDS } from '../../../../dev-service/catalogue';
import type { User } from '../../../services/records';
import { LOGIN_SUCCESS } from '../../../store/actionTypes';
import type { AppStore } from '../../../store/createAppStore';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';

// The stand-in that jest.mock put in place of the push module.
const { pushMock } = jest.requireMock<typeof import('../../../platform/__mocks__/push')>('../../../platform/push');

const service = startScreenService();
const { phoneVerified: omar, dealer, emailConfirmed: anna } = SEEDED_USER_IDS;

/**
 * Signs the user in by dispatching the action on the store directly, so no sign-in request is
 * involved.
 */
const asUser = (user: User) => ({ prepare: (store: AppStore) => void store.dispatch({ type: LOGIN_SUCCESS, user }) });

/**
 * Returns only once the input field is there, waiting up to 5 seconds, so the tests that use it
 * start with an open conversation. The signed-in user is `omar` unless another is given.
 */
async function openChat(targetID: string, ownerName?: string, me: string = omar) {
  const view = await renderScreen('ChatScreen', { targetID, ownerName }, asUser({ ID: me }));
  await screen.findByTestId('chat-input', {}, { timeout: 5000 });
  return view;
}

/**
 * Two separate `act` calls: the typed text has to be rendered before the press, or the send button
 * would still act on the earlier text.
 */
async function typeAndSend(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), text));
  await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
}

/**
 * The bodies of the send requests in log order. Failed attempts are logged as well, so a retry
 * shows up as a further entry.
 */
const sentBodies = async () => (await service.log()).filter((r) => r.op === 'SendMessage').map((r) => r.body);

describe('a conversation', () => {
  it('shows the partner, the offer it is about and the messages', async () => {
    await openChat(dealer, 'Gulf Motors');
    expect(screen.getByText('Gulf Motors')).toBeTruthy();
    expect(screen.getByText('Great, I will come on Thursday.')).toBeTruthy();
    // The pattern needs at least one character after the name, which is where the offer is shown.
    expect(screen.getByTestId('chat-partner')).toHaveTextContent(/Gulf Motors.+/);
  });

  it('names a partner without a name "User"', async () => {
    await openChat(dealer);
    expect(screen.getByText('User')).toBeTruthy();
  });

  it('shows a message as sending, then sent; a failed one offers a retry and keeps the text', async () => {
    await openChat(dealer, 'Gulf Motors');
    await service.setFaults({ SendMessage: { html: true } });
    await typeAndSend('Is the price fixed?');
    expect(await screen.findByText('Not sent. Tap to try again.')).toBeTruthy();
    expect(screen.getByText('Is the price fixed?')).toBeTruthy();

    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByText('Not sent. Tap to try again.')));
    // Waiting for the sending mark to go matters: the retry line could also be missing while the
    // second attempt is still under way.
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    expect(screen.queryByText('Not sent. Tap to try again.')).toBeNull();
    expect(await sentBodies()).toEqual([
      { senderID: omar, receiverID: dealer, message: 'Is the price fixed?' },
      { senderID: omar, receiverID: dealer, message: 'Is the price fixed?' },
    ]);
  });

  it('reloads for a push from the partner and keeps the partner for a push from someone else', async () => {
    await openChat(dealer, 'Gulf Motors');
    // Drops the requests of the first load, so that the empty list below proves the push from Anna
    // caused none.
    await service.clearLog();
    await act(async () => pushMock.foreground({ title: 'x', body: 'y', data: { userID: anna, name: 'Anna Becker' } }));
    expect(await service.operations()).toEqual([]);
    await act(async () =>
      pushMock.foreground({ title: 'x', body: 'y', data: { userID: dealer, name: 'Gulf Motors' } }),
    );
    // The reload is asynchronous, hence the wait. The exact comparison also rules out any second
    // request.
    await waitFor(async () => expect(await service.operations()).toEqual(['getCommunication']));
    await typeAndSend('still you');
    // Until the request arrives the first entry is undefined, which fails the match and makes
    // `waitFor` try again. The receiver must still be the dealer after Anna's push.
    await waitFor(async () => expect((await sentBodies())[0]).toMatchObject({ receiverID: dealer }));

    // A tap on the notification is the user's choice: it opens the sender's conversation.
    await act(async () => pushMock.opened({ title: 'x', body: 'y', data: { userID: anna, name: 'Anna Becker' } }));
    expect(await screen.findByText('Anna Becker')).toBeTruthy();
  });

  it('keeps an unsent message with its receiver when a push opens another conversation', async () => {
    await openChat(dealer, 'Gulf Motors');
    await service.setFaults({ SendMessage: { html: true } });
    await typeAndSend('Is the price fixed?');
    expect(await screen.findByText('Not sent. Tap to try again.')).toBeTruthy();
    await service.clearFaults();

    await act(async () => pushMock.opened({ title: 'x', body: 'y', data: { userID: anna, name: 'Anna Becker' } }));
    expect(await screen.findByText('Anna Becker')).toBeTruthy();
    await screen.findByTestId('chat-input');
    // The input field of Anna's conversation was awaited first, so these two checks look at her
    // conversation and not at a screen still changing.
    expect(screen.queryByText('Is the price fixed?')).toBeNull();
    expect(screen.queryByText('Not sent. Tap to try again.')).toBeNull();

    // Back in the conversation it was written in, its retry goes to Gulf Motors.
    await act(async () => pushMock.opened({ title: 'x', body: 'y', data: { userID: dealer, name: 'Gulf Motors' } }));
    await act(async () => fireEvent.press(await screen.findByText('Not sent. Tap to try again.')));
    await waitFor(() => expect(screen.queryByText('Sending…')).toBeNull());
    // Both entries name the dealer, the failed attempt and the retry. Sending to whichever
    // conversation was opened last would be caught here.
    expect((await sentBodies()).map((b) => (b as { receiverID: string }).receiverID)).toEqual([dealer, dealer]);
  });

  it('signs out an account that is gone and returns to the tabs', async () => {
    // Rendered directly and not through `openChat`, which would wait for an input field; this
    // account is expected to end up signed out on the home screen.
    const view = await renderScreen('ChatScreen', { targetID: dealer }, asUser({ ID: SEEDED_USER_IDS.deleted }));
    await waitFor(() => expect(view.store.getState().user.user).toBeNull());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('HomeScreen'));
  });

  it.each([
    ['the account check', 'UserGet'],
    ['the first load', 'getCommunication'],
  ])('offers Try again when %s gets no usable answer, which then loads the messages', async (_, operation) => {
    // The operation's name from the table row becomes the key of the fault, so each case breaks
    // one request; the first column only completes the test title.
    await service.setFaults({ [operation]: { html: true } });
    await renderScreen('ChatScreen', { targetID: dealer, ownerName: 'Gulf Motors' }, asUser({ ID: omar }));
    await screen.findByTestId('error-view');
    expect(screen.getByText('Gulf Motors')).toBeTruthy();
    await service.clearFaults();
    await act(async () => fireEvent.press(screen.getByTestId('try-again')));
    expect(await screen.findByText('Great, I will come on Thursday.')).toBeTruthy();
  });

  it('takes a refused first load as a failure, not as an empty conversation', async () => {
    // Unlike the `html` fault, this sets a success value of 0 for the reply, so the screen has to
    // look at that value to tell a refusal from a conversation without messages.
    await service.setFaults({ getCommunication: { success: 0 } });
    await renderScreen('ChatScreen', { targetID: dealer, ownerName: 'Gulf Motors' }, asUser({ ID: omar }));
    // Awaiting the error view first gives the next check its meaning, since the message would be
    // absent during loading as well.
    await screen.findByTestId('error-view');
    expect(screen.queryByText('Great, I will come on Thursday.')).toBeNull();
  });
});
