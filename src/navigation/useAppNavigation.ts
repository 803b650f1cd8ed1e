/**
 * What screens use to move around. `navigate` and `push` go through the app's route resolution,
 * so a screen never needs to know which stack holds a route; `replace`, `goBack` and `setParams`
 * act on the screen's own stack entry.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { openRoute, pushRoute } from './openRoute';
import type { AnyRouteName, AppRouteParams } from './ParamLists';
import { ResetToApp } from './ResetToApp';

export type AppNavigation = {
  navigate: typeof openRoute;
  push: typeof pushRoute;
  /** Replace the own entry; a route that the own stack lacks is opened where it lives instead. */
  replace<K extends AnyRouteName>(name: K, params?: AppRouteParams[K]): void;
  goBack(): void;
  setParams(params: object): void;
  ResetToApp(): void;
};

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      navigate: openRoute,
      push: pushRoute,
      replace(name, params) {
        const state = navigation.getState();
        if (state?.type === 'stack' && state.routeNames.includes(name)) {
          navigation.dispatch(StackActions.replace(name, params as object | undefined));
        } else {
          (openRoute as (n: string, p?: object) => boolean)(name, params as object | undefined);
        }
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      setParams(params) {
        navigation.setParams(params as never);
      },
      ResetToApp,
    }),
    [navigation],
  );
}

/** The own route's parameters, typed by route name. */
export function useRouteParams<K extends AnyRouteName>(): Partial<NonNullable<AppRouteParams[K]>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<AppRouteParams[K]>>;
}
