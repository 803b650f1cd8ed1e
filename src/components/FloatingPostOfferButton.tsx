import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Color } from '../common/Color';
import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import { isRTL } from '../common/layoutDirection';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { AppText } from '../ui/AppText';
import { openPostOffer } from './checkCountry';
import { useCheckCountry } from '../hooks/useCheckCountry';

const postOfferIcon = require('../images/postOfferIcon.png') as ImageSourcePropType;

export type FloatingPostOfferButtonProps = { navigation?: AppNavigation };

/**
 * The round post-offer button over list screens. It asks once, when mounted, where posting starts
 * and keeps that answer while it stays; a press before the answer goes to the wizard.
 */
export function FloatingPostOfferButton(_props: FloatingPostOfferButtonProps) {
  const askCountry = useCheckCountry();
  const emailBasedCountry = useRef(false);
  useEffect(() => {
    let live = true;
    void askCountry().then((email) => {
      if (live) emailBasedCountry.current = email;
    });
    return () => {
      live = false;
    };
  }, [askCountry]);
  return (
    <Pressable
      onPress={() => openPostOffer(emailBasedCountry.current)}
      accessibilityRole="button"
      style={styles.button}
      testID="floating-post-offer"
    >
      <View style={styles.ribbonBox} pointerEvents="none">
        <View style={[styles.ribbon, isRTL() && styles.ribbonStart]}>
          <AppText bold style={styles.ribbonText}>
            {Languages.Free}
          </AppText>
        </View>
      </View>
      <Image source={postOfferIcon} style={styles.icon} aria-hidden />
      <AppText numberOfLines={2} style={styles.label}>
        {Languages.PostOfferButton}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 5,
    end: 5,
    width: 95,
    height: 95,
    borderRadius: 47.5,
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 20,
    elevation: 6,
  },
  ribbonBox: { position: 'absolute', top: 0, start: 0, end: 0, height: 40 },
  // The ribbon crosses the top corner at the end side; right to left that corner is on the left.
  ribbon: {
    position: 'absolute',
    top: 12,
    end: -26,
    width: 100,
    backgroundColor: Color.secondary,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  ribbonStart: { transform: [{ rotate: '-45deg' }] },
  ribbonText: { color: '#fff', fontSize: 11, lineHeight: 15 },
  icon: { width: 34, height: 34, marginTop: 8 },
  // Two lines at most, kept inside the circle: "Dodaj ogłoszenie" does not fit on one.
  label: {
    color: '#fff',
    fontSize: 13,
    lineHeight: 15,
    fontFamily: Constants.fontFamilyBold,
    textAlign: 'center',
    paddingHorizontal: 10,
  },
});
