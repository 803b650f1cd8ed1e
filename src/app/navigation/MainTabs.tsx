/** The four bottom tabs, mounted as the root route `App`; the home tab is active when they start. */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages, type TextKey } from '../../common/Languages';
import type { MainTabsParamList } from '../../navigation/ParamLists';
import type { TabRouteName } from '../../navigation/routeTable';
import { AppTabBar } from './AppTabBar';
import { HomeStack, MessagesStack, OffersStack, ProfileStack } from './stacks';
import { isTabBarVisible } from '../../navigation/tabBarVisible';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

type IconArgs = { color: string };

const tabLook: Record<TabRouteName, { label: TextKey; icon: (a: IconArgs) => ReactNode }> = {
  HomeScreen: { label: 'Home', icon: ({ color }) => <Icon name="home" size={25} color={color} /> },
  MessagesScreen: { label: 'MyChats', icon: ({ color }) => <Icon name="forum" size={20} color={color} /> },
  ActiveOffers: {
    label: 'MyOffers',
    icon: ({ color }) => <Icon name="format-list-checks" size={25} color={color} />,
  },
  DrawerStack: { label: 'Profile', icon: ({ color }) => <Icon name="account" size={25} color={color} /> },
};

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: 2 },
  hidden: { display: 'none' },
  // Cairo's descenders reach below an 18 px line: the padding keeps them from being clipped.
  label: { fontSize: 12, lineHeight: 18, paddingBottom: 3, fontFamily: Constants.fontFamily, textAlign: 'center' },
  // On a narrow phone a long label ("Moje ogłoszenia") takes two smaller lines instead of an ellipsis.
  narrowLabel: { fontSize: 11, lineHeight: 13, paddingBottom: 0 },
});

/** Below this width a quarter of the bar cannot hold the longest labels on one line. */
const NARROW_WIDTH = 360;

// Room for the icon and a label of Cairo's tall line, above the phone's bottom inset.
const barHeight = 64;

function optionsFor(tab: TabRouteName, bottomInset: number, narrow: boolean) {
  // Two label lines need a few pixels more.
  const bar = [styles.bar, { height: barHeight + (narrow ? 4 : 0) + bottomInset, paddingBottom: 4 + bottomInset }];
  return ({
    route,
    navigation,
  }: {
    route: { key: string };
    navigation: { getState(): unknown };
  }): BottomTabNavigationOptions => {
    const look = tabLook[tab];
    // The tabs' own state holds the state of the stack behind each tab once it has been drawn.
    const tabs = navigation.getState() as { routes: { key: string; state?: Parameters<typeof isTabBarVisible>[1] }[] };
    const stack = tabs.routes.find((r) => r.key === route.key)?.state;
    const visible = isTabBarVisible(tab, stack);
    return {
      // Read on every draw, so the labels follow the current language.
      tabBarLabel: narrow
        ? ({ color }: { color: string }) => (
            <AppText numberOfLines={2} style={[styles.label, styles.narrowLabel, { color }]}>
              {Languages[look.label]}
            </AppText>
          )
        : Languages[look.label],
      // A screen reader hears the label only, not the icon's glyph.
      tabBarAccessibilityLabel: Languages[look.label],
      title: Languages[look.label],
      tabBarIcon: look.icon,
      tabBarStyle: visible ? bar : [bar, styles.hidden],
    };
  };
}

const tabsOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Color.secondary,
  tabBarInactiveTintColor: Color.tabBarInactive,
  tabBarActiveBackgroundColor: '#fff',
  tabBarInactiveBackgroundColor: '#fff',
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: styles.label,
  tabBarHideOnKeyboard: false,
};

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

export function MainTabs() {
  const bottom = useSafeAreaInsets().bottom;
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <Tabs.Navigator
      initialRouteName="HomeScreen"
      backBehavior="initialRoute"
      screenOptions={tabsOptions}
      tabBar={renderTabBar}
    >
      <Tabs.Screen name="HomeScreen" component={HomeStack} options={optionsFor('HomeScreen', bottom, narrow)} />
      <Tabs.Screen
        name="MessagesScreen"
        component={MessagesStack}
        options={optionsFor('MessagesScreen', bottom, narrow)}
      />
      <Tabs.Screen name="ActiveOffers" component={OffersStack} options={optionsFor('ActiveOffers', bottom, narrow)} />
      <Tabs.Screen name="DrawerStack" component={ProfileStack} options={optionsFor('DrawerStack', bottom, narrow)} />
    </Tabs.Navigator>
  );
}
