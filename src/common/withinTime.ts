/**
 * Phone platforms give up on a connection that stays silent; a browser never does. Every request
 * of the app, to the marketplace service or to an outside one, is given up after this long.
 */
export const REQUEST_TIMEOUT_MS = 60000;

/**
 * The outcome of `work`, or a rejection once `timeoutMs` has passed without one (`onTimeout` runs
 * first, to abort the request where the platform can). The timer is cleared either way.
 */
export async function withinTime<T>(work: Promise<T>, timeoutMs: number, onTimeout?: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error(`No answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([work, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
