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

/**
 * A view of a whole web page by its address (the web site's own pages). Links to the page's own
 * site stay in the view; a link to another site is handed to the phone's outside-link opener.
 */
export type WebPageViewProps = {
  /** The page's address (http or https). */
  url: string;
  /** What a screen reader says for the page. */
  title: string;
  /** Called once the page has finished loading (or failed to: the view then shows what it shows). */
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebContentViewApi = {
  WebContentView: (props: WebContentViewProps) => ReactElement | null;
  WebPageView: (props: WebPageViewProps) => ReactElement | null;
};

/**
 * The scheme, host and port of an http(s) address, in lower case and without a default port;
 * undefined for any other address, and for one that a browser could read otherwise (user
 * information before the host, backslashes, blanks or control characters).
 */
export function webOrigin(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match || /[\u0000-\u0020\u007f-\u009f\\@%]/.test(url.slice(0, match[0].length))) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (!/^[a-z0-9.-]+(:\d{1,5})?$/.test(host)) return undefined;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/** Whether the page view may load `url` itself: an http(s) address of the page's own site. */
export function staysInPageView(url: string, pageUrl: string): boolean {
  const origin = webOrigin(url);
  return origin !== undefined && origin === webOrigin(pageUrl);
}
