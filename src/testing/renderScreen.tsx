/**
 * The one render helper of screen tests: a real store, the app's own navigators and the local
 * marketplace service started in-process on a free port. Faults go through the service's switches,
 * not through mocks of the client.
 *
 *   const service = startScreenService();
 *
 *   it('shows the dealers', async () => {
 *     const { store } = await renderScreen('DealersScreen', { ListingType: '1' });
 *     expect(await screen.findByText('Auto House')).toBeTruthy();
 *     expect(await service.operations()).toContain('DealersGet');
 *   });
 */
import './loadExpoRuntime';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ServiceHandle } from '../../dev-service/serviceHandle';
import { startService, type ServiceOptions } from '../../dev-service/startService';
import { AppNavigator } from '../app/navigation/AppNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { openRoute } from '../navigation/openRoute';
import type { AnyRouteName, AppRouteParams } from '../navigation/ParamLists';
import { serviceClient } from '../services/ServiceClient';
import { runOnNodeFetch } from '../services/testing/runOnNodeFetch';
import { createAppQueryClient } from '../hooks/query/createAppQueryClient';
import { createAppStore, type AppStore } from '../store/createAppStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Starts the local service for this test file (before its first test), points the app's client at
 * it, and puts it back to its seeded state with no faults before each test.
 */
export function startScreenService(options: Omit<ServiceOptions, 'port' | 'verbose'> = {}): ServiceHandle {
  runOnNodeFetch();
  let handle: ServiceHandle | undefined;
  const before = { url: serviceClient.url, secondUrl: serviceClient.secondUrl };
  beforeAll(async () => {
    const running = await startService({ ...options, port: 0, verbose: false });
    handle = new ServiceHandle(running.url, running.close);
    serviceClient.retarget({ url: `${running.url}/v2/`, secondUrl: `${running.url}/v2/Services/` });
  });
  beforeEach(async () => {
    await handle?.reset();
  });
  afterAll(async () => {
    serviceClient.retarget(before);
    await handle?.close();
  });
  // The handle exists once beforeAll has run; tests reach it through this proxy.
  return new Proxy({} as ServiceHandle, {
    get(_target, key: keyof ServiceHandle) {
      if (!handle) throw new Error('startScreenService: the service starts in beforeAll');
      const value = handle[key];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(handle) : value;
    },
  });
}

export type RenderScreenOptions = {
  /** A store of the test's own (default: a new one that does not persist). */
  store?: AppStore;
  /** Runs on the store before the screen is drawn (sign a user in, set the viewing country). */
  prepare?: (store: AppStore) => void;
  rtl?: boolean;
};

export type RenderedScreen = RenderResult & {
  store: AppStore;
  /** The route on top now, with its parameters. */
  currentRoute(): { name: string; params: unknown } | undefined;
};

/** Draws the app's tabs and opens `name` with `params` the way a screen would open it. */
export async function renderScreen<K extends AnyRouteName>(
  name: K,
  params?: AppRouteParams[K],
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const store = options.store ?? createAppStore({ persist: false }).store;
  options.prepare?.(store);
  const view = await render(
    <Provider store={store}>
      <QueryClientProvider client={createAppQueryClient()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <AppNavigator rtl={options.rtl ?? false} initialRoute="App" />
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  if (name !== 'HomeScreen' && name !== 'App') {
    await act(async () => {
      (openRoute as (n: string, p?: object) => boolean)(name, params as object | undefined);
    });
  }
  return {
    ...view,
    store,
    currentRoute() {
      if (!navigationRef.isReady()) return undefined;
      const route = navigationRef.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : undefined;
    },
  };
}

/**
 * What the home tab asks for by itself whenever the tabs are drawn (it is the first tab, so it is
 * mounted under every screen a test opens): its data when none is held, the dealers strip, the
 * pop-up banner, and two seconds later the push token of a signed-in user.
 */
export const homeTabOperations: readonly string[] = ['HomeScreenGet', 'DealersGet', 'BannersGet', 'SetUserToken'];

/** The operations of a log without the home tab's own. */
export function withoutHomeTab(operations: readonly (string | null)[]): (string | null)[] {
  return operations.filter((op) => !homeTabOperations.includes(op ?? ''));
}
