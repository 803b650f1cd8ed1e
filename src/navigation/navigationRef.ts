import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './ParamLists';

/** The mounted navigator; `AppRoot` hands it to the navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
