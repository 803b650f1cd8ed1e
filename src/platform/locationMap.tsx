import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LocationMapProps } from './locationMap.types';

export type { LocationMapProps, MapRegion } from './locationMap.types';

/** The Google map with the user's own position, its loading indicator and one marker. */
export function LocationMap({ region, marker, onPress, onReady, style, testID }: LocationMapProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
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
