import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/browser';

/**
 * Headless Chromium for the benchmark: the same browser as the browser tests. Nothing can
 * leave this machine: host names other than 127.0.0.1 do not resolve, and every address but the
 * loopback one goes to a proxy on a closed local port. Guarding in the browser itself, rather than
 * by routing each request through Playwright, keeps a round trip to Node off every measured request.
 */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      // Chromium sends loopback addresses past any proxy by itself.
      '--proxy-server=http://127.0.0.1:9',
    ],
  });
}
