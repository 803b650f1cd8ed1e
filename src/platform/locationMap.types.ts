import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapPoint } from './staticMap.types';

export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

/** A map that shows a region with a marker and reports taps as coordinates. */
export type LocationMapProps = {
  region: MapRegion;
  marker: MapPoint;
  onPress: (point: MapPoint) => void;
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LocationMapApi = {
  LocationMap: (props: LocationMapProps) => ReactElement | null;
};
