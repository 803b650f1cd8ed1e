// First: on a wide browser window the app lays itself out in a frame, before any size is read.
import './src/platform/appFrame';
// Then, on the web: the code files of lazily loaded screens bring the code they share along.
import './src/platform/sharedCode';
// And the note of which modules each later code file brings, so the idle prefetch can run them ahead.
import './src/platform/codeWarmUp';
// Then Expo's own set-up (among it the loader of code files fetched on demand), whether the app
// starts or not: modules run when first used on the web, and the sign-in pop-up's page asks for
// code without starting the app.
import 'expo';
import { enableScreens } from 'react-native-screens';

import AppRoot from './src/app/AppRoot';
import { completeAuthReturn, isAuthReturnPage } from './src/platform/authReturn';
import { registerApp } from './src/platform/registerApp';

function startApp(): void {
  enableScreens(true);
  registerApp(AppRoot);
}

// A sign-in pop-up that came back from an identity provider only hands the answer to the app.
if (isAuthReturnPage()) {
  void completeAuthReturn().then((handed) => {
    if (!handed) startApp();
  });
} else startApp();
