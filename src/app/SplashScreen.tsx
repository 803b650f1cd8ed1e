/**
 * The first route of the root stack. It shows the start-up animation, brings the viewing currency
 * and the home data up to date, and then sends the user on: to the main tabs (signed in again when
 * a user is stored) or, before the first-run choice, to the language and country choice.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import { Timer } from '../common/Timer';
import { Color } from '../common/Color';
import { Languages } from '../common/Languages';
import { readStored, readUser } from '../services/storageKeys';
import { hideSystemSplash } from '../platform/systemSplash';
import { serviceClient } from '../services/ServiceClient';
import { getViewingCurrency, setProcessViewingCurrency } from '../services/viewingCurrency';
import type { AppStore } from '../store/createAppStore';
import { HomeScreenGet } from '../store/homeSlice';
import { setViewingCountry, setViewingCurrency } from '../store/menuSlice';
import { waitForRestore, whenRestored } from '../store/restoreSignal';
import { login } from '../store/userSlice';
import { appFontLoading, fontsSettledOrCap } from './appFonts';
import { listenForLinks, openInitialLink } from './links/handleOpenURL';
import { resetNavigationTo } from '../navigation/ResetToApp';
import { makePrepareData, startUp } from './startUp';

const wheel = require('../images/splashWheel.png') as ImageSourcePropType;

const schedule = (fn: () => void, ms: number) => void Timer.schedule(fn, ms);

function StartUpAnimation() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.86, 1] });
  return (
    <Animated.Image
      source={wheel}
      style={[styles.wheel, { transform: [{ rotate }, { scale }] }]}
      accessibilityLabel="QarVendo"
      testID="start-up-animation"
    />
  );
}

// In the browser the wheel turns by a style animation, which the browser plays by itself: no script
// runs per frame while the start-up work needs the main thread. The outer box turns, the wheel in
// it shrinks a little towards half a turn and grows back, both eased in and out like the loop above.
// (Style animations are a web-only style of the web renderer, hence the loose type.)
const webStyles = StyleSheet.create({
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationIterationCount: 'infinite',
  },
  pulse: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)', animationTimingFunction: 'cubic-bezier(0.55, 0.085, 0.68, 0.53)' },
        '50%': { transform: 'scale(0.86)', animationTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: '1400ms',
    animationIterationCount: 'infinite',
  },
} as Record<string, object>);

function StartUpAnimationWeb() {
  return (
    <View style={[styles.wheel, webStyles.turn]}>
      <Image
        source={wheel}
        style={[styles.wheel, webStyles.pulse]}
        accessibilityLabel="QarVendo"
        testID="start-up-animation"
      />
    </View>
  );
}

export default function SplashScreen() {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const dispatch = store.dispatch;

    const prepareData = makePrepareData({
      readSkipLanguage: () => readStored('SkipLanguage'),
      readCountry: () => readStored('country'),
      readUser,
      setViewingCountry: (country) => setViewingCountry(dispatch, country),
      login: (user) => login(dispatch, user),
      // The screens after the splash show texts and icons: they come once the faces are in.
      replaceByApp: () =>
        void fontsSettledOrCap(appFontLoading()).then(() => navigation.dispatch(StackActions.replace('App'))),
      resetToLanguageSelector: () =>
        void fontsSettledOrCap(appFontLoading()).then(() => resetNavigationTo('LanguageSelector')),
      openInitialLink,
      schedule,
    });

    startUp({
      readCca2: () => readStored('cca2'),
      waitForRestore,
      whenRestored,
      storeCurrency: () => store.getState().menu.ViewingCurrency,
      processCurrency: getViewingCurrency,
      setProcessCurrency: setProcessViewingCurrency,
      setStoreCurrency: (currency) => setViewingCurrency(dispatch, currency),
      lookUpCurrency: async (isoCode) =>
        (await serviceClient.CurrencyGetByISOCode({ langid: Languages.langID, isoCode }))?.currency,
      loadHome: (isoCode, currencyId, done) => HomeScreenGet(dispatch, Languages.langID, isoCode, 5, currencyId, done),
      prepareData,
      schedule,
    });

    hideSystemSplash(100);
    listenForLinks();
  }, [navigation, store]);

  return <View style={styles.screen}>{Platform.OS === 'web' ? <StartUpAnimationWeb /> : <StartUpAnimation />}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.main },
  wheel: { width: 120, height: 120 },
});
