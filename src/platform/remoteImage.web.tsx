import { useContext, type SyntheticEvent } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { HeldImageBox, RemoteImageHold } from '../ui/RemoteImageHold';

import type { RemoteImageProps } from './remoteImage.types';

export type { RemoteImageFit, RemoteImageProps } from './remoteImage.types';

/**
 * The size a bare `<img>` needs to fill exactly the box a React Native image would, whatever the
 * picture's own size: none when the style gives both sides, 100 % for a side stretched between two
 * edges at 0 (an image, unlike a box, does not stretch between them); undefined when the box takes
 * its size from elsewhere (then the React Native image draws it).
 */
function plainSize(style: StyleProp<ImageStyle>): ImageStyle | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  const fill = (a: unknown, b: unknown) => a === 0 && b === 0;
  const across = flat.width !== undefined ? {} : fill(flat.left, flat.right) ? { width: '100%' } : undefined;
  const down = flat.height !== undefined ? {} : fill(flat.top, flat.bottom) ? { height: '100%' } : undefined;
  return across && down ? ({ ...across, ...down } as ImageStyle) : undefined;
}

/** A failed picture shows nothing, as the React Native image does (not the browser's broken-image mark). */
function hideOnError(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * A plain browser image (the browser's own cache keeps it), with its load and error events. A picture
 * whose box its style sizes is drawn as one `<img>` (cropped or fitted by `object-fit`); react-native-web's
 * image, a box with the picture as its background and a hidden image inside, is kept for tinted icons
 * and for boxes that take their size from the picture.
 */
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
  const size = tintColor ? undefined : plainSize(style);
  if (size) {
    const said = accessibilityLabel !== undefined && !decorative;
    return unstable_createElement('img', {
      src: uri,
      alt: said ? accessibilityLabel : '',
      draggable: false,
      decoding: 'async',
      style: [plain.image, fit === 'contain' ? plain.contain : plain.cover, style, size],
      onLoad: onLoad ? () => onLoad() : undefined,
      onError: (event: SyntheticEvent<HTMLImageElement>) => {
        hideOnError(event);
        onError?.();
      },
      'aria-hidden': decorative || undefined,
      testID,
    });
  }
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

const plain = StyleSheet.create({
  // What react-native-web's image box has by default, so that the picture sits in the layout alike.
  image: {
    position: 'relative',
    flexBasis: 'auto',
    flexShrink: 0,
    zIndex: 0,
    minWidth: 0,
    minHeight: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
  } as ImageStyle,
  cover: { objectFit: 'cover' } as ImageStyle,
  contain: { objectFit: 'contain' } as ImageStyle,
});
