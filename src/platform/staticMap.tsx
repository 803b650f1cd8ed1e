/*
 * Draws a native map that stays fixed on one point, and hands a point over for driving directions.
 * The two are joined only by the caller, whose `onPress` decides what a tap does.
 */
import MapView, { Marker } from 'react-native-maps';

import { mapProvider } from './shared/mapProvider';
import { directionsUrl, type MapPoint, type StaticMapProps } from './staticMap.types';
import { openUrl } from './urlOpener';

export type { MapPoint, StaticMapProps } from './staticMap.types';

/** The map (Google's; see mapProvider) in lite mode (a still picture on Android), with one marker. */
export function StaticMap({ point, delta, style, onPress, testID }: StaticMapProps) {
  // `onPress` sits on both the map and the marker so that a tap on either counts. `delta` is the
  // whole span: 0.01 asks for about 0.005 degrees on each side of the point.
  return (
    <MapView
      provider={mapProvider()}
      liteMode
      style={style}
      testID={testID}
      initialRegion={{ ...point, latitudeDelta: delta, longitudeDelta: delta }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      onPress={onPress}
    >
      <Marker coordinate={point} onPress={onPress} />
    </MapView>
  );
}

/**
 * Resolves false when `openUrl` refuses the address or the phone cannot open it.
 */
export function openDirections(destination: MapPoint): Promise<boolean> {
  return openUrl(directionsUrl(destination));
}
