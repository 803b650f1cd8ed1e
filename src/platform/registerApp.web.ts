import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const appComponentName = 'qarvendo';

/**
 * The web page mounts what is registered as "main" into its root element; the app's own name is
 * registered beside it so both names start the same component.
 */
export function registerApp(root: ComponentType): void {
  AppRegistry.registerComponent(appComponentName, () => root);
  registerRootComponent(root);
}
