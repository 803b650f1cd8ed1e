import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Languages } from '../../../common/Languages';

/** A 60 % black layer over the whole screen with a large white spinner; it takes every touch. */
export function Veil() {
  return (
    <View style={styles.veil} testID="sign-in-veil" accessibilityRole="progressbar">
      <ActivityIndicator accessibilityLabel={Languages.SpokenLoading} size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
