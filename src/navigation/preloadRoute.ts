import type { AnyRouteName } from './ParamLists';

let preloader: (route: AnyRouteName) => void = () => undefined;

/** The shell says how a route's code is fetched ahead of its opening. */
export function setRoutePreloader(load: (route: AnyRouteName) => void): void {
  preloader = load;
}

/**
 * Fetches the code of the screen that `route` opens, without opening it: called where a screen is
 * about to open it after a request, so the code arrives while the reply is on its way.
 */
export function preloadRoute(route: AnyRouteName): void {
  preloader(route);
}
