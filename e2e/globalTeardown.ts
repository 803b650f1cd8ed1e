import { sweepSummarySince } from './faultSweepFigures';

/** Stops the service that globalSetup started, and prints the fault sweep's figures when it ran. */
export default async function globalTeardown(): Promise<void> {
  const summary = globalThis.__E2E_STARTED__ === undefined ? undefined : sweepSummarySince(globalThis.__E2E_STARTED__);
  if (summary) console.log(`\n${summary}\n`);
  const service = globalThis.__E2E_SERVICE__;
  globalThis.__E2E_SERVICE__ = undefined;
  await service?.close();
}
