/**
 * On the web a module of a code file runs when one of its exports is first used, so the first open
 * of a screen runs every module it draws with (and inserts their styles into the page) inside the
 * open. The idle prefetch fetches the likely next screens' files ahead; this module lets it also run
 * their modules ahead, in short slices while the browser is idle, so the open finds them ready.
 *
 * Importing it notes from then on which modules each code file defines (the entry imports it before
 * any code file can arrive); running them waits until `warmUpLoadedCode()` is called.
 */
import type { CodeWarmUpApi } from './codeWarmUp.types';

type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type IdleDeadline = { timeRemaining(): number };
type IdleScope = { requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: object) => number };

/** A slice stops while this much of the idle moment is left: the next module may take that long. */
const sliceReserveMs = 6;
/** Without idle callbacks: at most this long a slice, one slice per timer turn. */
const timerSliceMs = 8;

/** The modules defined since the last warm-up, one list per code file, in the order they arrived. */
let waiting: { file: unknown; ids: unknown[] }[] = [];
let requireModule: ((id: unknown) => unknown) | undefined;

function install(): void {
  const scope = globalThis as unknown as Scope;
  const defineKey = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__d`;
  const define = scope[defineKey];
  const require = scope.__r;
  if (typeof define !== 'function' || typeof require !== 'function') return;
  requireModule = require as (id: unknown) => unknown;
  scope[defineKey] = function defineNoted(this: unknown, ...args: unknown[]) {
    const file = typeof document === 'undefined' ? undefined : document.currentScript;
    const last = waiting[waiting.length - 1];
    if (last && last.file === file) last.ids.push(args[1]);
    else waiting.push({ file, ids: [args[1]] });
    return (define as (...a: unknown[]) => unknown).apply(this, args);
  };
}

function nextSlice(run: (timeLeft: () => number) => void): void {
  const scope = globalThis as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') {
    scope.requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
    return;
  }
  setTimeout(() => {
    const until = Date.now() + timerSliceMs;
    run(() => until - Date.now());
  }, 50);
}

export const warmUpLoadedCode: CodeWarmUpApi['warmUpLoadedCode'] = () => {
  const load = requireModule;
  if (!load || waiting.length === 0) return Promise.resolve();
  // The file that came last first: that is the screen's own code, which the shared code before it
  // serves; each file's modules in the order it defines them.
  const queue = waiting.reverse().flatMap((group) => group.ids);
  waiting = [];
  return new Promise<void>((done) => {
    const slice = (timeLeft: () => number) => {
      while (queue.length > 0 && timeLeft() > sliceReserveMs) {
        try {
          // A module that has run already only hands back its exports.
          load(queue.shift());
        } catch {
          // It fails the same way where it is used; nothing here depends on it.
        }
      }
      if (queue.length > 0) nextSlice(slice);
      else done();
    };
    nextSlice(slice);
  });
};

install();
