import { enableScreens } from 'react-native-screens';

import AppRoot from './src/app/AppRoot';
import { registerApp } from './src/platform/registerApp';

enableScreens(true);
registerApp(AppRoot);
