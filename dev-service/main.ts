/** `npm run service`: the local marketplace service on 127.0.0.1 (SERVICE_PORT, default 4010). */
import { optionsFromEnv, startService } from './startService';

/**
 * Options are read before the service starts, and the addresses are printed only once startService
 * has resolved.
 */
async function main(): Promise<void> {
  const options = optionsFromEnv();
  const service = await startService(options);
  console.log(`[dev-service] listening on ${service.url}`);
  console.log(`[dev-service] API ${service.url}/v2/  second host ${service.url}/v2/Services/  images ${service.url}/`);
  if (options.distDir) console.log(`[dev-service] web app from ${options.distDir}: open ${service.url}/`);
  // Leaves only after close has settled: exit code 0 when it succeeded, 1 when it failed.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Any error while starting ends here with exit code 1.
main().catch((e: unknown) => {
  console.error('[dev-service] could not start:', e instanceof Error ? e.message : e);
  process.exit(1);
});
