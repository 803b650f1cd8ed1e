/**
 * Helpers for browser tests to talk to the local marketplace service: its address, the request
 * log, faults and a reset. The service started by globalSetup is shared by every test file that
 * runs at the same time; a test that sets faults or reads the whole log should start its own with
 * `startOwnService()` and open the app from that address.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FaultTable } from '../dev-service/faults';
import { startService, type LoggedRequest } from '../dev-service/startService';

export type { FaultTable, LoggedRequest };

export class ServiceHandle {
  constructor(
    readonly url: string,
    private readonly stop?: () => Promise<void>,
  ) {}

  /** Every request to a service operation so far, oldest first. */
  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(`${this.url}/__control/log`);
    return (await res.json()) as LoggedRequest[];
  }

  /** The names of the operations requested so far, in order. */
  async operations(): Promise<(string | null)[]> {
    return (await this.log()).map((r) => r.op);
  }

  async clearLog(): Promise<void> {
    await fetch(`${this.url}/__control/log`, { method: 'DELETE' });
  }

  /** Replaces the fault table: operation name (or "*") to fault. */
  async setFaults(faults: FaultTable): Promise<void> {
    const res = await fetch(`${this.url}/__control/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(faults) });
    if (!res.ok) throw new Error(`faults refused: ${await res.text()}`);
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.url}/__control/faults`, { method: 'DELETE' });
  }

  /** Back to the seeded catalogue, no faults, an empty log. */
  async reset(): Promise<void> {
    await fetch(`${this.url}/__control/reset`, { method: 'POST' });
  }

  /** Stops a service started by `startOwnService`; the shared one is left running. */
  async close(): Promise<void> {
    await this.stop?.();
  }
}

/** The service that globalSetup started. */
export function sharedService(): ServiceHandle {
  let url = process.env.E2E_SERVICE_URL;
  const file = resolve(__dirname, 'artifacts', 'service.json');
  if (!url && existsSync(file)) url = (JSON.parse(readFileSync(file, 'utf8')) as { url: string }).url;
  if (!url) throw new Error('The e2e service is not running (globalSetup did not start it).');
  return new ServiceHandle(url);
}

/** A service of this test file's own, on a free port, serving the same web build. */
export async function startOwnService(faults?: FaultTable): Promise<ServiceHandle> {
  const running = await startService({ port: 0, distDir: resolve(__dirname, '..', 'dist'), faults, verbose: false });
  return new ServiceHandle(running.url, running.close);
}
