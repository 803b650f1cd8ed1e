/*
 * Overlays two icon buttons on the top of the page, above a gradient that keeps the white icons
 * readable on bright photos. It has no state; both taps go straight to the parent's callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Languages } from '../../../common/Languages';
import { Icon } from '../../../ui/Icon';
import { isRTL } from '../../../common/layoutDirection';

type Props = { onBack: () => void; onShare: () => void };

/** The back arrow and the share icon over the gallery, on a dark-to-clear gradient. */
export function DetailsTopBar({ onBack, onShare }: Props) {
  // Moves the icons below the status bar or notch, while the gradient still reaches the top edge
  // because it fills the padding too.
  const insets = useSafeAreaInsets();
  // With box-none the bar itself takes no touches, and the gradient takes none either, so swipes
  // between the icons reach what lies beneath.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]} pointerEvents="box-none">
      <LinearGradient
        colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={Languages.GoBack}
        testID="details-back"
        hitSlop={10}
      >
        <Icon name={isRTL() ? 'arrow-right' : 'arrow-left'} size={28} color="#fff" />
      </Pressable>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={Languages.SpokenShare}
        testID="details-share"
        hitSlop={10}
      >
        <Icon name="share-variant" size={26} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The raised zIndex keeps the bar above sibling content that it overlaps.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingBottom: 18,
  },
});
