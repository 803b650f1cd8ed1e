/*
 * Keeps the dealer form's state and joins the smaller hooks that load its choice lists, judge the
 * mobile number, fetch the dealer's record and write pictures and passwords. On mount the
 * account's country is looked up and selected; a fetched record fills the fields only once that
 * attempt has ended, whether or not it found a country. The selected country decides which cities
 * are offered, and the competences decide which makes. The returned object is what useDealerSubmit
 * reads to judge and send the form.
 */
import { useCallback, useEffect, useState } from 'react';

import { convertToNumber } from '../../../common/convertToNumber';
import { Languages } from '../../../common/Languages';
import type { ChosenCountry } from '../../../components/CountryChooser';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { loadCountryTable } from '../../../services/loadCountryTable';
import { isFlagSet } from '../../../services/loose';
import type { Dealer, User } from '../../../services/records';
import { readStored } from '../../../services/storageKeys';
import { useAppSelector } from '../../../store/hooks';
import { text } from './dealerOptions';
import { parseIds, parseLatLng, type DealerMode, type Region } from './dealerSignUpRules';
import { useDealerAccountWrites } from './useDealerAccountWrites';
import { useDealerCompetences } from './useDealerCompetences';
import { useDealerLists } from './useDealerLists';
import { useDealerMobile } from './useDealerMobile';
import { useDealerRecord } from './useDealerRecord';

export type { Option } from './dealerOptions';

/** The dealer form: its fields and their changes, filled from a dealer's own record where there is one. */
export function useDealerForm(mode: DealerMode) {
  const user = useAppSelector((state) => state.user.user);
  const viewingCountry = useAppSelector((state) => state.menu.ViewingCountry);
  const mounted = useMountedRef();
  // The account the form opened for: its country, its dealer record and its city.
  const [first] = useState({ user, viewingCode: viewingCountry?.cca2 });
  // This follows the current user, unlike the record and country lookups, which stay with the
  // account held in first.
  const userId = typeof user?.ID === 'string' ? user.ID : '';

  const [companyName, setCompanyName] = useState(text(user?.Name));
  const [classification, setClassification] = useState<number | undefined>(undefined);
  const choices = useDealerCompetences();
  const [vat, setVatRaw] = useState('');
  const [aboutCo, setAboutCo] = useState('');
  const [phone2, setPhone2Raw] = useState('');
  const [address, setAddress] = useState('');
  const [email, setEmailRaw] = useState(text(user?.Email));
  const [hideMobile, setHideMobile] = useState(false);
  const [cca2, setCca2] = useState(text(user?.ISOCode));
  const [selectedCountry, setSelectedCountry] = useState<ChosenCountry | null>(null);
  const [city, setCity] = useState<number | undefined>(undefined);
  const [userLocation, setUserLocation] = useState<Region | undefined>(undefined);
  const [password, setPassword] = useState('');
  // Holds data URIs of pictures chosen in this session; each pick replaces its own slot and keeps
  // the other.
  const [picked, setPicked] = useState<{ logo?: string; banner?: string }>({});

  const accountIso = text(first.user?.ISOCode);
  const lists = useDealerLists({
    countryCode: selectedCountry?.cca2,
    makesFor: choices.makesFor,
    viewingCode: first.viewingCode,
  });
  const mobile = useDealerMobile(text(user?.Phone), selectedCountry, lists.loading);
  const { startAgain: startMobileAgain } = mobile;
  // The record is requested only when the opening account is flagged as a dealer; for others the
  // form has no record to wait for.
  const record = useDealerRecord(text(first.user?.ID), isFlagSet(first.user?.IsDealer));
  const writes = useDealerAccountWrites(userId, (banner, picture) =>
    setPicked((was) => (banner ? { ...was, banner: picture } : { ...was, logo: picture })),
  );

  const setVat = (value: string) => setVatRaw(convertToNumber(value));
  const setPhone2 = (value: string) => setPhone2Raw(convertToNumber(value));
  const setEmail = (value: string) => setEmailRaw(value.trim());

  // Cities belong to a country, so the old city is dropped with it. The callback must keep its
  // identity, because the mount effect below depends on it: a new one would run that effect again
  // and empty the city.
  const selectCountry = useCallback(
    (country: ChosenCountry) => {
      setSelectedCountry(country);
      setCity(undefined);
      startMobileAgain();
    },
    [startMobileAgain],
  );

  // The account's own country is chosen first; a dealer's record fills the form after it, so the
  // choice does not empty the dealer's city.
  const [countryReady, setCountryReady] = useState(!accountIso);
  // Two independent reads: the stored code only sets cca2, while the account's ISO code selects a
  // full country entry from the table.
  useEffect(() => {
    void readStored('cca2').then((code) => {
      if (mounted.current && code) setCca2(code);
    });
    if (!accountIso) return;
    loadCountryTable()
      .then((table) => {
        const entry = table.countryEntry(accountIso.toUpperCase(), Languages.translation);
        if (entry && mounted.current) selectCountry(entry);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed table load too; otherwise countryReady would stay false and a
        // dealer's form would never leave its loading state.
        if (mounted.current) setCountryReady(true);
      });
  }, [accountIso, mounted, selectCountry]);

  const [filledFrom, setFilledFrom] = useState<Dealer | undefined>(undefined);
  // State is set during rendering, so React renders again with the filled fields before showing
  // the empty ones. Remembering the record in filledFrom stops the loop; a different record object
  // would fill the form again, over anything typed since.
  if (countryReady && record.dealer && filledFrom !== record.dealer) {
    const dealer = record.dealer;
    setFilledFrom(dealer);
    const competenceIds = parseIds(dealer.Competence);
    const classificationId = Number(dealer.ClassificationID);
    // Number(null) is 0, which would pass as a real classification, hence the separate null test.
    // A missing value gives NaN and ends as undefined.
    setClassification(
      Number.isFinite(classificationId) && dealer.ClassificationID !== null ? classificationId : undefined,
    );
    // Uses fill because changeCompetences would empty the makes. A Competence of "4,16" becomes
    // [4, 16], and makesFor gets the same list.
    choices.fill(competenceIds, parseIds(dealer.Makes));
    // The city comes from the user, not the dealer record, and only the first ID counts: "12,40"
    // gives 12, and an empty text gives undefined.
    setCity(parseIds(first.user?.City)[0]);
    // The raw setters keep the stored Vat and Phone as they are, without the convertToNumber step
    // applied to typed input.
    setVatRaw(text(dealer.Vat));
    setPhone2Raw(text(dealer.Phone));
    setAboutCo(text(dealer.About));
    setAddress(text(dealer.Address));
    setHideMobile(isFlagSet(dealer.HideMobile));
    setUserLocation(parseLatLng(dealer.LatLng));
  }
  // A dealer's own values: the form waits for them, so nothing typed is overwritten by their arrival.
  const dealerLoading = isFlagSet(first.user?.IsDealer) && filledFrom === undefined;

  return {
    mode,
    user: user as User | null,
    userId,
    loading: lists.loading || dealerLoading,
    loadFailed: lists.failed || record.failed,
    // The lists decide for themselves which of their queries failed; the record is reloaded only
    // after its own failure, so a good one is not fetched again.
    retry: () => {
      lists.retry();
      if (record.failed) record.retry();
    },
    countriesData: lists.countriesData,
    classifications: lists.classifications,
    competences: lists.competences,
    makes: lists.makes,
    cities: lists.cities,
    bannerImage: lists.bannerImage,
    companyName,
    setCompanyName,
    classification,
    setClassification,
    selectedCompetence: choices.selectedCompetence,
    changeCompetences: choices.changeCompetences,
    selectedMakes: choices.selectedMakes,
    changeMakes: choices.changeMakes,
    vat,
    setVat,
    aboutCo,
    setAboutCo,
    phone2,
    setPhone2,
    address,
    email,
    setEmail,
    mobile: mobile.mobile,
    phoneNotEdited: mobile.phoneNotEdited,
    mobileValid: mobile.mobileValid,
    judgeMobile: mobile.judgeMobile,
    changeMobile: mobile.changeMobile,
    hideMobile,
    setHideMobile,
    cca2,
    selectedCountry,
    selectCountry,
    emailCountry: lists.isEmailCountry(selectedCountry?.cca2 ?? accountIso),
    city,
    setCity,
    userLocation,
    setUserLocation,
    password,
    setPassword,
    phoneField: mobile.phoneField,
    picked,
    pickPicture: writes.pickPicture,
    changePassword: writes.changePassword,
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there reaches
 * useDealerSubmit's type checks without a second declaration.
 */
export type DealerForm = ReturnType<typeof useDealerForm>;
