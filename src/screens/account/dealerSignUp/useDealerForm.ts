import { useCallback, useEffect, useRef, useState } from 'react';

import { convertToNumber } from '../../../common/convertToNumber';
import { Languages } from '../../../common/Languages';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useMountedRef } from '../../../hooks/useMountedRef';
import { loadCountryTable } from '../../../services/loadCountryTable';
import type { ChosenCountry } from '../../../components/CountryChooser';
import { pickSingleBase64, type PhotoSource } from '../../../platform/photoPicker';
import type { PhoneNumberFieldHandle } from '../../../components/PhoneNumberField';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isFlagSet, isSuccess } from '../../../services/loose';
import type { CountryEntry, HouseBanner, User } from '../../../services/records';
import { readDealer, readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { storeUserData } from '../../../store/userSlice';
import { replyUser } from '../editProfile/editProfileRules';
import {
  MAX_COMPETENCES,
  MAX_MAKES,
  offeredCompetences,
  parseIds,
  parseLatLng,
  sumOf,
  type DealerMode,
  type Region,
} from './dealerSignUpRules';

export type Option = { ID: number; Name: string };

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const asOptions = (list: unknown): Option[] =>
  Array.isArray(list)
    ? readEntries<{ ID?: unknown; Name?: unknown }>(list)
        .map((e) => ({ ID: Number(e.ID), Name: text(e.Name) }))
        .filter((e) => Number.isFinite(e.ID))
    : [];

/** The dealer form: what it loads on opening, its fields and their changes, the logo and the banner. */
export function useDealerForm(mode: DealerMode) {
  const user = useAppSelector((state) => state.user.user);
  const viewingCountry = useAppSelector((state) => state.menu.ViewingCountry);
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const first = useRef({ user, viewingCountry });
  const userId = typeof user?.ID === 'string' ? user.ID : '';

  const [classificationsLoading, setClassificationsLoading] = useState(true);
  const [competencesLoading, setCompetencesLoading] = useState(true);
  // A dealer's own values: the form waits for them, so nothing typed is overwritten by their arrival.
  const [dealerLoading, setDealerLoading] = useState(isFlagSet(user?.IsDealer));
  const [loadFailed, setLoadFailed] = useState(false);
  const [countriesData, setCountriesData] = useState<CountryEntry[] | undefined>(undefined);
  const [classifications, setClassifications] = useState<Option[]>([]);
  const [competences, setCompetences] = useState<Option[]>([]);
  const [makes, setMakes] = useState<Option[]>([]);
  const [cities, setCities] = useState<Option[]>([]);
  const [bannerImage, setBannerImage] = useState<HouseBanner | undefined>(undefined);
  const [companyName, setCompanyName] = useState(text(user?.Name));
  const [classification, setClassification] = useState<number | undefined>(undefined);
  const [selectedCompetence, setSelectedCompetence] = useState<number[]>([]);
  const [selectedMakes, setSelectedMakes] = useState<number[]>([]);
  const [vat, setVatRaw] = useState('');
  const [aboutCo, setAboutCo] = useState('');
  const [phone2, setPhone2Raw] = useState('');
  const [address, setAddress] = useState('');
  const [email, setEmailRaw] = useState(text(user?.Email));
  const [mobile, setMobile] = useState(text(user?.Phone));
  const [phoneNotEdited, setPhoneNotEdited] = useState(true);
  const [mobileValid, setMobileValid] = useState(false);
  const [hideMobile, setHideMobile] = useState(false);
  const [cca2, setCca2] = useState(text(user?.ISOCode));
  const [selectedCountry, setSelectedCountry] = useState<ChosenCountry | null>(null);
  const [emailCountry, setEmailCountry] = useState(false);
  const [city, setCity] = useState<number | undefined>(undefined);
  const [userLocation, setUserLocation] = useState<Region | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [picked, setPicked] = useState<{ logo?: string; banner?: string }>({});
  const phoneField = useRef<PhoneNumberFieldHandle>(null);
  const countriesRef = useRef<CountryEntry[] | undefined>(undefined);

  const setVat = (value: string) => setVatRaw(convertToNumber(value));
  const setPhone2 = (value: string) => setPhone2Raw(convertToNumber(value));
  const setEmail = (value: string) => setEmailRaw(value.trim());

  const checkEmailCountry = useCallback((code: string) => {
    const list = countriesRef.current;
    if (!list) return;
    const entry = list.find((c) => text(c.ISOCode).toLowerCase() === code.toLowerCase());
    setEmailCountry(isFlagSet(entry?.EmailRegister));
  }, []);

  const selectCountry = useCallback(
    (country: ChosenCountry) => {
      setSelectedCountry(country);
      setCity(undefined);
      if (phoneField.current) {
        // The field starts again at the new country's calling code.
        setMobile('');
        setMobileValid(false);
      }
      checkEmailCountry(country.cca2);
      void serviceClient.CitiesGet({ langID: Languages.langID, isoCode: country.cca2 }).then((reply) => {
        if (mounted.current && reply !== undefined) setCities(asOptions(reply));
      });
    },
    [checkEmailCountry, mounted],
  );

  const loadMakes = useCallback(
    (ids: readonly number[]) => {
      void serviceClient.MakesMulitpleTypesGet({ langid: Languages.langID, sumIDs: sumOf(ids) }).then((reply) => {
        if (mounted.current && isSuccess(reply)) setMakes(asOptions(reply?.Makes));
      });
    },
    [mounted],
  );

  const load = useCallback(() => {
    const { user: account, viewingCountry: viewing } = first.current;
    const iso = text(account?.ISOCode);
    const accountId = text(account?.ID);
    void serviceClient.CountriesGet({ langid: Languages.langID }).then((reply) => {
      if (!mounted.current || !isSuccess(reply) || !Array.isArray(reply?.Countries)) return;
      const countries = readEntries<CountryEntry>(reply.Countries);
      countriesRef.current = countries;
      setCountriesData(countries);
      if (iso) checkEmailCountry(iso);
    });
    const countryChosen = iso
      ? loadCountryTable().then((table) => {
          const entry = table.countryEntry(iso.toUpperCase(), Languages.translation);
          if (entry && mounted.current) selectCountry(entry);
        })
      : Promise.resolve();
    if (isFlagSet(account?.IsDealer)) {
      void serviceClient.DealerGet({ userID: accountId, langid: Languages.langID }).then(async (reply) => {
        await countryChosen.catch(() => undefined);
        const dealer = isSuccess(reply) && reply?.Dealer ? readDealer(reply.Dealer) : undefined;
        if (!mounted.current) return;
        // Without them the form would send empty values over the dealer's own: Try again instead.
        if (!dealer) {
          setLoadFailed(true);
          return;
        }
        setDealerLoading(false);
        const competenceIds = parseIds(dealer.Competence);
        const classificationId = Number(dealer.ClassificationID);
        setClassification(
          Number.isFinite(classificationId) && dealer.ClassificationID !== null ? classificationId : undefined,
        );
        setSelectedCompetence(competenceIds);
        setSelectedMakes(parseIds(dealer.Makes));
        setCity(parseIds(account?.City)[0]);
        setVatRaw(text(dealer.Vat));
        setPhone2Raw(text(dealer.Phone));
        setAboutCo(text(dealer.About));
        setAddress(text(dealer.Address));
        setHideMobile(isFlagSet(dealer.HideMobile));
        setUserLocation(parseLatLng(dealer.LatLng));
        loadMakes(competenceIds);
      });
    }
    void serviceClient
      .BannersGet({ isoCode: viewing?.cca2 ?? '', langID: Languages.langID, placementID: 6 })
      .then((reply) => {
        const banners = readEntries<HouseBanner>(reply?.Banners);
        if (mounted.current && banners.length > 0) setBannerImage(banners[banners.length - 1]);
      });
    void readStored('cca2').then((code) => {
      if (mounted.current && code) setCca2(code);
    });
    void serviceClient.CompetencesGet({ langid: Languages.langID }).then((reply) => {
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        setLoadFailed(true);
        return;
      }
      setCompetences(offeredCompetences(asOptions(reply?.Competences)));
      setCompetencesLoading(false);
    });
    void serviceClient.ClassificationsGet({ langid: Languages.langID }).then((reply) => {
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        setLoadFailed(true);
        return;
      }
      setClassifications(asOptions(reply?.Classifications));
      setClassificationsLoading(false);
    });
  }, [checkEmailCountry, loadMakes, mounted, selectCountry]);

  useEffect(() => load(), [load]);

  // A number the field starts with (the account's) counts once the field has judged it: when its
  // numbering rules are there (`judgeMobile`) and again after each reload of the form.
  const judgeMobile = useCallback(() => setMobileValid(!!phoneField.current?.isValidNumber()), []);
  useEffect(() => {
    if (!selectedCountry) return undefined;
    const timer = setTimeout(judgeMobile, 0);
    return () => clearTimeout(timer);
  }, [selectedCountry, classificationsLoading, competencesLoading, judgeMobile]);

  /** At most two competences; every accepted change empties the makes and reloads them. */
  const changeCompetences = (ids: number[]) => {
    if (ids.length > MAX_COMPETENCES) {
      showSystemAlert(Languages.max2Selections, '');
      return false;
    }
    loadMakes(ids);
    setSelectedCompetence(ids);
    setSelectedMakes([]);
    return true;
  };

  const changeMakes = (ids: number[]) => {
    if (ids.length > MAX_MAKES) {
      showSystemAlert(Languages.max20Selection, '');
      return false;
    }
    setSelectedMakes(ids);
    return true;
  };

  /** A number of another country's dialling prefix is not kept. */
  const changeMobile = (typed: string) => {
    setPhoneNotEdited(false);
    const field = phoneField.current;
    const chosen = selectedCountry?.cca2.toLowerCase();
    if (field && chosen && field.getISOCode() !== chosen) {
      setMobile('');
      setMobileValid(false);
      field.selectCountry(chosen);
      return;
    }
    setMobile(typed);
    setMobileValid(!!field?.isValidNumber());
  };

  const pickPicture = async (source: PhotoSource, banner: boolean) => {
    // The logo is cropped; the banner is taken whole.
    const pick = await pickSingleBase64(source, { width: 300, height: 300 }, { crop: !banner });
    if (pick.kind === 'denied') showSystemAlert(pick.message);
    if (pick.kind !== 'picked' || !mounted.current) return;
    const { mime, data } = pick.photo;
    const address = `data:${mime};base64,${data}`;
    setPicked((was) => (banner ? { ...was, banner: address } : { ...was, logo: address }));
    const reply = await serviceClient.UploadImage({
      userid: userId,
      fileextension: mime.slice(mime.indexOf('/') + 1),
      banner,
      base64: data,
    });
    const fresh = isSuccess(reply) ? replyUser(reply) : undefined;
    if (fresh) void storeUserData(dispatch, fresh);
    else showSystemAlert(Languages.SomethingWentWrong);
  };

  const changePassword = async (newPassword: string): Promise<boolean> => {
    if (newPassword.length < 6) {
      toast(Languages.invalidInfo, 2500);
      return false;
    }
    const reply = await serviceClient.ChangePassword({
      userid: userId,
      langid: Languages.langID,
      password: newPassword,
    });
    if (!isSuccess(reply)) {
      toast(Languages.SomethingWentWrong, 2500);
      return false;
    }
    return true;
  };

  return {
    mode,
    user: user as User | null,
    userId,
    loading: classificationsLoading || competencesLoading || dealerLoading,
    loadFailed,
    retry: () => {
      setLoadFailed(false);
      load();
    },
    countriesData,
    classifications,
    competences,
    makes,
    cities,
    bannerImage,
    companyName,
    setCompanyName,
    classification,
    setClassification,
    selectedCompetence,
    changeCompetences,
    selectedMakes,
    changeMakes,
    vat,
    setVat,
    aboutCo,
    setAboutCo,
    phone2,
    setPhone2,
    address,
    email,
    setEmail,
    mobile,
    phoneNotEdited,
    mobileValid,
    judgeMobile,
    changeMobile,
    hideMobile,
    setHideMobile,
    cca2,
    selectedCountry,
    selectCountry,
    emailCountry,
    city,
    setCity,
    userLocation,
    setUserLocation,
    password,
    setPassword,
    phoneField,
    picked,
    pickPicture,
    changePassword,
  };
}

export type DealerForm = ReturnType<typeof useDealerForm>;
