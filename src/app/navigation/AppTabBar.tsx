/**
 * The bottom bar of the main tabs: one button per tab with its icon over its label, in the colours
 * and the visibility that each tab's options give. Drawn by us rather than by the navigator's own
 * bar: nothing in it is measured (its height is set), so the first tab costs no layout round trip.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui/AppText';

type TabButtonProps = {
  routeKey: string;
  routeName: string;
  params: object | undefined;
  focused: boolean;
  descriptor: BottomTabBarProps['descriptors'][string];
  navigation: BottomTabBarProps['navigation'];
  /**
   * Key of the tab navigator's own state, used to aim the switch at that navigator.
   */
  navigatorKey: string;
};

/**
 * Redraws only when a prop changes by identity. Going from tab 0 to tab 1 flips `focused` on those
 * two; the others redraw only if another prop, such as their descriptor, is a new object.
 */
const TabButton = memo(function TabButton({
  routeKey,
  routeName,
  params,
  focused,
  descriptor,
  navigation,
  navigatorKey,
}: TabButtonProps) {
  const { options } = descriptor;
  const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? undefined;
  const background = focused ? options.tabBarActiveBackgroundColor : options.tabBarInactiveBackgroundColor;
  // Without a string title the route name stands in, both as the label's fallback and as the text
  // handed to a label function.
  const title = typeof options.title === 'string' ? options.title : routeName;
  // A label function does its own styling from the colour it is given. Plain text gets the tint
  // after `tabBarLabelStyle`, so the tint wins over a colour set there.
  const label =
    typeof options.tabBarLabel === 'function' ? (
      options.tabBarLabel({ focused, color: color ?? '', position: 'below-icon', children: title })
    ) : (
      <AppText numberOfLines={1} style={[options.tabBarLabelStyle, { color }]}>
        {options.tabBarLabel ?? title}
      </AppText>
    );

  // The event goes out on every press, before any switch, so a listener can prevent the switch or,
  // on the tab already focused, scroll up or pop its stack.
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    } as never) as { defaultPrevented?: boolean };
    if (!focused && !event.defaultPrevented) {
      // Without `target`, another navigator with a route of the same name could take the action.
      navigation.dispatch({ ...CommonActions.navigate(routeName, params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey } as never);

  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={options.tabBarButtonTestID}
      style={[styles.tab, background ? { backgroundColor: background } : null]}
    >
      <View style={styles.icon}>{options.tabBarIcon?.({ focused, color: color ?? '', size: 25 })}</View>
      {options.tabBarShowLabel === false ? null : label}
    </Pressable>
  );
});

/**
 * The focused tab's options style the whole bar: with `state.index` 2, the third button is focused
 * and its route's `tabBarStyle` applies, so a bar hidden by one tab shows again on a tab that does
 * not hide it.
 */
export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const focusedRoute = state.routes[state.index];
  // The tabs give plain styles (the bar, or the bar hidden), never animated ones.
  const barStyle = (
    focusedRoute ? descriptors[focusedRoute.key]?.options.tabBarStyle : undefined
  ) as StyleProp<ViewStyle>;
  // `barStyle` comes second so that its values, such as `display: 'none'`, override the defaults.
  return (
    <View style={[styles.bar, barStyle]}>
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => (
          <TabButton
            key={route.key}
            routeKey={route.key}
            routeName={route.name}
            params={route.params}
            focused={index === state.index}
            descriptor={descriptors[route.key]!}
            navigation={navigation}
            navigatorKey={state.key}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `bar` sets no height, so `tabBarStyle` must give one for the row to fill. The tabs share the
 * width equally: four on a 360-wide screen get 90 each. The fixed icon box lets labels start at
 * the same height under icons of size 20 and 25.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d8d8d8', backgroundColor: '#fff' },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
