/**
 * The in-app notification banner: a message that arrives while the app is in front slides in over
 * the current screen with its title and the sender's photo. A tap runs its action; left alone it
 * closes after 5000 ms. A newer banner replaces the one on screen.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '../common/Color';
import { AppText } from '../ui/AppText';

export const bannerCloseMs = 5000;

/** The provider's own picture: the placeholder portrait, packed with the app. */
const placeholderPortrait = require('../images/Portrait_Placeholder.png') as ImageSourcePropType;

export type BannerContent = {
  title: string;
  message?: string;
  imageUrl?: string;
  onPress?: () => void;
};

export type InAppBannerHandle = { show(content: BannerContent): void; close(): void };

type Shown = BannerContent & { serial: number };

function BannerView({ content, onClose }: { content: Shown; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));
  // Without a photo, or when it fails to load, the app's own placeholder portrait shows.
  const [photoFailed, setPhotoFailed] = useState(!content.imageUrl);

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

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

export const InAppBannerProvider = forwardRef<InAppBannerHandle, { children: ReactNode }>(function InAppBannerProvider(
  { children },
  ref,
) {
  const [shown, setShown] = useState<Shown | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const serial = useRef(0);

  const close = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    setShown(undefined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(content) {
        if (timer.current) clearTimeout(timer.current);
        serial.current += 1;
        setShown({ ...content, serial: serial.current });
        timer.current = setTimeout(close, bannerCloseMs);
      },
      close,
    }),
    [close],
  );

  useEffect(() => () => timer.current && clearTimeout(timer.current), []);

  return (
    <View style={styles.fill}>
      {children}
      {shown ? <BannerView key={shown.serial} content={shown} onClose={close} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
