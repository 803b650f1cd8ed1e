import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startService } from '../dev-service/startService';
import { ServiceHandle } from '../e2e/service';
import { launchBenchBrowser } from './benchBrowser';
import { exportBuild, repoRoot } from './exportBuild';

/**
 * The web apps that every figure is measured on: ours; the blank Expo app, what the platform costs;
 * and the typical-stack app (the same navigation, store and persistence libraries, a whole icon
 * set and a chat view, none of our code), what an app of this kind usually costs.
 */
export type AppKind = 'app' | 'blank' | 'typical';

export const appKinds: AppKind[] = ['app', 'blank', 'typical'];

const projectDirs: Record<AppKind, string> = {
  app: repoRoot,
  blank: path.join(repoRoot, 'bench', 'blank'),
  typical: path.join(repoRoot, 'bench', 'typical'),
};

/**
 * What the figures of one run share: builds (made once, on first use), one local service per web
 * build, and one headless browser. Everything lives in a temporary folder removed by `close()`.
 */
export class BenchContext {
  /** Measured page loads per app and setting (at least 7; BENCH_RUNS raises it). */
  readonly runs = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
  readonly workDir = mkdtempSync(path.join(tmpdir(), 'qarvendo-bench-'));
  private readonly memo = new Map<string, Promise<unknown>>();
  private readonly closers: (() => Promise<void>)[] = [];

  /** Progress for the person waiting; the figures themselves go to stdout. */
  progress(message: string): void {
    process.stderr.write(`[bench] ${message}\n`);
  }

  private once<T>(key: string, make: () => Promise<T>): Promise<T> {
    let p = this.memo.get(key) as Promise<T> | undefined;
    if (!p) {
      p = make();
      this.memo.set(key, p);
    }
    return p;
  }

  /** The web export of an app (with source maps beside the scripts); resolves to its folder. */
  webBuild(kind: AppKind): Promise<string> {
    return this.once(`web:${kind}`, async () => {
      this.progress(`exporting the ${kind} web build`);
      const t0 = Date.now();
      const dir = await exportBuild(
        projectDirs[kind],
        'web',
        path.join(this.workDir, `${kind}-web`),
        true,
        {},
        kind === 'app',
      );
      this.progress(`  done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
      return dir;
    });
  }

  /** Our web export with the browser tests' hooks (screens are opened through them); its folder. */
  hooksBuild(): Promise<string> {
    return this.once('web:hooks', async () => {
      this.progress('exporting the web build with the test hooks (screens are opened through them)');
      return exportBuild(
        projectDirs.app,
        'web',
        path.join(this.workDir, 'hooks-web'),
        false,
        { EXPO_PUBLIC_TEST_HOOKS: '1' },
        true,
      );
    });
  }

  /** The android export of an app (Hermes bytecode); resolves to its folder. */
  androidBuild(kind: AppKind): Promise<string> {
    return this.once(`android:${kind}`, async () => {
      this.progress(`exporting the ${kind} android build`);
      const t0 = Date.now();
      const dir = await exportBuild(projectDirs[kind], 'android', path.join(this.workDir, `${kind}-android`));
      this.progress(`  done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
      return dir;
    });
  }

  /** A local marketplace service of the run's own, on a free port, serving the app's web build. */
  service(kind: AppKind): Promise<ServiceHandle> {
    return this.once(`service:${kind}`, async () => {
      const distDir = await this.webBuild(kind);
      const running = await startService({ port: 0, distDir, verbose: false });
      this.closers.push(running.close);
      return new ServiceHandle(running.url, running.close);
    });
  }

  browser(): Promise<Browser> {
    return this.once('browser', async () => {
      const browser = await launchBenchBrowser();
      this.closers.push(() => browser.close());
      return browser;
    });
  }

  async close(): Promise<void> {
    for (const close of this.closers.reverse()) await close().catch(() => undefined);
    rmSync(this.workDir, { recursive: true, force: true });
  }
}
