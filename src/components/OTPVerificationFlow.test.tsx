/*
 * Drives the one-time-code flow from a typed code to its callbacks, with a test service answering
 * the requests. `showFlow` must run first: it renders the flow, opens the dialog and returns the
 * store and mocks that the assertions read, while `type`, `verify` and `cells` work on whatever is
 * on screen. The tests about a refused code switch to fake timers after typing and before pressing
 * verify, so the delayed clearing can be stepped through by the millisecond.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { SEEDED_USER_IDS } from '../../dev-service/catalogue';
import { secretDigest } from '../../dev-service/requestLog';
import { Languages } from '../common/Languages';
import { showSystemAlert } from '../platform/systemAlert';
import { startScreenService } from '../testing/renderScreen';
import { createAppStore } from '../store/createAppStore';
import type { OTPModalHandle } from './OTPModal.types';
import { stopOTPCountdown } from './otpCountdown';
import { OTPVerificationFlow, type OTPCheck, type OTPResend } from './OTPVerificationFlow';

// Jest hoists this above the imports, so the flow and the resend test below share one mocked
// `showSystemAlert`.
jest.mock('../platform/systemAlert');

const service = startScreenService();
const userId = SEEDED_USER_IDS.phoneUnverified;
const phone = '+97455500002';

/**
 * Resolves once the dialog is open and its field is found, so a caller can type at once. Tests
 * that don't press Resend can leave out `resend`.
 */
async function showFlow(check: OTPCheck, resend: OTPResend = { operation: 'ResendOTP', params: { userID: userId } }) {
  const { store } = createAppStore({ persist: false });
  const toast = jest.fn();
  const onVerified = jest.fn();
  const handle = createRef<OTPModalHandle>();
  await render(
    <Provider store={store}>
      <OTPVerificationFlow
        ref={handle}
        OTPMessage={Languages.WeHaveSentTheOTP}
        Username={phone}
        EnterMessage={Languages.EnterToVerifyAccount}
        ignoreResend
        check={check}
        resend={resend}
        onVerified={onVerified}
        toast={toast}
      />
    </Provider>,
  );
  // The dialog opens through the ref, as a screen would open it; nothing in the rendered props
  // opens it.
  await act(() => handle.current?.open());
  await screen.findByTestId('otp-field');
  return { store, toast, onVerified, handle };
}

/**
 * `changeText` passes the whole new text and doesn't append: `type('1')` over 99999 leaves just 1.
 * It reaches the flow's `onChange`, which also cancels a pending clear.
 */
const type = async (text: string) => {
  await act(() => fireEvent.changeText(screen.getByTestId('otp-field'), text));
};
const verify = async () => {
  await act(() => fireEvent.press(screen.getByTestId('otp-verify')));
};
/** The code the cells show (they draw the field's text). */
const cells = (): string => screen.getByTestId('otp-field').props.value;

/** Waits for a reply without moving the fake clock (waitFor would move it). */
async function untilCalled(mock: jest.Mock, ...args: unknown[]) {
  // Gives up after 500 turns. A call matches when each expected argument is identical (`===`) to
  // the one at its position, so objects match by reference only.
  for (let i = 0; i < 500 && !mock.mock.calls.some((call) => args.every((arg, n) => call[n] === arg)); i++) {
    // `setImmediate` must be left real by the caller's `doNotFake` list, or this promise would
    // never resolve.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Fails the test with Jest's own message when the loop ran out, and is stricter than the loop:
  // extra arguments in the call are not accepted.
  expect(mock).toHaveBeenCalledWith(...args);
}

// Runs after a failed test too, so fake timers from one test don't leak into the next.
afterEach(() => {
  stopOTPCountdown();
  jest.useRealTimers();
});

describe('checking a code with the service', () => {
  const userCheck: OTPCheck = { operation: 'UserVerifyOTP', userid: userId, username: phone };

  it('stores the confirmed account, then hands it on', async () => {
    const { store, onVerified } = await showFlow(userCheck);
    await type('12345');
    await verify();
    // `onVerified` is called after `storeUserData` has been awaited, so the store can be read
    // straight after this wait.
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(onVerified.mock.calls[0][0].user.ID).toBe(userId);
    expect(store.getState().user.user?.ID).toBe(userId);
    const sent = (await service.log()).find((entry) => entry.op === 'UserVerifyOTP');
    // The log is compared with a digest of the code, not with the typed text.
    expect(sent?.body).toEqual({ otpcode: secretDigest('12345'), userid: userId, username: phone });
  });

  it('says a refused code is wrong and empties the cells 1800 ms later', async () => {
    const { toast, onVerified } = await showFlow(userCheck);
    await type('99999');
    // Faked before `verify`, so that the flow's `setTimeout` lands on the fake clock. The three
    // real functions let the service's reply and the loop in `untilCalled` go on while that clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await verify();
    await untilCalled(toast, Languages.WrongOTP);
    // One millisecond short of the delay the code must still show; the next single step makes 1800
    // and empties it.
    await act(() => jest.advanceTimersByTime(1799));
    expect(cells()).toBe('99999');
    await act(() => jest.advanceTimersByTime(1));
    expect(cells()).toBe('');
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('keeps what the user types after a refused code, and nothing clears after the dialog closed', async () => {
    const { toast, handle } = await showFlow(userCheck);
    await type('99999');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await verify();
    await untilCalled(toast, Languages.WrongOTP);
    await act(() => jest.advanceTimersByTime(1000));
    // Typing at 1000 ms cancels the clear that was due at 1800. The clock then goes on to 3000,
    // and the 1 is still there.
    await type('1');
    await act(() => jest.advanceTimersByTime(2000));
    expect(cells()).toBe('1');
    await type('99998');
    // Without this, the toast of the first refusal would satisfy `untilCalled` before the second
    // reply came.
    toast.mockClear();
    await verify();
    await untilCalled(toast, Languages.WrongOTP);
    // The flow shows the toast and sets the timer in one synchronous run, so the pending clear
    // exists as soon as the toast was seen. Closing has to cancel it through `onClosed`.
    expect(jest.getTimerCount()).toBe(1);
    await act(() => handle.current?.close());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves everything as it was when the service does not answer', async () => {
    const { toast, onVerified } = await showFlow(userCheck);
    await service.setFaults({ UserVerifyOTP: { drop: true } });
    await type('12345');
    await verify();
    // The checks that follow are about things that did not happen, so they would prove nothing
    // before the request went out.
    await waitFor(async () => expect(await service.operations()).toContain('UserVerifyOTP'));
    await act(async () => {});
    expect(toast).not.toHaveBeenCalled();
    expect(onVerified).not.toHaveBeenCalled();
    expect(cells()).toBe('12345');
  });

  it('hands on the reset reply without storing anything', async () => {
    // The reset screen asked for the code before the dialog opened.
    await fetch(`${service.url}/v2//Services/ForgotPasswordInit?`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ langid: 1, username: phone }),
    });
    const { store, onVerified } = await showFlow(
      { operation: 'ConfirmResetCode', username: phone, langid: 1 },
      { operation: 'ForgotPasswordInit', params: { langid: 1, username: phone } },
    );
    await type('12345');
    await verify();
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    // `username` and `user` are taken from the reply; the flow returns on this path before it
    // reaches `storeUserData`, hence the null account below.
    expect(onVerified.mock.calls[0][0]).toMatchObject({ username: phone, user: { ID: userId } });
    expect(store.getState().user.user).toBeNull();
  });
});

describe('asking for a new code', () => {
  it('alerts when the service refuses to resend', async () => {
    // With `ResendOTP`, a reply that is not a success raises the system alert; no reply at all
    // would stay silent.
    await showFlow(
      { operation: 'UserVerifyOTP', userid: 'nobody', username: phone },
      { operation: 'ResendOTP', params: { userID: 'nobody' } },
    );
    await act(() => fireEvent.press(screen.getByTestId('otp-resend')));
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(Languages.SomethingWentWrong));
  });

  it('asks the reset address to be checked when the service knows none', async () => {
    // The reset path reports differently: the toast appears for a successful reply that lacks
    // status 1, and no system alert is used.
    const { toast } = await showFlow(
      { operation: 'ConfirmResetCode', username: 'nobody@example.com', langid: 1 },
      { operation: 'ForgotPasswordInit', params: { langid: 1, username: 'nobody@example.com' } },
    );
    await act(() => fireEvent.press(screen.getByTestId('otp-resend')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(Languages.PleaseCheckYourInput));
  });
});
