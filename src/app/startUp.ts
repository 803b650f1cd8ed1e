/**
 * What the splash screen does while its animation runs: bring the viewing currency up to date, load
 * the home data of the stored country, then decide once where the user goes. The steps take their
 * collaborators as arguments so that their order and timing can be checked on their own.
 */
import { asCurrencyEntry } from '../services/recordChecks';
import type { CurrencyEntry, User, ViewingCountry } from '../services/records';

export const startUpTimes = {
  /** The stored currency is copied into the process-wide one this long after mount. */
  copyCurrencyMs: 500,
  /** Without home data to wait for (or after the currency lookup), decide this long later. */
  settleMs: 100,
  /** Decide at the latest this long after mount, home data or not. */
  fallbackMs: 15000,
  /** The link that started the app is read this long after the decision. */
  initialLinkMs: 200,
  /** How long to wait for the restore of the stored currency before reading it. */
  restoreWaitMs: 600,
} as const;

export type StartUpDeps = {
  readCca2(): Promise<string | undefined>;
  /** Resolves once the persisted slices are back, or after at most `capMs`. */
  waitForRestore(capMs: number): Promise<unknown>;
  /** Resolves once the persisted slices are back, however long that takes. */
  whenRestored(): Promise<unknown>;
  storeCurrency(): CurrencyEntry | null | undefined;
  processCurrency(): CurrencyEntry | null | undefined;
  setProcessCurrency(currency: CurrencyEntry): void;
  setStoreCurrency(currency: CurrencyEntry): void;
  lookUpCurrency(isoCode: string): Promise<unknown>;
  /** Load the home data (count 5); `done` runs when the request has answered, with or without data. */
  loadHome(isoCode: string, currencyId: CurrencyEntry['ID'], done: () => void): void;
  prepareData(): void;
  schedule(fn: () => void, ms: number): void;
};

/** Mount of the splash screen. */
export function startUp(deps: StartUpDeps): void {
  let finishedLoadingHomescreen = false;
  const finished = () => {
    finishedLoadingHomescreen = true;
  };

  deps.schedule(() => {
    const currency = deps.storeCurrency();
    if (currency) deps.setProcessCurrency(currency);
  }, startUpTimes.copyCurrencyMs);

  // The stored currency comes back with the restore of the kept slices; a restore that is merely
  // slower than the storage read must not count as "no currency" (that would replace the user's
  // chosen currency by the country's default), so it is given a short while.
  Promise.all([
    deps.readCca2().catch(() => undefined),
    deps.waitForRestore(startUpTimes.restoreWaitMs).catch(() => undefined),
  ])
    .then(([code]) => {
      if (!code) {
        finished();
        deps.schedule(deps.prepareData, startUpTimes.settleMs);
        return;
      }
      const stored = deps.storeCurrency();
      if (stored) {
        deps.loadHome(code, stored.ID, () => {
          finished();
          deps.prepareData();
        });
        return;
      }
      deps
        .lookUpCurrency(code)
        .catch(() => undefined)
        .then((reply) => {
          // Without a currency nothing more happens here: the fallback decides.
          const currency = asCurrencyEntry(reply);
          if (!currency) return;
          deps.setProcessCurrency(currency);
          deps.setStoreCurrency(currency);
          followLateRestore(deps, currency);
          deps.loadHome(code, currency.ID, () => {
            finished();
            deps.schedule(deps.prepareData, startUpTimes.settleMs);
          });
        });
    })
    .catch((error: unknown) => console.warn('Start-up failed', error));

  deps.schedule(() => {
    if (!finishedLoadingHomescreen) deps.prepareData();
  }, startUpTimes.fallbackMs);
}

/**
 * A restore that completes after the wait brings the user's own currency back into the store; the
 * run then uses it too, unless something has chosen another currency for the run meanwhile.
 */
function followLateRestore(deps: StartUpDeps, lookedUp: CurrencyEntry): void {
  deps
    .whenRestored()
    .then(() => {
      const restored = deps.storeCurrency();
      if (restored && restored !== lookedUp && deps.processCurrency() === lookedUp) deps.setProcessCurrency(restored);
    })
    .catch(() => undefined);
}

export type DecideDeps = {
  readSkipLanguage(): Promise<boolean | undefined>;
  readCountry(): Promise<ViewingCountry | undefined>;
  readUser(): Promise<User | undefined>;
  setViewingCountry(country: ViewingCountry | null): void;
  login(user: User): void;
  replaceByApp(): void;
  resetToLanguageSelector(): void;
  openInitialLink(): void;
  schedule(fn: () => void, ms: number): void;
};

/** Decide where the user goes. The returned function does that the first time it is called only. */
export function makePrepareData(deps: DecideDeps): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    void (async () => {
      const skip = await deps.readSkipLanguage().catch(() => undefined);
      const country = await deps.readCountry().catch(() => undefined);
      // Every start takes the viewing country from the last choice, whatever the restore brings.
      deps.setViewingCountry(country ?? null);
      if (skip === true) {
        const user = await deps.readUser().catch(() => undefined);
        if (user) deps.login(user);
        deps.replaceByApp();
      } else {
        deps.resetToLanguageSelector();
      }
      deps.schedule(deps.openInitialLink, startUpTimes.initialLinkMs);
    })().catch((error: unknown) => console.warn('Deciding the first screen failed', error));
  };
}
