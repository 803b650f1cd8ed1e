import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box: cropped to fill, or fitted whole. */
export type RemoteImageFit = 'cover' | 'contain';

export type RemoteImageProps = {
  /** Address of the web image. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Default: cover. */
  fit?: RemoteImageFit;
  /** The picture arrived and is drawn. */
  onLoad?: () => void;
  /** The picture could not be loaded (an error answer, no connection, not an image). */
  onError?: () => void;
  /** Draws the picture's opaque parts in this colour (icons). */
  tintColor?: string;
  accessibilityLabel?: string;
  /** Hidden from screen readers: the picture only decorates (what it shows is said elsewhere, or nothing). */
  decorative?: boolean;
  testID?: string;
};

/**
 * A web image, cached on the phone and treated as unchanging (an address names one picture; a
 * changed picture comes with a changed address, such as a "?time=" suffix).
 */
export type RemoteImageApi = {
  CachedRemoteImage: (props: RemoteImageProps) => ReactElement | null;
};
