import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebContentViewProps, WebPageViewProps } from './webContentView.types';

export type { WebContentViewProps, WebPageViewProps } from './webContentView.types';

/** Puts the script into the document, just before its end. */
function withScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  return html.includes('</body>') ? html.replace('</body>', `${tag}</body>`) : `${html}${tag}`;
}

/**
 * The browser's form: a sandboxed frame (scripts but no same-origin right, no navigation of the
 * page, no pop-ups) whose document is given whole; only messages from that frame are listened to.
 */
export function WebContentView({ html, script, style, onMessage, testID }: WebContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') listener.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: withScript(html, script),
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        scrolling: 'no',
        title: 'article',
        style: { border: 0, width: '100%', height: '100%', overflow: 'hidden' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

/**
 * A page of the web site in a frame. The frame is sandboxed without the same-origin right, so the
 * page's scripts cannot reach the app's storage even where the site and the app share an origin; its
 * links open in the frame, or in a tab of their own when the page asks for one.
 */
export function WebPageView({ url, title, onLoaded, style, testID }: WebPageViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: onLoaded,
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
    </View>
  );
}

export default WebContentView;
