/**
 * Helpers for browser tests to talk to the local marketplace service: its address, the request
 * log, faults and a reset. The service started by globalSetup is shared by every test file that
 * runs at the same time; a test that sets faults or reads the whole log should start its own with
 * `startOwnService()` and open the app from that address.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { ServiceHandle, type FaultTable, type LoggedRequest } from '../dev-service/serviceHandle';
import { startService } from '../dev-service/startService';

export { ServiceHandle };
/** How the request log writes a password, code, token or proof: compare with the digest of what was typed. */
export { secretDigest } from '../dev-service/requestLog';
export type { FaultTable, LoggedRequest };

/** The service that globalSetup started. */
export function sharedService(): ServiceHandle {
  let url = process.env.E2E_SERVICE_URL;
  const file = resolve(__dirname, 'artifacts', 'service.json');
  if (!url && existsSync(file)) url = (JSON.parse(readFileSync(file, 'utf8')) as { url: string }).url;
  if (!url) throw new Error('The e2e service is not running (globalSetup did not start it).');
  return new ServiceHandle(url);
}

/**
 * A service of this test file's own, on a free port, serving the same web build. The home tab's
 * pop-up banners are off unless `popUps` is set, so they cover no other screen's test.
 */
export async function startOwnService(faults?: FaultTable, options: { popUps?: boolean } = {}): Promise<ServiceHandle> {
  const running = await startService({
    port: 0,
    distDir: resolve(__dirname, '..', 'dist'),
    faults,
    verbose: false,
    popUps: options.popUps ?? false,
  });
  return new ServiceHandle(running.url, running.close);
}
