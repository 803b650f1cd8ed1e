import { Image } from 'expo-image';
import { useContext } from 'react';

import { HeldImageBox, RemoteImageHold } from '../ui/RemoteImageHold';

import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageFit, RemoteImageProps } from './remoteImage.types';

/** expo-image with its disk cache: a picture once loaded is not asked for again. */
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
      style={style}
      contentFit={fit}
      tintColor={tintColor}
      cachePolicy="disk"
      recyclingKey={uri}
      transition={0}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined && !decorative}
      aria-hidden={decorative || undefined}
      testID={testID}
    />
  );
}
