import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';

/** How long a wrong code stays in the cells before they empty. */
export const WRONG_CODE_CLEAR_MS = 1800;

/**
 * The code that the user types into the code dialog. After a wrong code the cells empty 1800 ms
 * later, unless the user types again or asks for a new code first.
 */
export function useCodeEntry() {
  const [otp, setOtp] = useState('');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelClear = useCallback(() => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = undefined;
  }, []);

  /** Every change the dialog reports (typing, and "" when it closes or before a resend). */
  const onChange = useCallback(
    (code: string) => {
      cancelClear();
      setOtp(code);
    },
    [cancelClear],
  );

  const wrongCode = useCallback(() => {
    toast(Languages.WrongOTP);
    cancelClear();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = undefined;
      setOtp('');
    }, WRONG_CODE_CLEAR_MS);
  }, [cancelClear]);

  useEffect(() => cancelClear, [cancelClear]);

  return { otp, onChange, wrongCode, cancelClear };
}
