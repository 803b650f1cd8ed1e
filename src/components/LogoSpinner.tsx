import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Color } from '../common/Color';
import { Languages } from '../common/Languages';

export type LogoSpinnerProps = {
  /** Covers the whole screen with a light layer that takes the touches. */
  fullStretch?: boolean;
};

const size = Platform.OS === 'android' ? 80 : 'large';

/** Tells the user that a screen is loading or working. */
export function LogoSpinner({ fullStretch = false }: LogoSpinnerProps) {
  const indicator = (
    <ActivityIndicator
      accessibilityLabel={Languages.SpokenLoading}
      color={Color.primary}
      size={size}
      accessibilityRole="progressbar"
    />
  );
  if (!fullStretch) return indicator;
  return (
    <View style={styles.layer} testID="logo-spinner">
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
