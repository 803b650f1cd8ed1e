/**
 * Delayed calls of the app core: a function on the event thread after a number of milliseconds.
 * A scheduled call is not cancelled when the screen that asked for it goes; the returned function
 * cancels it where a caller really must (a component taken down in tests).
 */
export const Timer = {
  schedule(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
