/** What the in-app banner draws: the card that slides in with the message's title and the sender's photo. */
import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '../common/Color';
import { AppText } from '../ui/AppText';
import type { BannerContent } from './InAppBanner';

/** The provider's own picture: the placeholder portrait, packed with the app. */
const placeholderPortrait = require('../images/Portrait_Placeholder.png') as ImageSourcePropType;

/**
 * The provider keys this card by serial number, so a newer banner mounts a new one: the slide
 * starts again and a photo failure from the previous message isn't carried over.
 */
export default function InAppBannerView({ content, onClose }: { content: BannerContent; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  // Kept in state with a lazy initialiser so that every render uses the same animated value; a new
  // one per render would lose the slide's progress.
  const [slide] = useState(() => new Animated.Value(0));
  // Without a photo, or when it fails to load, the app's own placeholder portrait shows.
  const [photoFailed, setPhotoFailed] = useState(!content.imageUrl);

  useEffect(() => {
    // The native driver is used on phones only; on the web the animation runs in JavaScript.
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  // Runs from 120 above the resting place down to it: at a slide value of 0.5 the card is still 60
  // too high.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <Animated.View
      style={[styles.banner, { top: insets.top + 8, transform: [{ translateY }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        testID="in-app-banner"
        style={styles.card}
        onPress={() => {
          // Closing comes first, which clears the provider's timer and its current banner. If the
          // action itself showed another banner, closing afterwards would remove that one.
          onClose();
          content.onPress?.();
        }}
      >
        <Image
          source={photoFailed || !content.imageUrl ? placeholderPortrait : { uri: content.imageUrl }}
          style={styles.photo}
          onError={() => setPhotoFailed(true)}
          testID={photoFailed || !content.imageUrl ? 'in-app-banner-placeholder' : 'in-app-banner-photo'}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <AppText bold numberOfLines={2} style={styles.title}>
            {content.title}
          </AppText>
          {content.message ? (
            <AppText numberOfLines={2} style={styles.message}>
              {content.message}
            </AppText>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The banner spans the screen less 8 on each side and centres a card of at most 520. On an 816
 * wide screen that leaves 140 free on either side of the card, where `box-none` lets touches reach
 * the screen below. The photo's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 8, right: 8, zIndex: 1000, elevation: 12, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.blackDivide,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  photo: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 15, lineHeight: 22, color: Color.secondary },
  message: { fontSize: 14, lineHeight: 20 },
});
