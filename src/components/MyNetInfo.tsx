import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Languages } from '../common/Languages';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateConnectionStatus } from '../store/netInfoSlice';
import { AppText } from './AppText';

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

  if (isConnected) return null;

  return (
    <View
      style={[styles.cover, { width }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityViewIsModal
    >
      <MaterialCommunityIcons name="wifi-off" size={width / 2} color="#9e9e9e" accessibilityElementsHidden />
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
  text: {
    marginTop: 10,
    color: '#f00',
    fontSize: 35,
    textAlign: 'center',
  },
});
