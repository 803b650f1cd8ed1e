import { tabBarShownRoutes, tabEntry, type TabRouteName } from './routeTable';

type StackStateLike = {
  index?: number;
  routes: readonly { name: string; params?: object }[];
};

/**
 * Whether the tab bar shows while `tab` is active, given its stack as the navigation state holds
 * it (absent before the stack has been drawn: then it stands at its first screen).
 *
 * Home and profile: only while the screen on top declares the bar; the offer list declares what its
 * `tabBarVisible` parameter holds and shows the bar until it has set one. Chats and offers: exactly
 * while the stack holds its first screen alone.
 */
export function isTabBarVisible(tab: TabRouteName, stack: StackStateLike | undefined): boolean {
  const entry = tabEntry(tab);
  if (entry.tabBarRule === 'firstScreenOnly') return !stack || stack.routes.length <= 1;
  const top = stack ? stack.routes[stack.index ?? stack.routes.length - 1] : undefined;
  const name = top?.name ?? entry.routes[0];
  if (name === 'ListingsScreen') {
    const visible = (top?.params as { tabBarVisible?: unknown } | undefined)?.tabBarVisible;
    return visible !== false;
  }
  return name !== undefined && tabBarShownRoutes.has(name);
}
