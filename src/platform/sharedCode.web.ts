/**
 * On the web the code that several lazily loaded screens share sits in one file of its own, which the
 * page does not load at start (the export's last step takes its script tag out and leaves a
 * `<meta name="shared-code">` naming the file and the code files that need it). Here the bundle's
 * loader of code files is wrapped once, so a file that needs the shared one gets it too: both
 * download at once, and the file runs after the shared code is there, so none of its modules can be
 * asked for before what they require is defined. A page without the note (a build without that step,
 * the development server) keeps the loader as it is.
 *
 * Importing this module installs the wrapper (the entry imports it before anything that may ask for
 * a screen's code).
 */
import type { SharedCodeApi } from './sharedCode.types';

export type LoadCode = (path: string) => Promise<void>;

type LoaderScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

function fileName(path: string): string {
  return (
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .pop() ?? path
  );
}

/**
 * `load` (the bundle's loader, which fetches each file once and forgets a failure) made to load
 * `shared` before each file named in `neededBy`; `announce` starts a file's download ahead of its turn.
 */
export function withSharedCode(
  load: LoadCode,
  shared: string,
  neededBy: readonly string[],
  announce: (path: string) => void,
): LoadCode {
  const needing = new Set(neededBy.map(fileName));
  const announced = new Set<string>();
  return (path) => {
    if (!needing.has(fileName(path))) return load(path);
    if (!announced.has(path)) {
      announced.add(path);
      announce(path);
    }
    return load(shared).then(() => load(path));
  };
}

let installed = false;
let shared: { path: string; load: LoadCode } | undefined;

/** Starts the download of a script file at once; the loader's own script tag then finds it. */
function announceScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = new URL(path, location.href).href;
  document.head.appendChild(link);
}

export const installSharedCodeLoader: SharedCodeApi['installSharedCodeLoader'] = () => {
  if (installed || typeof document === 'undefined') return;
  const note = document.querySelector('meta[name="shared-code"]');
  const path = note?.getAttribute('content');
  if (!note || !path) return;
  installed = true;
  const scope = globalThis as unknown as LoaderScope;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const neededBy = (note.getAttribute('data-needed-by') ?? '').split(/\s+/).filter(Boolean);
  const wrap = (load: unknown): unknown => {
    if (typeof load !== 'function') return load;
    shared = { path, load: load as LoadCode };
    return withSharedCode(load as LoadCode, path, neededBy, announceScript);
  };
  if (typeof scope[key] === 'function') {
    scope[key] = wrap(scope[key]);
    return;
  }
  // The loader is set up by Expo's own start-up, which may run after this module: it is wrapped as
  // it is set.
  let current: unknown;
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = wrap(load);
    },
  });
};

export const prefetchSharedCode: SharedCodeApi['prefetchSharedCode'] = () =>
  shared ? shared.load(shared.path).catch(() => undefined) : Promise.resolve();

installSharedCodeLoader();
