import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Languages } from '../common/Languages';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateConnectionStatus } from '../store/netInfoSlice';
import { AppText } from './AppText';

const noConnectionPicture = require('../images/NoConnection.png') as ImageSourcePropType;

// Only "connected or not" counts here: no reachability polling of an outside address.
let configured = false;
function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  try {
    NetInfo.configure({ reachabilityShouldRun: () => false });
  } catch (error) {
    console.warn('Configuring the network-status listener failed', error);
  }
}

/**
 * Covers the whole app with a "No Connection" notice while the phone has no network, and takes
 * every touch so that nothing beneath can be used. It goes as soon as the connection is back.
 */
export function MyNetInfo() {
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  useEffect(() => {
    configureNetInfo();
    // An unknown state (null) does not block the app.
    const unsubscribe = NetInfo.addEventListener((state) => {
      dispatch(updateConnectionStatus(state.isConnected !== false));
    });
    return () => unsubscribe?.();
  }, [dispatch]);

  // While connected nothing shows, but the picture is kept loaded: a web build fetches it from the
  // server, which it cannot reach once the connection is gone.
  if (isConnected) return <Image source={noConnectionPicture} style={styles.preload} accessibilityElementsHidden />;

  return (
    <View
      style={[styles.cover, { width }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <Image source={noConnectionPicture} style={{ width: width / 2, height: width / 2 }} accessibilityElementsHidden />
      <AppText bold style={styles.text}>{Languages.NoConnection}</AppText>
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
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  text: {
    marginTop: 10,
    color: '#f00',
    fontSize: 35,
    textAlign: 'center',
  },
});
