/** The app container: the root stack with the splash screen first and the main tabs as `App`. */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Color } from '../../common/Color';
import { toast } from '../../common/toast';
import { followBrowserBack } from '../../platform/browserBack';
import { installShellTestHook } from '../../platform/testHooks';
import { MainTabs } from './MainTabs';
import { navigationRef } from '../../navigation/navigationRef';
import { openPendingRoutes, openRoute, pushRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/ParamLists';
import { ResetToApp } from '../../navigation/ResetToApp';
import { prefetchNextScreens, preloadNow } from './nextScreens';
import { screenFor } from './screenComponents';
import { setRoutePreloader } from '../../navigation/preloadRoute';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each draw, and its screens would lose their state.
 */
const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * The inner spread keeps the library's other colours; giving `colors` the background alone would
 * replace the whole set.
 */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Color.main } };

/**
 * The casts drop the route types so that plain strings compile; nothing checks here that a name
 * and its params belong together.
 */
const untyped = {
  open: openRoute as (n: string, p?: object) => boolean,
  push: pushRoute as (n: string, p?: object) => boolean,
};
installShellTestHook({
  open: (name, params) => untyped.open(name, params),
  push: (name, params) => untyped.push(name, params),
  resetToApp: ResetToApp,
  // Gives undefined until the container is ready, as there is no root state to read before that.
  state: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  toast: (message, durationMs) => toast(message, durationMs),
});

// The browser's Back button goes back within the app.
const syncBrowserBack = followBrowserBack({
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
});

// Set while this module loads, so it is in place before the container's first draw.
setRoutePreloader(preloadNow);

/**
 * Serves both `onReady` and `onStateChange`: the first screen appears without a state change, so
 * without `onReady` its likely next screens would not be fetched until the user moved on.
 */
function onNavigationChange(): void {
  openPendingRoutes();
  syncBrowserBack();
  // The current route is the innermost focused one, so within the tabs this passes a name such as
  // `HomeScreen` rather than `App`. Coming back to a screen fetches nothing twice.
  if (navigationRef.isReady()) prefetchNextScreens(navigationRef.getCurrentRoute()?.name);
}

export type AppNavigatorProps = {
  rtl: boolean;
  /** The first route of the root stack: the splash screen, or the tabs at once (screen tests). */
  initialRoute?: 'SplashScreen' | 'App';
};

/**
 * `initialRoute` counts only when the navigator mounts; changing it later does not move the user.
 */
export function AppNavigator({ rtl, initialRoute = 'SplashScreen' }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={rtl ? 'rtl' : 'ltr'}
      documentTitle={{ formatter: () => 'QarVendo' }}
      onReady={onNavigationChange}
      onStateChange={onNavigationChange}
    >
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="SplashScreen" component={screenFor('SplashScreen')} />
        <Root.Screen name="CarDetails" component={screenFor('CarDetails')} />
        <Root.Screen name="LanguageSelector" component={screenFor('LanguageSelector')} />
        <Root.Screen name="App" component={MainTabs} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
