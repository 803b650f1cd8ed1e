import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor, type PersistConfig, type Storage } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { StorageKeys } from '../services/storageKeys';
import { SET_COUNTRY } from './actionTypes';
import { PERSISTED_SLICES, PERSIST_VERSION, migratePersisted, reconcileRestored } from './persistence';
import { restoreStarted } from './restoreSignal';
import { RootReducer, type AppAction, type RootState } from './RootReducer';

export type { AppAction, RootState };

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

export type CreateAppStoreOptions = {
  /** Restore and keep `menu` and `recentListings` in phone storage (default true). */
  persist?: boolean;
  /** The storage to keep them in (default: the phone's storage). */
  storage?: Storage;
  /**
   * Give up waiting for the stored entry after this many ms; 0 (the default) waits for ever. Giving
   * up starts the slices empty and the next change would then overwrite what is stored, so a slow
   * phone storage would lose the recent offers and searches.
   */
  restoreTimeoutMs?: number;
};

export type AppStore = ReturnType<typeof buildStore>['store'];

export type CreatedAppStore = {
  store: AppStore;
  /** Set when the store persists; `flush()` writes pending changes at once (before a restart). */
  persistor: Persistor | undefined;
  /** Resolves once the persisted slices are restored (at once for a store that does not persist). */
  restored: Promise<void>;
};

function buildStore(options: CreateAppStoreOptions) {
  let countrySetThisRun = false;

  const config: PersistConfig<RootState> = {
    key: StorageKeys.primary,
    keyPrefix: '',
    storage: options.storage ?? AsyncStorage,
    version: PERSIST_VERSION,
    whitelist: [...PERSISTED_SLICES],
    migrate: migratePersisted,
    timeout: options.restoreTimeoutMs ?? 0,
    stateReconciler: (inbound, _original, reduced) => reconcileRestored(inbound, reduced, countrySetThisRun),
  };

  // The country set at this start wins over a restore that completes after it.
  const watchCountry: Middleware = () => (next) => (action) => {
    if ((action as { type?: unknown }).type === SET_COUNTRY) countrySetThisRun = true;
    return next(action);
  };

  const reducer = persistReducer(config, RootReducer as Reducer<RootState>);
  const store = legacy_createStore(reducer, applyMiddleware(thunk, watchCountry));
  return { store: store as typeof store & { dispatch: AppDispatch } };
}

/**
 * Creates the app's store. With persistence on, restoring the kept slices starts at once and is
 * not awaited: until it completes they hold their initial values.
 */
export function createAppStore(options: CreateAppStoreOptions = {}): CreatedAppStore {
  const { store } = buildStore(options);
  const finish = restoreStarted();
  if (options.persist === false) {
    finish();
    return { store, persistor: undefined, restored: Promise.resolve() };
  }
  let resolveRestored = () => {};
  const restored = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });
  const persistor = persistStore(store, null, () => {
    finish();
    resolveRestored();
  });
  lastPersistor = persistor;
  return { store, persistor, restored };
}

let lastPersistor: Persistor | undefined;

/**
 * Writes the kept slices to phone storage now: a screen that restarts the app after changing one
 * (the viewing currency) waits for this, so the next start finds the change. Never rejects.
 */
export async function flushStoredState(): Promise<void> {
  try {
    await lastPersistor?.flush();
  } catch (error) {
    console.warn('Writing the kept state failed', error);
  }
}
