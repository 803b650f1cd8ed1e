/**
 * The first-run screen's state and requests: the proposal when the screen opens, the user's taps,
 * and Next, which stores the choice and restarts the app.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { Languages, loadAllLanguages } from '../../../common/Languages';
import { writeStored, writeStoredMany } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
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

  // Until the user taps a language, the texts are drawn in the proposed one, so what the screen
  // shows is what Next stores.
  const proposed = state.languageByUser ? undefined : state.language?.Prefix;
  useEffect(() => {
    if (!proposed || Languages.getLanguage() === proposed) return;
    Languages.setLanguage(proposed);
    tablesIn();
  }, [proposed]);

  // Each tap asks for the country's name in the tapped language: a request of its own per tap.
  const [naming, setNaming] = useState<{ langID: string; code: string; tap: number } | undefined>(undefined);
  const countryName = useScreenQuery({
    key: ['CountryGet', naming?.langID, naming?.code, naming?.tap],
    enabled: naming !== undefined,
    fetch: async () => {
      const reply = await serviceClient.CountryGet({ langID: naming?.langID ?? '', isocode: naming?.code ?? '' });
      const name = reply?.Country?.Name;
      return isSuccess(reply) && typeof name === 'string' && name.trim() !== '' ? name : undefined;
    },
  });
  const named = countryName.data;
  const [shownName, setShownName] = useState<string | undefined>(undefined);
  if (named !== undefined && named !== shownName && naming) {
    setShownName(named);
    dispatch({ type: 'countryNamed', code: naming.code, name: named });
  }

  const chooseLanguage = useCallback(
    (language: SupportedLanguage) => {
      Languages.setLanguage(language.Prefix);
      dispatch({ type: 'chooseLanguage', language });
      setShownName(undefined);
      setNaming((was) => ({ langID: language.ID, code: latest.current.code, tap: (was?.tap ?? 0) + 1 }));
    },
    [latest],
  );

  const chooseCountry = useCallback(
    (country: ViewingCountry & { name: string }) => {
      dispatch({ type: 'chooseCountry', country });
      setViewingCountry(storeDispatch, country);
    },
    [storeDispatch],
  );

  const currencyRequest = useWrite({
    send: (query: { langid: string; isoCode: string }) => serviceClient.CurrencyGetByISOCode(query),
  });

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

    void currencyRequest.run({ langid: language.ID, isoCode: chosen.code }).then((outcome) => {
      // Kept for the next starts too: only a currency with a numeric ID and texts of sane length.
      const currency = outcome.status === 'sent' ? asCurrencyEntry(outcome.reply?.currency) : undefined;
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
  }, [currencyRequest, latest, storeDispatch]);

  return { state, chooseLanguage, chooseCountry, next };
}
