/**
 * A test's handle on a running local marketplace service: its address, the request log, faults and
 * a reset, through the service's control endpoint.
 */
import type { FaultTable } from './faults';
import type { LoggedRequest } from './startService';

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
    const res = await fetch(`${this.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(faults),
    });
    if (!res.ok) throw new Error(`faults refused: ${await res.text()}`);
  }

  async clearFaults(): Promise<void> {
    await fetch(`${this.url}/__control/faults`, { method: 'DELETE' });
  }

  /** Back to the seeded catalogue, no faults, an empty log. */
  async reset(): Promise<void> {
    await fetch(`${this.url}/__control/reset`, { method: 'POST' });
  }

  /** Stops a service this handle started; a shared one is left running. */
  async close(): Promise<void> {
    await this.stop?.();
  }
}
