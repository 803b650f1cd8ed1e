import MapView, { Marker } from 'react-native-maps';

import { mapProvider } from './shared/mapProvider';
import type { LocationMapProps } from './locationMap.types';

export type { LocationMapProps, MapRegion } from './locationMap.types';

/** The map (Google's; see mapProvider) with the user's own position, its loading indicator and one marker. */
export function LocationMap({ region, marker, onPress, onReady, style, testID }: LocationMapProps) {
  return (
    <MapView
      provider={mapProvider()}
      style={style}
      testID={testID}
      region={region}
      showsUserLocation
      loadingEnabled
      onMapReady={onReady}
      onPress={(event) => onPress(event.nativeEvent.coordinate)}
    >
      <Marker coordinate={marker} />
    </MapView>
  );
}
