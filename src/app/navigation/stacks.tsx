/** The four stacks behind the tabs, each with its routes in the order of the route table. */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type {
  HomeStackParamList,
  MessagesStackParamList,
  OffersStackParamList,
  ProfileStackParamList,
} from '../../navigation/ParamLists';
import {
  homeStackRoutes,
  messagesStackRoutes,
  offersStackRoutes,
  profileStackRoutes,
} from '../../navigation/routeTable';
import { screenFor } from './screenComponents';
import { TabParamsContext } from '../../navigation/tabParams';

/**
 * A tab opened without params has none here, so the value passed to TabParamsContext can be
 * undefined and its readers have to allow for that.
 */
type TabRouteProps = { route: { params?: object } };

// Every screen draws its own top bar.
const withoutHeader: NativeStackNavigationOptions = { headerShown: false };
// The home tab changes screens without a transition.
const homeOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

/**
 * The four navigators are created once, at module level. Creating one inside a component would
 * give React a new component type on every render, which would remount the stack and lose its
 * history.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
const Messages = createNativeStackNavigator<MessagesStackParamList>();
const Offers = createNativeStackNavigator<OffersStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/**
 * React Navigation hands a tab's params to the tab's own component, not to the screens nested in
 * it, so they go down through the context, where a screen deeper in the stack can read them too.
 * The route table supplies the screens, and screenFor has to return the same component for a name
 * every time, or that screen would remount.
 */
export function HomeStack({ route }: TabRouteProps) {
  return (
    <TabParamsContext.Provider value={route.params}>
      <Home.Navigator initialRouteName="HomeScreen" screenOptions={homeOptions}>
        {homeStackRoutes.map((name) => (
          <Home.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Home.Navigator>
    </TabParamsContext.Provider>
  );
}

export function MessagesStack({ route }: TabRouteProps) {
  return (
    <TabParamsContext.Provider value={route.params}>
      <Messages.Navigator initialRouteName="MessagesScreen" screenOptions={withoutHeader}>
        {messagesStackRoutes.map((name) => (
          <Messages.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Messages.Navigator>
    </TabParamsContext.Provider>
  );
}

/**
 * The first screen is set by name, so ActiveOffers opens first wherever it stands in
 * offersStackRoutes.
 */
export function OffersStack({ route }: TabRouteProps) {
  return (
    <TabParamsContext.Provider value={route.params}>
      <Offers.Navigator initialRouteName="ActiveOffers" screenOptions={withoutHeader}>
        {offersStackRoutes.map((name) => (
          <Offers.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Offers.Navigator>
    </TabParamsContext.Provider>
  );
}

export function ProfileStack({ route }: TabRouteProps) {
  return (
    <TabParamsContext.Provider value={route.params}>
      <Profile.Navigator initialRouteName="Drawer" screenOptions={withoutHeader}>
        {profileStackRoutes.map((name) => (
          <Profile.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Profile.Navigator>
    </TabParamsContext.Provider>
  );
}
