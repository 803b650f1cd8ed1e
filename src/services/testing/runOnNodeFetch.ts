/**
 * Under the jest-expo preset the global `fetch` is Expo's, whose native half is a stub in Jest, so
 * no request ever leaves the process. Tests that talk to a real server on 127.0.0.1 call this at
 * the top of their file to run on Node's own fetch, which Expo keeps as `originalfetch`.
 */
export function runOnNodeFetch(): void {
  const holder = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  let expoFetch: typeof fetch | undefined;
  beforeAll(() => {
    if (typeof holder.originalfetch !== 'function') {
      throw new Error('Node fetch is not available: run this test with the node test environment');
    }
    expoFetch = holder.fetch;
    holder.fetch = holder.originalfetch;
  });
  afterAll(() => {
    if (expoFetch) holder.fetch = expoFetch;
  });
}
