import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

/** A still map centred on a point with a marker on it; a tap anywhere asks for directions. */
export type StaticMapProps = {
  point: MapPoint;
  /** Latitude and longitude span shown. */
  delta: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
};

export type StaticMapApi = {
  StaticMap: (props: StaticMapProps) => ReactElement | null;
  /** Hands the point to the phone's map application for driving directions. */
  openDirections(destination: MapPoint): Promise<boolean>;
};

/** The maps address that asks for driving directions to the point and starts navigating. */
export function directionsUrl({ latitude, longitude }: MapPoint): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}&travelmode=driving&dir_action=navigate`;
}
