/*
 * Table tests for the two readers of a code check's reply: whether it confirms the code, and which
 * account it brings. Replies are passed in as plain values, with no service behind them, so
 * missing and non-object replies can sit beside the well-formed ones.
 */
import { isCodeConfirmed, replyUser, type OTPCheckOperation } from './otpVerificationRules';

describe('which replies confirm a code', () => {
  // Each operation is read by its own field. `OTPVerified` therefore confirms nothing for
  // `ConfirmOTPAndUpdate`, which is read by `OTPVerify`. Flags count as set in the forms 1, '1'
  // and true.
  const cases: [OTPCheckOperation, unknown, boolean, boolean][] = [
    // operation, reply, e-mail address alone, confirmed
    ['UserVerifyOTP', { Success: 1, OTPVerified: 1, EmailConfirmed: 0 }, false, true],
    ['UserVerifyOTP', { Success: 1, OTPVerified: true }, false, true],
    ['UserVerifyOTP', { Success: 1, OTPVerified: 0, EmailConfirmed: '1' }, false, true],
    ['UserVerifyOTP', { Success: 1, OTPVerified: 1, EmailConfirmed: 0 }, true, false],
    ['UserVerifyOTP', { Success: 1, OTPVerified: 0, EmailConfirmed: 1 }, true, true],
    ['UserVerifyOTP', { Success: 1, OTPVerified: 0, EmailConfirmed: 0 }, false, false],
    ['UserVerifyOTP', undefined, false, false],
    ['ConfirmOTPAndUpdate', { Success: 1, OTPVerify: true }, false, true],
    ['ConfirmOTPAndUpdate', { Success: 1, OTPVerified: 1 }, false, false],
    ['ConfirmResetCode', { Success: 1, Status: 1 }, false, true],
    ['ConfirmResetCode', { Success: 1, Status: '1' }, false, true],
    ['ConfirmResetCode', { Success: 1, Status: 0 }, false, false],
    ['ConfirmResetCode', 'not json', false, false],
  ];
  it.each(cases)('%s %j (e-mail only %s) → %s', (operation, reply, emailOnly, confirmed) => {
    expect(isCodeConfirmed(operation, reply, emailOnly)).toBe(confirmed);
  });
});

describe('the account a reply brings', () => {
  it.each([
    [{ User: { ID: 'u-1', Name: 'A' } }, 'u-1'],
    [{ User: null }, null],
    [{ User: { Name: 'no id' } }, null],
    [{ User: [] }, null],
    [{ User: 'text' }, null],
    [undefined, null],
  ])('%j → %s', (reply, id) => {
    // `?? null` turns the undefined ID of a null user into null, so one comparison serves both
    // outcomes.
    expect(replyUser(reply)?.ID ?? null).toBe(id);
  });
});
