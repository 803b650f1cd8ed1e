import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { Languages } from '../common/Languages';
import { readStored } from '../services/storageKeys';
import { serviceClient } from '../services/ServiceClient';
import type { RootState } from '../store/RootReducer';
import { checkCountry, type CountryLookUp } from '../components/checkCountry';

const lookUp: CountryLookUp = {
  storedCode: () => readStored('cca2'),
  // A request of its own each time: every press of the bar asks anew.
  countries: () => serviceClient.CountriesGet({ langid: Languages.langID }),
};

/** The post-offer rule as the controls run it: the signed-in user read at the time of the call. */
export function useCheckCountry(): () => Promise<boolean> {
  const store = useStore<RootState>();
  return useCallback(() => checkCountry(store.getState().user.user, lookUp).catch(() => false), [store]);
}
