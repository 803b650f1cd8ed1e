/**
 * The Resend countdown of the one-time-code dialogs. There is one timer for all dialogs together:
 * starting a countdown, or stopping it (a dialog closing), ends the one that runs, whichever dialog
 * started it. A countdown ticks every 1000 ms: the k-th tick reports 61 - k seconds left (60 at
 * the first tick, one second after the start) and the 61st tick, at 0, ends it.
 */
export const OTP_COUNTDOWN_SECONDS = 60;
export const OTP_COUNTDOWN_TICK_MS = 1000;

export type CountdownListener = {
  /** The countdown has started: Resend is disabled until it ends. */
  onStart?(): void;
  /** Seconds left after this tick: 60, 59, ..., 1, 0. */
  onTick(secondsLeft: number): void;
  /** The countdown ran out (called right after the tick that reported 0). */
  onDone(): void;
  /**
   * The countdown was ended before it ran out (another dialog started one, or a dialog closed), so
   * the dialog that started it can make Resend usable again instead of showing a frozen count.
   */
  onStopped?(): void;
};

let handle: ReturnType<typeof setInterval> | null = null;
let owner: CountdownListener | null = null;

/** Stops whatever countdown runs, then starts a new one for `listener`. */
export function startOTPCountdown(listener: CountdownListener): void {
  stopOTPCountdown();
  let ticks = 0;
  owner = listener;
  listener.onStart?.();
  handle = setInterval(() => {
    ticks += 1;
    const secondsLeft = OTP_COUNTDOWN_SECONDS + 1 - ticks;
    listener.onTick(secondsLeft);
    if (secondsLeft <= 0) {
      if (handle !== null) clearInterval(handle);
      handle = null;
      owner = null;
      listener.onDone();
    }
  }, OTP_COUNTDOWN_TICK_MS);
}

/** Stops the running countdown, if any; its listener hears `onStopped` and nothing more. */
export function stopOTPCountdown(): void {
  const stopped = owner;
  if (handle !== null) clearInterval(handle);
  handle = null;
  owner = null;
  stopped?.onStopped?.();
}

/** Whether `listener` owns the countdown that runs now. */
export function ownsOTPCountdown(listener: CountdownListener): boolean {
  return owner === listener;
}
