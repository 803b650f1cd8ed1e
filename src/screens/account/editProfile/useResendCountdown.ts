import { useCallback, useEffect, useRef, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { COUNTDOWN_SECONDS } from './editProfileRules';

/**
 * The one resend countdown of the screen: a start disables the control at once, then every second
 * the label reads `ResendAfter` and the seconds left (60 first); at 0 it reads `Resend` again and
 * the control is enabled. A start while it runs begins again; nothing runs after the screen closed.
 */
export function useResendCountdown() {
  const [label, setLabel] = useState<string>(Languages.Resend);
  const [disabled, setDisabled] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const start = useCallback(() => {
    stop();
    setDisabled(true);
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left <= 0) {
        stop();
        setLabel(Languages.Resend);
        setDisabled(false);
        return;
      }
      setLabel(`${Languages.ResendAfter}${left}`);
      left -= 1;
    }, 1000);
  }, []);

  useEffect(() => stop, []);

  return { label, disabled, start };
}

export type ResendCountdown = ReturnType<typeof useResendCountdown>;
