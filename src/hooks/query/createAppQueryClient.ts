import { QueryClient } from '@tanstack/react-query';

/**
 * The read layer's client, set to the app's rules rather than a cache's defaults:
 * - nothing outlives its screen (`gcTime` 0: a query that no screen watches is dropped at once, so a
 *   screen opened again loads again, with its spinner);
 * - nothing waits for the connection (`networkMode: 'always'`: a request goes out when it is asked
 *   for, offline or not, and is never held back to fire on reconnect);
 * - no automatic retry and no reload on focus, reconnect or mount: every request has a trigger of
 *   the screen's own (its mount, a choice the user applied, a focus the screen listens to);
 * - a reply is never merged into the previous one (`structuralSharing` off: records are plain data).
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: Infinity,
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        structuralSharing: false,
      },
      mutations: { gcTime: 0, networkMode: 'always', retry: false },
    },
  });
}
