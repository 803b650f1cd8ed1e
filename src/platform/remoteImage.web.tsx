import { useContext } from 'react';
import { Image } from 'react-native';

import { HeldImageBox, RemoteImageHold } from '../ui/RemoteImageHold';

import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageFit, RemoteImageProps } from './remoteImage.types';

/** A plain browser image (the browser's own cache keeps it), with its load and error events. */
export function CachedRemoteImage({
  uri,
  style,
  fit = 'cover',
  onLoad,
  onError,
  tintColor,
  accessibilityLabel,
  decorative,
  testID,
}: RemoteImageProps) {
  // A held picture keeps its box so that nothing moves when it comes.
  const held = useContext(RemoteImageHold);
  if (held)
    return (
      <HeldImageBox style={style} accessibilityLabel={accessibilityLabel} decorative={decorative} testID={testID} />
    );
  return (
    <Image
      source={{ uri }}
      style={tintColor ? [style, { tintColor }] : style}
      resizeMode={fit}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined && !decorative}
      aria-hidden={decorative || undefined}
      testID={testID}
    />
  );
}
