import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name under which the phone projects start the app's root component. */
export const appComponentName = 'qarvendo';

export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(appComponentName, () => root);
}
