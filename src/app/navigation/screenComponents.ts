/**
 * Which component draws each route. A route without an entry draws `PlaceholderScreen`, which
 * shows the route's name and parameters; screens join this table as they are built.
 */
import type { ComponentType } from 'react';

import PlaceholderScreen from '../../screens/PlaceholderScreen';
import SplashScreen from '../SplashScreen';
import type { AnyRouteName } from '../../navigation/ParamLists';

const screens: Partial<Record<AnyRouteName, ComponentType<object>>> = {
  SplashScreen,
};

export function screenFor(route: AnyRouteName): ComponentType<object> {
  return screens[route] ?? PlaceholderScreen;
}
