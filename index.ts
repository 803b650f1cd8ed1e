// First: on a wide browser window the app lays itself out in a frame, before any size is read.
import './src/platform/appFrame';
import { enableScreens } from 'react-native-screens';

import AppRoot from './src/app/AppRoot';
import { completeAuthReturn } from './src/platform/authReturn';
import { registerApp } from './src/platform/registerApp';

// A sign-in pop-up that came back from an identity provider only hands the answer to the app.
if (!completeAuthReturn()) {
  enableScreens(true);
  registerApp(AppRoot);
}
