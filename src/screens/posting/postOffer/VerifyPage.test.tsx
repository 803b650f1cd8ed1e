/*
 * Checks that the verify page picks its wording, button and profile parameters by the kind of
 * account, and that the review notice has its placeholder filled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmailReviewNotice, VerifyPage } from './VerifyPage';

describe('the verify page', () => {
  // The phone pattern expects a digit right after the colon and blank, so a plus sign left in the
  // number would fail it.
  it.each([
    [
      'phone',
      { ID: 'u', Phone: '+97455500005', OTPConfirmed: 0 },
      'Change Number',
      /: 97455500005$/,
      [
        { ChangePhone: true, ChangeEmail: false },
        { VerifyPhone: true, VerifyEmail: false },
      ],
    ],
    [
      'e-mail',
      { ID: 'u', Email: 'ben@example.com', EmailRegister: 1, EmailConfirmed: 0 },
      'Change Email',
      /ben@example\.com$/,
      [
        { ChangePhone: false, ChangeEmail: true },
        { VerifyPhone: false, VerifyEmail: true },
      ],
    ],
  ])('in the %s case names the contact and opens the profile for it', async (_case, user, change, contact, opened) => {
    const onOpen = jest.fn();
    await render(<VerifyPage user={user} onOpen={onOpen} />);
    expect(screen.getByText(contact)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: change }));
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Now?' }));
    // The calls are compared in press order: the change button first, then the verify button.
    expect(onOpen.mock.calls.map(([params]) => params)).toEqual(opened);
  });

  it('the review notice fills in the working days', async () => {
    await render(<EmailReviewNotice onOk={() => undefined} />);
    expect(screen.getByText(/up to 3 working days/)).toBeTruthy();
  });
});
