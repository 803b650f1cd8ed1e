/**
 * The screenshot tour: every stop of `tourStops` in English and Arabic on a 390x844 phone and in
 * Polish (the longest texts) on a 320x568 one, saved as PNGs under artifacts/tour/<variant>/.
 * Needs the test build in dist/ (`npm run export:test`). `npm run tour -- ar-390 Listings` runs only
 * the variants and stops whose names contain one of the words given.
 *
 * A tool to look at, not a test: a stop that fails is reported and the tour goes on.
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import ar from '../../src/common/texts/ar';
import en from '../../src/common/texts/en';
import pl from '../../src/common/texts/pl';
import { launchBrowser, newAppContext } from '../browser';
import { startOwnService, type ServiceHandle } from '../service';
import { afterFirstRun } from '../shell';
import { TourPage, tourVariants, type TourVariant } from './tourPage';
import { tourStops, type TourStop } from './tourStops';

const outDir = resolve(__dirname, '..', '..', 'artifacts', 'tour');
const texts = { en, ar, pl };
/** Pages open at once: enough to keep a few cores busy without starving the service. */
const parallel = Number(process.env.TOUR_PARALLEL ?? 4);

type Outcome = { variant: string; stop: string; error?: string; pageErrors: string[] };

async function runStop(
  browser: Browser,
  service: ServiceHandle,
  variant: TourVariant,
  stop: TourStop,
  saved: string[],
): Promise<Outcome> {
  const storage = stop.firstStart ? {} : afterFirstRun({ language: variant.language, user: stop.user });
  const context = await newAppContext(browser, { storage, viewport: variant.viewport, locale: variant.locale });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  // System alerts would block the page: note them and accept.
  page.on('dialog', (dialog) => void dialog.accept());
  const tour = new TourPage(page, variant, texts[variant.language], join(outDir, variant.name), stop.name, saved);
  try {
    await page.goto(`${service.url}/`);
    await page.waitForFunction('!!window.__qarvendoShell', undefined, { timeout: 20000 });
    if (!stop.firstStart) await tour.waitForRoute('HomeScreen');
    await stop.run(tour);
    return { variant: variant.name, stop: stop.name, pageErrors };
  } catch (error) {
    await tour.snap('FAILED').catch(() => undefined);
    return { variant: variant.name, stop: stop.name, error: (error as Error).message.split('\n')[0], pageErrors };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const words = process.argv.slice(2);
  const variants = tourVariants.filter(
    (v) => !words.some((w) => tourVariants.some((x) => x.name === w)) || words.includes(v.name),
  );
  const stopWords = words.filter((w) => !tourVariants.some((v) => v.name === w));
  const stops = tourStops.filter((s) => stopWords.length === 0 || stopWords.some((w) => s.name.includes(w)));
  if (words.length === 0) rmSync(outDir, { recursive: true, force: true });

  const started = Date.now();
  const [browser, service] = await Promise.all([launchBrowser(), startOwnService()]);
  const jobs = variants.flatMap((variant) => stops.map((stop) => ({ variant, stop })));
  const outcomes: Outcome[] = [];
  const saved: string[] = [];
  let next = 0;
  async function worker(): Promise<void> {
    while (next < jobs.length) {
      const job = jobs[next++]!;
      const outcome = await runStop(browser, service, job.variant, job.stop, saved);
      outcomes.push(outcome);
      const mark = outcome.error ? `FAILED: ${outcome.error}` : 'ok';
      console.log(
        `${job.variant.name} ${job.stop.name}: ${mark}${outcome.pageErrors.length ? ` (page errors: ${outcome.pageErrors.join(' | ')})` : ''}`,
      );
    }
  }
  try {
    await Promise.all(Array.from({ length: Math.min(parallel, jobs.length) }, worker));
  } finally {
    await Promise.all([browser.close(), service.close()]);
  }
  const failed = outcomes.filter((o) => o.error || o.pageErrors.length > 0);
  console.log(
    `\n${saved.length} screenshots of ${jobs.length} stops in ${Math.round((Date.now() - started) / 1000)} s under ${outDir}; ${failed.length} stops with a failure.`,
  );
  if (failed.length > 0) process.exitCode = 1;
}

void main();
