import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A view of an HTML document that the app has already made safe. It runs only the app's own
 * script, navigates nowhere, and hands every text the script posts to `onMessage`.
 */
export type WebContentViewProps = {
  /** The whole document, sanitised, without scripts. */
  html: string;
  /** The app's own script, run once the document has loaded. */
  script: string;
  /** Where relative addresses in the document point. */
  baseUrl: string;
  style?: StyleProp<ViewStyle>;
  /** A text the script posted (the app checks its form). */
  onMessage: (text: string) => void;
  testID?: string;
};

export type WebContentViewApi = {
  WebContentView: (props: WebContentViewProps) => ReactElement | null;
};
