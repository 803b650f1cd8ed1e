// Stands in for react-native-web's Animated.FlatList and Animated.SectionList in web builds (see
// metro.config.js). The real component loads with the first one drawn; until then nothing is drawn
// in its place. Nothing in the app draws either today, so the list machinery of React Native
// (VirtualizedList and its helpers) leaves the first script and comes with the first screen or panel
// that draws a list.
import { createElement, forwardRef, lazy, Suspense } from 'react';

export function onDemandAnimatedList(load) {
  const Loaded = lazy(load);
  return forwardRef(function OnDemandAnimatedList(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, { ...props, ref }));
  });
}
