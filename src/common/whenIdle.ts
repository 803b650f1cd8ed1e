type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;

/**
 * Runs `task` once the main thread has nothing else to do (at the latest after `timeoutMs`).
 * Returns what cancels it.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (id: number) => void };
  if (typeof scope.requestIdleCallback === 'function') {
    const id = scope.requestIdleCallback(task, { timeout: timeoutMs });
    return () => scope.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
