/**
 * The whole reply body of one request, or a rejection when it fails or when the answer is not
 * complete within `timeoutMs` (the request is then aborted where the platform can).
 */
export async function fetchTextWithin(
  address: string,
  init: RequestInit | undefined,
  timeoutMs: number,
): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`No answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([fetch(address, { ...init, signal: controller?.signal }), timedOut]);
    return await Promise.race([response.text(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
