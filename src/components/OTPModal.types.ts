/** What a screen gives the one-time-code dialog, and what it can do with it through a reference. */
export type OTPModalProps = {
  /** Opens or closes the dialog by flag; screens may instead call `open` and `close`. */
  isOpen?: boolean;
  /** First line, e.g. "We just sent a code to:". */
  OTPMessage: string;
  /** The phone number or e-mail address that the code went to. */
  Username: string;
  /** The line under the address. */
  EnterMessage?: string;
  /** Replaces `EnterMessage` by the prompt to publish and, in red, the deletion warning. */
  pendingDelete?: boolean;
  /** The code as the screen holds it. */
  otp: string;
  /** The screen stores the new code: the converted typed text, or "" when the dialog closes or Resend is pressed. */
  onChange: (text: string) => void;
  /** The screen checks the code (only called with at least five characters). */
  checkOTP: () => void;
  /** The screen asks the service for a new code. */
  resendCode: () => void;
  /** Shows a short message. */
  toast: (text: string) => void;
  /** Opening starts no countdown: Resend is usable at once. */
  ignoreResend?: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
};

export type OTPModalHandle = {
  open(): void;
  close(): void;
};

/** Number of code cells; Verify wants more than four characters. */
export const OTP_LENGTH = 5;
