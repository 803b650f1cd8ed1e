/*
 * Exercises the code dialog as a screen would use it: a small holder keeps the code in state, and
 * the dialog is opened through its handle or the `isOpen` flag. Typing and presses go to elements
 * found by test ID, and the tests then compare the drawn text, the button state and what reached
 * the screen's callbacks. The countdown lives outside the component, so fake timers drive it and
 * each test ends by stopping it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { Languages } from '../common/Languages';
import type { OTPModalHandle, OTPModalProps } from './OTPModal.types';
import { OTPModalDialog } from './OTPModalDialog';
import { stopOTPCountdown } from './otpCountdown';

type Spies = {
  checkOTP: jest.Mock;
  resendCode: jest.Mock;
  toast: jest.Mock;
  onOpened: jest.Mock;
  onClosed: jest.Mock;
  /**
   * A plain list rather than a mock, so a test can read the latest code handed to the screen with
   * `at(-1)`.
   */
  changes: string[];
};

/** The dialog under a holder that keeps the code, as a showing screen does. */
function Holder({
  spies,
  extra,
  handle,
}: {
  spies: Spies;
  extra?: Partial<OTPModalProps>;
  handle: React.Ref<OTPModalHandle>;
}) {
  // The dialog shows converted digits only because the new code comes back to it as `otp`; with a
  // fixed value here the cells would keep the raw typed text.
  const [otp, setOtp] = useState('');
  return (
    <OTPModalDialog
      ref={handle}
      OTPMessage="We just sent a code to:"
      Username="+97455500002"
      EnterMessage="Enter it to verify your account"
      otp={otp}
      onChange={(text) => {
        spies.changes.push(text);
        setOtp(text);
      }}
      checkOTP={spies.checkOTP}
      resendCode={spies.resendCode}
      toast={spies.toast}
      onOpened={spies.onOpened}
      onClosed={spies.onClosed}
      {...extra}
    />
  );
}

async function showDialog(extra?: Partial<OTPModalProps>) {
  const spies: Spies = {
    checkOTP: jest.fn(),
    resendCode: jest.fn(),
    toast: jest.fn(),
    onOpened: jest.fn(),
    onClosed: jest.fn(),
    changes: [],
  };
  const handle = createRef<OTPModalHandle>();
  await render(<Holder spies={spies} extra={extra} handle={handle} />);
  return { spies, handle };
}

/**
 * Looked up afresh on each call, so an expectation reads the button as drawn after the latest
 * update.
 */
const resendButton = () => screen.getByTestId('otp-resend');
const cellText = (index: number) => screen.getByTestId(`otp-cell-${index}`);
/**
 * Replaces the field's whole text rather than adding to it: `type('78901')` after `type('7')`
 * leaves five characters, not six.
 */
const type = async (text: string) => {
  await act(() => fireEvent.changeText(screen.getByTestId('otp-field'), text));
};
/**
 * Advancing inside `act` lets the state changes made by countdown ticks be drawn before the next
 * expectation.
 */
const tick = async (ms: number) => {
  await act(() => jest.advanceTimersByTime(ms));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Stopped before real timers return, while the clock that the countdown was started under is
  // still in place.
  stopOTPCountdown();
  jest.useRealTimers();
});

describe('the code dialog', () => {
  it('counts Resend down from 60 one second after opening and frees it 61 seconds after', async () => {
    const { spies, handle } = await showDialog();
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    await act(() => handle.current?.open());
    expect(screen.getByText('+97455500002')).toBeTruthy();
    expect(spies.onOpened).toHaveBeenCalledTimes(1);
    // Between opening and the first tick the label is already the plain Resend text, so only the
    // disabled state tells this phase from a finished countdown.
    expect(screen.getByText(Languages.Resend)).toBeTruthy();
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await tick(999);
    expect(screen.queryByText(Languages.ResendAfter + 60)).toBeNull();
    await tick(1);
    expect(screen.getByText(Languages.ResendAfter + 60)).toBeTruthy();
    // 60 appears at 1 s, so 59 more ticks bring the label to 1 at 60 s; the button is freed one
    // tick later, at 61 s.
    await tick(59_000);
    expect(screen.getByText(Languages.ResendAfter + 1)).toBeTruthy();
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await tick(999);
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await tick(1);
    expect(screen.getByText(Languages.Resend)).toBeTruthy();
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('opens with Resend usable under ignoreResend; a press empties the code, asks again and counts down', async () => {
    const { spies, handle } = await showDialog({ ignoreResend: true });
    await act(() => handle.current?.open());
    expect(resendButton().props.accessibilityState).toMatchObject({ disabled: false });
    await type('12');
    await act(() => fireEvent.press(resendButton()));
    expect(spies.changes.at(-1)).toBe('');
    expect(spies.resendCode).toHaveBeenCalledTimes(1);
    // `ignoreResend` skips the countdown only on opening; a press starts it regardless.
    await tick(1000);
    expect(screen.getByText(Languages.ResendAfter + 60)).toBeTruthy();
  });

  it('starts again from 60 when closed during a countdown and opened again', async () => {
    const { spies, handle } = await showDialog();
    await act(() => handle.current?.open());
    await tick(5000);
    // Ticks at 1, 2, 3, 4 and 5 s show 60, 59, 58, 57 and 56.
    expect(screen.getByText(Languages.ResendAfter + 56)).toBeTruthy();
    await type('123');
    await act(() => handle.current?.close());
    expect(spies.onClosed).toHaveBeenCalledTimes(1);
    expect(spies.changes.at(-1)).toBe('');
    await act(() => handle.current?.open());
    await tick(1000);
    expect(screen.getByText(Languages.ResendAfter + 60)).toBeTruthy();
    expect(cellText(0)).toHaveTextContent(' ');
  });

  it('follows the isOpen flag and closes on the cross', async () => {
    const { spies } = await showDialog({ isOpen: true });
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
    expect(spies.onOpened).toHaveBeenCalledTimes(1);
    // `isOpen` is still true here. The dialog stays closed because it follows the flag only when
    // the flag changes.
    await act(() => fireEvent.press(screen.getByTestId('otp-close')));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(spies.onClosed).toHaveBeenCalledTimes(1);
  });

  it('shows Arabic-Indic digits as ASCII digits and asks for the full code before checking', async () => {
    const { spies, handle } = await showDialog();
    await act(() => handle.current?.open());
    // The cells first take the typed characters, then the converted code returns through the
    // holder as a differing value and replaces them.
    await type('١٢٣٤');
    expect(spies.changes.at(-1)).toBe('1234');
    expect(cellText(0)).toHaveTextContent('1');
    expect(cellText(3)).toHaveTextContent('4');
    // Four characters fail the check for more than `OTP_LENGTH - 1`, so the press ends in the
    // toast; five pass below, where submitting the field runs the same check.
    await act(() => fireEvent.press(screen.getByTestId('otp-verify')));
    expect(spies.toast).toHaveBeenCalledWith(Languages.EnterFullOTP);
    expect(spies.checkOTP).not.toHaveBeenCalled();
    await type('12345');
    await act(() => fireEvent(screen.getByTestId('otp-field'), 'submitEditing'));
    expect(spies.checkOTP).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-field').props.maxLength).toBe(5);
  });

  it('tints only the cell where the next digit goes, once a digit is typed', async () => {
    const { handle } = await showDialog();
    await act(() => handle.current?.open());
    // A cell's style is a list, and the border colour sits in the entry that depends on the tint,
    // hence the search for the first entry that has one.
    const borders = () =>
      [0, 1, 2, 3, 4].map(
        (i) => cellText(i).props.style.find((s: { borderColor?: string }) => s?.borderColor).borderColor,
      );
    expect(borders()).toEqual(['#fff', '#fff', '#fff', '#fff', '#fff']);
    await type('7');
    // One character typed makes index 1 the next empty cell; with none or all five typed, no cell
    // is tinted.
    expect(borders()).toEqual(['#fff', '#FB6C6A', '#fff', '#fff', '#fff']);
    await type('78901');
    expect(borders()).toEqual(['#fff', '#fff', '#fff', '#fff', '#fff']);
  });

  it('shows the publish prompt and the deletion warning under pendingDelete', async () => {
    const { handle } = await showDialog({ pendingDelete: true });
    await act(() => handle.current?.open());
    expect(screen.getByText(Languages.EnterItNow)).toBeTruthy();
    expect(screen.getByText(Languages.OrOfferDeleted)).toBeTruthy();
    // The holder still passes `EnterMessage`, so its absence shows that `pendingDelete` takes
    // precedence.
    expect(screen.queryByText('Enter it to verify your account')).toBeNull();
  });
});
