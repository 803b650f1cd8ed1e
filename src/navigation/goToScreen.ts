import { openRoute } from './openRoute';
import type { AnyRouteName, AppRouteParams } from './ParamLists';

/** One navigate action from the root of the route tree; nothing happens while nothing is mounted. */
export function goToScreen<K extends AnyRouteName>(route: K, params: AppRouteParams[K]): void {
  (openRoute as (name: string, params?: object) => boolean)(route, params as object | undefined);
}
