import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Languages } from '../common/Languages';
import { subscribeToConnectivity } from '../platform/connectivity';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateConnectionStatus } from '../store/netInfoSlice';
import { AppText } from '../ui/AppText';

const noConnectionPicture = require('../images/NoConnection.png') as ImageSourcePropType;

/**
 * Covers the whole app with a "No Connection" notice while the phone has no network, and takes
 * every touch so that nothing beneath can be used. It goes as soon as the connection is back.
 */
export function MyNetInfo() {
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  useEffect(() => {
    // An unknown state (null) does not block the app.
    return subscribeToConnectivity((isConnected) => dispatch(updateConnectionStatus(isConnected !== false)));
  }, [dispatch]);

  // While connected nothing shows, but the picture stays mounted and loaded in the same element: a
  // web build fetches it from the server, which it cannot reach once the connection is gone, and a
  // browser need not serve a new element from its cache while offline.
  if (isConnected) {
    return (
      <View
        style={styles.hidden}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image source={noConnectionPicture} style={styles.preload} />
      </View>
    );
  }

  return (
    <View
      style={[styles.cover, { width }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <Image source={noConnectionPicture} style={{ width: width / 2, height: width / 2 }} accessibilityElementsHidden />
      <AppText bold style={styles.text}>
        {Languages.NoConnection}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
    zIndex: 2000,
    elevation: 2000,
  },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preload: { width: 1, height: 1 },
  text: {
    marginTop: 10,
    color: '#f00',
    fontSize: 35,
    textAlign: 'center',
  },
});
