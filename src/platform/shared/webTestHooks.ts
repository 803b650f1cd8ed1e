/**
 * What a web build made for the browser tests adds: settings a test puts on the page before the app
 * starts (a photo to pick, a position, a push token, a SIM ...) and records a test reads back (shared
 * texts, opened addresses, direction hand-offs). An ordinary build has none of it: the module that
 * knows the page's names is only required when the bundle is built with `EXPO_PUBLIC_TEST_HOOKS=1`,
 * so the bundler leaves it, and every name it reads, out of every other build.
 */
import type { WebTestHooks } from './webTestHooks.types';

export type { WebTestHooks } from './webTestHooks.types';

export const webTestHooks: WebTestHooks | undefined =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./webTestHooksOnPage') as typeof import('./webTestHooksOnPage')).onPage
    : undefined;
