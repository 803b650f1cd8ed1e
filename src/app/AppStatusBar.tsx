import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The system status bar above the app: dark content on white. Phones draw the app beneath the
 * status bar (edge to edge), so the white is a strip of the app's own under it, above everything
 * else and letting every touch through.
 */
export function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="dark" />
      {top > 0 ? (
        <View testID="status-bar-background" pointerEvents="none" style={[styles.strip, { height: top }]} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff', zIndex: 3000, elevation: 3000 },
});
