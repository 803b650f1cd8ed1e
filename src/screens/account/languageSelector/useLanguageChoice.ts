/**
 * The first-run screen's state and requests: the proposal when the screen opens, the user's taps,
 * and Next, which stores the choice and restarts the app.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { Languages } from '../../../common/Languages';
import { writeStored, writeStoredMany } from '../../../common/storageKeys';
import { toast } from '../../../common/toast';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { restartApp } from '../../../platform/appRestart';
import { countryEntry } from '../../../platform/countryTable';
import { phoneCountry, readSimCountry } from '../../../platform/deviceCountry';
import { forceRightToLeft } from '../../../platform/rightToLeft';
import { countryInfoClient } from '../../../services/countryInfo';
import { isSuccess } from '../../../services/loose';
import type { CurrencyEntry, ViewingCountry } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { useAppDispatch } from '../../../store/hooks';
import { setViewingCountry, setViewingCurrency } from '../../../store/menuSlice';
import { initialChoice, languageChoiceReducer, recordToStore, simCountryCode, type SupportedLanguage } from './languageRules';

function isCurrency(value: unknown): value is CurrencyEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function useLanguageChoice() {
  const storeDispatch = useAppDispatch();
  const [state, dispatch] = useReducer(languageChoiceReducer, undefined, () => initialChoice(phoneCountry(), Languages.translation));
  const latest = useLatestRef(state);
  const mounted = useMountedRef();
  const finishing = useRef(false);

  // The proposal: the SIM's country, then the country-information service's first language.
  useEffect(() => {
    let live = true;
    void (async () => {
      const sim = await readSimCountry();
      if (!live) return;
      if (!sim.readable) {
        dispatch({ type: 'simUnreadable' });
        return;
      }
      if (!sim.code || !countryEntry(simCountryCode(sim.code))) return;
      dispatch({ type: 'simCountry', sim: sim.code });
      const info = await countryInfoClient.languagesOf(sim.code);
      if (!live || !info.usable) return;
      dispatch({ type: 'countryLanguages', sim: sim.code, firstLanguage: info.firstLanguage });
    })();
    return () => {
      live = false;
    };
  }, []);

  const chooseLanguage = useCallback(
    (language: SupportedLanguage) => {
      Languages.setLanguage(language.Prefix);
      dispatch({ type: 'chooseLanguage', language });
      const code = latest.current.code;
      void serviceClient.CountryGet({ langID: language.ID, isocode: code }).then((reply) => {
        const name = reply?.Country?.Name;
        if (!mounted.current || !isSuccess(reply) || typeof name !== 'string' || name.trim() === '') return;
        dispatch({ type: 'countryNamed', code, name });
      });
    },
    [latest, mounted],
  );

  const chooseCountry = useCallback(
    (country: ViewingCountry & { name: string }) => {
      dispatch({ type: 'chooseCountry', country });
      setViewingCountry(storeDispatch, country);
    },
    [storeDispatch],
  );

  const next = useCallback(() => {
    const chosen = latest.current;
    const language = chosen.language;
    if (!language) {
      toast(Languages.SelectLanguageFirst);
      return;
    }
    // One Next per start: a second tap while the choice is being stored changes nothing.
    if (finishing.current) return;
    finishing.current = true;
    Languages.setLanguage(language.Prefix);

    void serviceClient.CurrencyGetByISOCode({ langid: language.ID, isoCode: chosen.code }).then((reply) => {
      const currency = reply?.currency;
      if (!isCurrency(currency)) return;
      setProcessViewingCurrency(currency);
      setViewingCurrency(storeDispatch, currency);
    });

    void (async () => {
      await writeStoredMany({ language: language.Prefix, cca2: chosen.code, country: recordToStore(chosen), countryName: chosen.name });
      if (language.InverseDirection) forceRightToLeft();
      await writeStored('SkipLanguage', true);
      await restartApp();
    })().catch((error: unknown) => console.warn('Storing the first-run choice failed', error));
  }, [latest, storeDispatch]);

  return { state, chooseLanguage, chooseCountry, next };
}
