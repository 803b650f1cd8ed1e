/**
 * The first-run screen's state and requests: the proposal when the screen opens, the user's taps,
 * and Next, which stores the choice and restarts the app.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { Languages, loadAllLanguages } from '../../../common/Languages';
import { writeStored, writeStoredMany } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { restartApp } from '../../../platform/appRestart';
import { phoneCountry, readSimCountry } from '../../../platform/deviceCountry';
import type { CountryTable } from '../../../services/loadCountryTable';
import { forceRightToLeft } from '../../../platform/rightToLeft';
import { countryInfoClient } from '../../../services/countryInfo';
import { isSuccess } from '../../../services/loose';
import type { ViewingCountry } from '../../../services/records';
import { asCurrencyEntry } from '../../../services/recordChecks';
import { serviceClient } from '../../../services/ServiceClient';
import { setProcessViewingCurrency } from '../../../services/viewingCurrency';
import { useAppDispatch } from '../../../store/hooks';
import { setViewingCountry, setViewingCurrency } from '../../../store/menuSlice';
import {
  initialChoice,
  languageChoiceReducer,
  recordToStore,
  simCountryCode,
  type SupportedLanguage,
} from './languageRules';

export function useLanguageChoice(table: CountryTable) {
  const storeDispatch = useAppDispatch();
  const [state, dispatch] = useReducer(languageChoiceReducer, undefined, () =>
    initialChoice(table, phoneCountry(), Languages.translation),
  );
  const latest = useLatestRef(state);
  const mounted = useMountedRef();
  const finishing = useRef(false);
  const [, tablesIn] = useReducer((n: number) => n + 1, 0);

  // Every language's texts, so that a tap switches them at once (the web fetches them now); a tap
  // made before they are in shows its language once they are.
  useEffect(() => {
    loadAllLanguages().then(
      () => mounted.current && tablesIn(),
      (error: unknown) => console.warn('Loading the language tables failed', error),
    );
  }, [mounted]);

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
      // A SIM without a code, or with one the table lacks, leaves the proposal as it stands.
      const entry = sim.code ? table.countryEntry(simCountryCode(sim.code), Languages.translation) : undefined;
      if (!sim.code || !entry) return;
      dispatch({ type: 'simCountry', entry });
      const info = await countryInfoClient.languagesOf(sim.code);
      if (!live || !info.usable) return;
      dispatch({ type: 'countryLanguages', sim: sim.code, firstLanguage: info.firstLanguage });
    })();
    return () => {
      live = false;
    };
  }, [table]);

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
      // Kept for the next starts too: only a currency with a numeric ID and texts of sane length.
      const currency = asCurrencyEntry(reply?.currency);
      if (!currency) return;
      setProcessViewingCurrency(currency);
      setViewingCurrency(storeDispatch, currency);
    });

    void (async () => {
      await writeStoredMany({
        language: language.Prefix,
        cca2: chosen.code,
        country: recordToStore(chosen),
        countryName: chosen.name,
      });
      if (language.InverseDirection) forceRightToLeft();
      await writeStored('SkipLanguage', true);
      await restartApp();
    })().catch((error: unknown) => console.warn('Storing the first-run choice failed', error));
  }, [latest, storeDispatch]);

  return { state, chooseLanguage, chooseCountry, next };
}
