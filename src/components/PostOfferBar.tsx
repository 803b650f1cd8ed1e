import { memo, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { AppText } from '../ui/AppText';
import { openPostOffer } from './checkCountry';
import { useCheckCountry } from '../hooks/useCheckCountry';
import { Icon } from '../ui/Icon';
import { nativeDriver, useFocusedLoop } from './useFocusedLoop';

// One flash of "FREE" lasts 2500 ms, with 1000 ms between flashes.
const flash = (value: Animated.Value) =>
  Animated.loop(
    Animated.sequence([
      Animated.timing(value, {
        toValue: 0,
        duration: 1250,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(value, {
        toValue: 1,
        duration: 1250,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
      Animated.delay(1000),
    ]),
  );

/**
 * The full-width bar that invites to post an offer. Every press asks anew where posting starts
 * (sign in first in a country that registers by e-mail, else the wizard) and goes there.
 */
function PostOfferBarInner() {
  const askCountry = useCheckCountry();
  const window = useWindowDimensions();
  const opacity = useFocusedLoop(flash);
  // A small phone's bar holds the longest invitations ("DODAJ OGŁOSZENIE ZA DARMO") on one line only in a smaller size.
  const narrow = window.width < 360;
  const pressing = useRef(false);
  const press = () => {
    if (pressing.current) return;
    pressing.current = true;
    void askCountry().then((email) => {
      pressing.current = false;
      openPostOffer(email);
    });
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      style={[styles.bar, { width: window.width * 0.96 }]}
      testID="post-offer-bar"
    >
      <Icon name="plus" size={25} color="#fff" />
      <AppText numberOfLines={1} style={[styles.text, narrow && styles.narrowText, styles.shrink]}>
        {Languages.PostYourOffer}
      </AppText>
      <Animated.View style={{ opacity }}>
        <AppText bold numberOfLines={1} style={[styles.text, narrow && styles.narrowText]}>
          {Languages.FREE}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

export const PostOfferBar = memo(PostOfferBarInner);

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Color.primary,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginVertical: 8,
  },
  text: { color: '#fff', fontSize: 22, lineHeight: 34, fontFamily: Constants.fontFamily },
  narrowText: { fontSize: 17, lineHeight: 28 },
  shrink: { flexShrink: 1 },
});
