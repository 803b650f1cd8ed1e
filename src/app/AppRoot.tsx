/**
 * The root component: owns what exists once per process (the store, the restored language, the push
 * handling) and draws the tree everything else lives in.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Languages } from '../common/Languages';
import { isRTL } from '../common/layoutDirection';
import { Styles } from '../common/Styles';
import { MyNetInfo } from '../components/MyNetInfo';
import { MyToast } from '../components/MyToast';
import { showDocumentLanguage } from '../platform/documentLanguage';
import * as push from '../platform/push';
import { SharePanelHost } from '../platform/shareSheet';
import { keepSystemSplash } from '../platform/systemSplash';
import { createAppQueryClient } from '../hooks/query/createAppQueryClient';
import { createAppStore } from '../store/createAppStore';
import { AppStatusBar } from './AppStatusBar';
import { InAppBannerProvider, type InAppBannerHandle } from './InAppBanner';
import { AppNavigator } from './navigation/AppNavigator';
import { openChat, showChatBanner } from './push/chatPush';
import { setupNotification } from './push/setupNotification';
import { appFontLoading, retryWhenConnected } from './appFonts';
import { restoreLanguage } from './restoreLanguage';

// Created once, when this module loads; restoring the kept slices starts now and is not awaited.
const { store } = createAppStore();
// The read layer's client: one per process, holding only what mounted screens read.
const queryClient = createAppQueryClient();

// Every face starts loading now, beside everything else; the splash waits for them before it
// shows the first screen with texts, and a face that failed loads again when the connection is back.
retryWhenConnected(store, appFontLoading());

// The system's start picture stays until the start-up screen is drawn and hides it.
keepSystemSplash();

// The layout direction must be known before the navigator is first drawn.
const languageRestored = restoreLanguage().catch((error: unknown) =>
  console.warn('Restoring the language failed', error),
);

let notificationsSetUp = false;

/** On the web the root element carries the text direction; phones take it from the platform. */
function directionProps(rtl: boolean): object {
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}

export default function AppRoot() {
  const [date] = useState(() => new Date());
  const banner = useRef<InAppBannerHandle>(null);
  const [languageReady, setLanguageReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void languageRestored.then(() => mounted && setLanguageReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (notificationsSetUp) return;
    notificationsSetUp = true;
    setupNotification(push, {
      openChat,
      showBanner: (chat) => showChatBanner(banner, date, chat),
    });
  }, [date]);

  const rtl = languageReady && isRTL();
  useEffect(() => {
    if (languageReady) showDocumentLanguage(Languages.getLanguage(), rtl);
  }, [languageReady, rtl]);

  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <InAppBannerProvider ref={banner}>
            <View style={Styles.app} {...directionProps(rtl)}>
              <AppStatusBar />
              {languageReady ? <AppNavigator rtl={rtl} /> : null}
              <SharePanelHost />
              <MyToast />
              <MyNetInfo />
            </View>
          </InAppBannerProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
