/*
 * Supplies the settings panel with its user, currency, currency list and country, and carries out
 * the changes made there. Two queries and one stored value are read on opening. A change goes to
 * the store first, then to device storage, and the restart comes last, so that the next start
 * reads the new values. Signing out ends in a navigation reset instead.
 */
import { useCallback, useEffect, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { readStored, writeStoredMany } from '../../../services/storageKeys';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useSafeState } from '../../../hooks/useSafeState';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { restartApp } from '../../../platform/appRestart';
import type { ChosenCountry } from '../../../components/CountryChooser.types';
import { showAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import type { CurrencyEntry } from '../../../services/records';
import { readEntries } from '../../../services/recordReaders';
import { sameId } from '../../browse/shared/allEntries';
import { serviceClient } from '../../../services/ServiceClient';
import { SignOut } from '../../../store/accountRules';
import { flushStoredState } from '../../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setViewingCountry, setViewingCurrency } from '../../../store/menuSlice';
import { COUNTRY_RESTART_MS, CURRENCY_RESTART_MS, SIGN_OUT_DELAY_MS } from './settingsRules';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The settings panel's data and its changes, each of which ends in a restart or a reset. */
export function useSettings() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const currency = useAppSelector((state) => state.menu.ViewingCurrency);
  const [countryCode, setCountryCode] = useSafeState<string | undefined>(undefined);
  const [signingOut, setSigningOut] = useState(false);

  // Both asked once, when the panel opens, for the currency shown then.
  const [openedWith] = useState(currency?.ID);
  // The key uses the ID frozen at opening, so neither storing the fresh record nor picking another
  // currency starts this query again.
  const primary = useScreenQuery({
    key: ['PrimaryCurrenciesGet', openedWith],
    fetch: async () => {
      const reply = await serviceClient.PrimaryCurrenciesGet({ langid: Languages.langID, currencyID: openedWith ?? 2 });
      // A failed or malformed reply gives undefined, kept apart from the null that means a good
      // reply without a match.
      if (!reply || !isSuccess(reply) || !Array.isArray(reply.Currencies)) return undefined;
      // The viewing currency's fresh record, or none: null is no reply the store takes.
      return readEntries<CurrencyEntry>(reply.Currencies).find((c) => sameId(c.ID, openedWith)) ?? null;
    },
  });
  const freshCurrency = primary.data;
  // Both null and undefined are skipped here, so the currency already in the store stays when no
  // fresh record was found.
  useEffect(() => {
    if (freshCurrency) setViewingCurrency(dispatch, freshCurrency);
  }, [dispatch, freshCurrency]);

  const list = useScreenQuery({
    key: ['CurrenciesGet', Languages.langID],
    fetch: async () => {
      const reply = await serviceClient.CurrenciesGet({ langid: Languages.langID });
      return reply && Array.isArray(reply.Currencies) ? readEntries<CurrencyEntry>(reply.Currencies) : undefined;
    },
  });
  const currencies = list.data;

  // An absent or empty code leaves countryCode undefined, and the panel then offers no country
  // chooser.
  useEffect(() => {
    void readStored('cca2').then((code) => {
      if (typeof code === 'string' && code) setCountryCode(code);
    });
  }, [setCountryCode]);

  const chooseCountry = useCallback(
    (country: ChosenCountry) => {
      // The store and the local code change at once, so the flag updates while the writes are
      // still running.
      setViewingCountry(dispatch, country);
      setCountryCode(country.cca2);
      void (async () => {
        // The steps run one after another: if writing and flushing take 300 ms, the restart comes
        // after 300 + 500 = 800 ms.
        await writeStoredMany({ cca2: country.cca2, country, countryName: country.name });
        await flushStoredState();
        await wait(COUNTRY_RESTART_MS);
        await restartApp();
      })();
    },
    [dispatch, setCountryCode],
  );

  const chooseCurrency = useCallback(
    (picked: CurrencyEntry) => {
      showAlert(Languages.ConfirmLanguage, Languages.SwitchCurrencyConfirm, [
        { text: Languages.CancelLanguage, style: 'cancel' },
        {
          text: Languages.okLanguage,
          onPress: () => {
            // Nothing is changed before the confirming tap, so cancelling leaves the old currency
            // in place.
            setViewingCurrency(dispatch, picked);
            // The restart waits for the stored state, so the next start finds the new currency.
            void Promise.all([flushStoredState(), wait(CURRENCY_RESTART_MS)]).then(() => restartApp());
          },
        },
      ]);
    },
    [dispatch],
  );

  const signOut = useCallback(() => {
    // Ignores a second tap once the state is set; signingOut is a dependency so that the callback
    // sees the current value.
    if (signingOut) return;
    setSigningOut(true);
    void (async () => {
      await wait(SIGN_OUT_DELAY_MS);
      // Awaited before the reset, so the app's first screen opens after the sign-out has finished.
      await SignOut(dispatch, user?.ID);
      ResetToApp();
    })();
  }, [dispatch, signingOut, user?.ID]);

  return { user, currency, currencies, countryCode, signingOut, chooseCountry, chooseCurrency, signOut };
}
