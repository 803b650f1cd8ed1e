/** Stops the service that globalSetup started. */
export default async function globalTeardown(): Promise<void> {
  const service = globalThis.__E2E_SERVICE__;
  globalThis.__E2E_SERVICE__ = undefined;
  await service?.close();
}
