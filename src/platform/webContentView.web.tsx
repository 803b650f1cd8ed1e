import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebContentViewProps } from './webContentView.types';

export type { WebContentViewProps } from './webContentView.types';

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

export default WebContentView;
