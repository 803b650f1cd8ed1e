import type { ComponentType } from 'react';

export type RegisterAppApi = {
  /** The name under which the phone projects (and the web page) start the app's root component. */
  readonly appComponentName: string;
  /** Registers the root component so that the system starts it. */
  registerApp(root: ComponentType): void;
};
