// Stand-in for the web content view in Jest: shows the document as text and lets tests post messages.
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import type { WebContentViewProps } from '../webContentView.types';

export const contentViewMock = { last: undefined as WebContentViewProps | undefined };

export function WebContentView(props: WebContentViewProps) {
  contentViewMock.last = props;
  return createElement(Pressable, { testID: props.testID ?? 'web-content', style: props.style }, createElement(Text, { testID: 'web-content-html' }, props.html));
}

export default WebContentView;
