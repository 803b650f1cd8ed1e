/**
 * What the home tab's screen tests share: a fresh start before each test and the viewing country
 * they open in. The platform stand-ins stay in each test file, since jest.mock is hoisted there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Languages } from '../../../common/Languages';
import type { AppStore } from '../../../store/createAppStore';
import { setViewingCountry } from '../../../store/menuSlice';
import { resetHomePopUpForTests } from './useHomeData';

/** Prepares the store of a home test: Qatar is the viewing country. */
export const qatar = (store: AppStore) => setViewingCountry(store.dispatch, { cca2: 'QA', name: 'Qatar' });

/** Before each home test: nothing stored, English, and the pop-up banner not yet shown. */
export async function freshHomeTab(): Promise<void> {
  await AsyncStorage.clear();
  Languages.setLanguage('en');
  resetHomePopUpForTests();
}
