// Stand-in for the remote image in Jest: `jest.mock('<path to>/platform/remoteImage')` picks it up.
// It draws a plain image whose `source.uri` tests can read; `fireEvent(image, 'error')` or
// `fireEvent(image, 'load')` plays the picture's outcome.
import { createElement, useContext } from 'react';
import { Image, View } from 'react-native';

import { RemoteImageHold } from '../../ui/RemoteImageHold';

import type { RemoteImageProps } from '../remoteImage.types';

export type { RemoteImageFit, RemoteImageProps } from '../remoteImage.types';

export function CachedRemoteImage({
  uri,
  style,
  fit = 'cover',
  onLoad,
  onError,
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  const held = useContext(RemoteImageHold);
  if (held) return createElement(View, { style, accessibilityLabel, testID: 'held-image' });
  return createElement(Image, {
    source: { uri },
    style,
    resizeMode: fit,
    onLoad: onLoad ? () => onLoad() : undefined,
    onError: onError ? () => onError() : undefined,
    accessibilityLabel,
    testID: testID ?? 'remote-image',
  });
}
