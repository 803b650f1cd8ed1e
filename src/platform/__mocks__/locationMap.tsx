// Stand-in for the location map in Jest: tests press it with `fireEvent.press(map, point)`.
import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { LocationMapProps } from '../locationMap.types';
import type { MapPoint } from '../staticMap.types';

export const locationMapMock = { last: undefined as LocationMapProps | undefined };

export function LocationMap(props: LocationMapProps) {
  locationMapMock.last = props;
  const onPress = ((point: MapPoint) => props.onPress(point)) as unknown as () => void;
  return createElement(Pressable, { testID: props.testID ?? 'location-map', onPress });
}
