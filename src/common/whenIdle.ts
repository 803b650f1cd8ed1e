type IdleScheduler = (task: () => void, options?: { timeout: number }) => unknown;

/** Runs `task` once the main thread has nothing else to do (at the latest after `timeoutMs`). */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') requestIdle(task, { timeout: timeoutMs });
  else setTimeout(task, 50);
}
