// Stand-in for the web content view in Jest: shows the document as text and lets tests post messages.
import { createElement, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { WebContentViewProps, WebPageViewProps } from '../webContentView.types';

export const contentViewMock = {
  last: undefined as WebContentViewProps | undefined,
  lastPage: undefined as WebPageViewProps | undefined,
};

export function WebContentView(props: WebContentViewProps) {
  contentViewMock.last = props;
  return createElement(
    Pressable,
    { testID: props.testID ?? 'web-content', style: props.style },
    createElement(Text, { testID: 'web-content-html' }, props.html),
  );
}

/** Shows the page's address as text; reports the page loaded at once. */
export function WebPageView(props: WebPageViewProps) {
  const { onLoaded } = props;
  useEffect(() => {
    contentViewMock.lastPage = props;
  });
  useEffect(() => onLoaded?.(), [onLoaded]);
  return createElement(
    View,
    { testID: props.testID ?? 'web-page', style: props.style },
    createElement(Text, { testID: 'web-page-url' }, props.url),
  );
}

export default WebContentView;
