// The one export of react-native-web that the web platform files use directly: a DOM element drawn
// with React Native props and styles (layout direction, style sheets, testID and the accessibility props).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
