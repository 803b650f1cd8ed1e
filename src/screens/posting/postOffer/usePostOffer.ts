// The wizard's requests, account checks and handlers around its one reducer (offerState.ts).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { Languages } from '../../../common/Languages';
import { readStored } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useSafeState } from '../../../hooks/useSafeState';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { showAlert } from '../../../platform/systemAlert';
import { isFlagOff, isFlagSet, isSuccess } from '../../../services/loose';
import type { ColorEntry, Id, ListingType, MakeEntry, ModelEntry, SectionEntry } from '../../../services/records';
import { readEntries } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { ACCOUNT_TOAST_DURATION } from '../../../store/accountRules';
import { useAppSelector } from '../../../store/hooks';
import { constructionYears } from '../stepNavigation';
import { backRule, initialOfferState, offerReducer, type OfferAction, type OfferState } from './offerState';
import { makesType } from './steps/listRules';
import { convertToPostListing, editedOfferInfo } from './review/convertToPostListing';
import { otherEntry } from './steps/otherEntry';
import { useCountryList } from '../../../hooks/useCountryList';

/** An account that must be verified before it can post (an inactive offer waits for it). */
function isUnverifiedAccount(user: OfferState['user']): boolean {
  if (!user) return false;
  return isFlagSet(user.EmailRegister) ? !isFlagSet(user.EmailConfirmed) : !isFlagSet(user.OTPConfirmed);
}

export type PostOffer = {
  state: OfferState;
  /** The screen's navigation; its moves close the wizard without running the back rules. */
  navigation: ReturnType<typeof useAppNavigation>;
  dispatch: (action: OfferAction) => void;
  mainTypes: readonly ListingType[];
  storedCountry: string | undefined;
  /** The sections or colours failed to arrive: Try Again asks again. */
  sectionsFailed: boolean;
  colorsFailed: boolean;
  /** The models of the make just tapped failed to arrive: the make step says so, with Try again. */
  modelsFailed: boolean;
  retryModels: () => void;
  retrySections: () => void;
  retryColors: () => void;
  chooseListingType: (type: ListingType) => void;
  chooseMake: (make: MakeEntry) => void;
  handleBack: () => void;
  confirmClose: () => void;
};

/** `UserListings` status of the offers that wait for the account's code. */
const INACTIVE_OFFERS = 10;

export function usePostOffer(): PostOffer {
  const params = useRouteParams<'PostOfferScreen'>();
  const appNavigation = useAppNavigation();
  const stackNavigation = useNavigation();
  // Set when the wizard closes itself; any other way back out (the browser's Back, a back gesture)
  // runs the back rules instead.
  const leaving = useRef(false);
  const navigation: typeof appNavigation = {
    ...appNavigation,
    goBack: () => {
      leaving.current = true;
      appNavigation.goBack();
    },
    navigate: ((name: never, ...args: never[]) => {
      leaving.current = true;
      return (appNavigation.navigate as (...a: unknown[]) => boolean)(name, ...args);
    }) as typeof appNavigation.navigate,
    replace: (name, params) => {
      leaving.current = true;
      appNavigation.replace(name, params);
    },
  };
  const user = useAppSelector((s) => s.user.user);
  const mainTypes = useAppSelector((s) => s.home.homePageData?.MainTypes);
  const [state, dispatch] = useReducer(offerReducer, undefined, () =>
    initialOfferState({
      step: params.step,
      user,
      years: constructionYears(new Date()),
      editOffer: params.EditOffer === true,
    }),
  );
  const latest = useLatestRef(state);
  const [storedCountry, setStoredCountry] = useSafeState<string | undefined>(undefined);

  useEffect(() => {
    dispatch({ type: 'user', user });
  }, [user]);

  // The reference lists the steps draw from the wizard's record: each reply lands there once.
  const colors = useScreenQuery<ColorEntry[]>({
    key: ['ColorsGet', Languages.langID],
    fetch: async () => {
      const reply = await serviceClient.ColorsGet({ langid: Languages.langID });
      return Array.isArray(reply) ? readEntries<ColorEntry>(reply) : undefined;
    },
  });
  useEffect(() => {
    if (colors.data) dispatch({ type: 'colors', list: colors.data });
  }, [colors.data]);

  const countries = useCountryList();
  useEffect(() => {
    if (countries.data) dispatch({ type: 'countries', list: countries.data });
  }, [countries.data]);

  // The sections of the chosen type: asked for each choice of a type (and for an edited offer's type).
  const [sectionsAsk, setSectionsAsk] = useState<{ type: number; tap: number } | undefined>(() => {
    // An own offer opens at the review: its type's sections are loaded so that the section step can be
    // opened from there.
    const type = params.EditOffer === true ? convertToPostListing(params.Listing, params).listingType : undefined;
    return type === undefined ? undefined : { type, tap: 0 };
  });
  const loadSections = (type: number) => setSectionsAsk((ask) => ({ type, tap: (ask?.tap ?? 0) + 1 }));
  const sections = useScreenQuery<SectionEntry[]>({
    key: ['ListingTypesGet', Languages.langID, sectionsAsk?.type, sectionsAsk?.tap],
    enabled: sectionsAsk !== undefined,
    fetch: async () => {
      if (!sectionsAsk) return undefined;
      const reply = await serviceClient.ListingTypesGet({ langID: Languages.langID, parentID: sectionsAsk.type });
      return Array.isArray(reply) ? readEntries<SectionEntry>(reply) : undefined;
    },
  });
  useEffect(() => {
    if (sections.data && sectionsAsk) dispatch({ type: 'sections', list: sections.data, forType: sectionsAsk.type });
    // Once per reply: each ask is a key of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sections.data]);
  const sectionsFailed = sections.failed && sectionsAsk !== undefined && sectionsAsk.type === state.listingType;

  // The account checks of the opening, each a request of its own, for the user who opened the wizard.
  const [opener] = useState(user);
  const openerId = opener?.ID;
  // An unconfirmed account with offers waiting for the code is asked to verify first.
  const waitingOffers = useScreenQuery<{ waiting: boolean }>({
    key: ['UserListings', openerId, INACTIVE_OFFERS, 'waiting'],
    enabled: opener !== null && opener !== undefined && isUnverifiedAccount(opener),
    fetch: async () => {
      const reply = await serviceClient.UserListings({
        langid: Languages.langID,
        page: 1,
        pagesize: 1000,
        offerStatus: INACTIVE_OFFERS,
        userid: openerId,
      });
      if (!isSuccess(reply) || !Array.isArray(reply?.Listings)) return undefined;
      return { waiting: reply.Listings.length > 0 };
    },
  });
  useEffect(() => {
    if (waitingOffers.data?.waiting) dispatch({ type: 'verifyAccount' });
  }, [waitingOffers.data]);

  // A confirmed account is checked for a block; a failed check lets the poster go on.
  const checksBlocked =
    !!opener &&
    (isFlagSet(opener.OTPConfirmed) ||
      (isFlagSet(opener.EmailConfirmed) && isFlagSet(opener.EmailRegister) && isFlagSet(opener.EmailApproved)));
  const blockCheck = useScreenQuery<{ blocked: boolean }>({
    key: ['UserGet', openerId, 'blocked'],
    enabled: checksBlocked,
    fetch: async () => {
      const reply = await serviceClient.UserGet({ userID: openerId, langid: Languages.langID });
      return { blocked: Boolean(reply?.User && isFlagOff(reply.User.IsActive)) };
    },
  });
  const blocked = blockCheck.data?.blocked === true;
  useEffect(() => {
    if (!blocked) return;
    navigation.goBack();
    toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
    // once, when the check finds the block
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blocked]);

  // A confirmed e-mail account awaiting approval is told so; asked after the block check.
  const approvalCheck = useScreenQuery<{ notApproved: boolean }>({
    key: ['UserGet', openerId, 'approval'],
    enabled:
      !!opener &&
      isFlagSet(opener.EmailConfirmed) &&
      isFlagSet(opener.EmailRegister) &&
      (!checksBlocked || (blockCheck.status === 'ready' && !blocked)),
    fetch: async () => {
      const reply = await serviceClient.UserGet({ userID: openerId, langid: Languages.langID });
      return { notApproved: Boolean(reply?.User && isFlagOff(reply.User.EmailApproved)) };
    },
  });
  useEffect(() => {
    if (approvalCheck.data?.notApproved) dispatch({ type: 'emailNotApproved' });
  }, [approvalCheck.data]);

  // What the wizard needs and checks when it opens.
  useEffect(() => {
    if (params.EditOffer === true) {
      // The own offer opens at the review: its values become the wizard's.
      const fields = convertToPostListing(params.Listing, params);
      dispatch({ type: 'converted', fields, edited: editedOfferInfo(params.Listing) });
    }
    void readStored('cca2').then(setStoredCountry);
    // once, when the wizard opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseListingType = (type: ListingType) => {
    dispatch({ type: 'listingType', entry: type });
    if (type.ID !== undefined && type.ID !== null) loadSections(type.ID);
  };

  // Each make tap asks for its make's models; the reply is keyed by the make (and the tap), so a list
  // of a make the user has left is never taken for the new one.
  const [modelsAsk, setModelsAsk] = useState<{ makeID: Id; listingType: Id; tap: number } | undefined>(undefined);
  const models = useScreenQuery<ModelEntry[]>({
    key: ['ModelsGet', modelsAsk?.listingType, modelsAsk?.makeID, modelsAsk?.tap],
    enabled: modelsAsk !== undefined,
    fetch: async () => {
      if (!modelsAsk) return undefined;
      const reply = await serviceClient.ModelsGet({
        langID: Languages.langID,
        listingType: modelsAsk.listingType,
        makeID: modelsAsk.makeID,
      });
      return Array.isArray(reply) ? [...readEntries<ModelEntry>(reply), otherEntry() as ModelEntry] : undefined;
    },
  });
  useEffect(() => {
    if (models.data && modelsAsk) dispatch({ type: 'models', list: models.data, forMake: modelsAsk.makeID });
    // Once per reply: a new make tap is a new key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [models.data]);

  const chooseMake = (make: MakeEntry) => {
    const s = latest.current;
    dispatch({ type: 'make', entry: make, otherLabel: Languages.Other });
    setModelsAsk((ask) => ({
      makeID: make.ID ?? '',
      listingType: makesType(s) ?? '',
      tap: (ask?.tap ?? 0) + 1,
    }));
  };

  const handleBack = () => {
    const rule = backRule(latest.current, params.EditOffer === true);
    switch (rule.kind) {
      case 'invalidPhone':
        toast(Languages.InvalidNumber);
        return;
      case 'phoneNeeded':
        // The offer needs a phone: the phone step, still opened from the review, is where it goes.
        toast(Languages.AddYourPhone);
        dispatch({ type: 'goToStep', step: 16, editing: true });
        return;
      case 'offers':
        navigation.navigate('ActiveOffers', { userid: user?.ID ?? undefined, status: 16, active: true });
        return;
      case 'mustChooseModel':
        showAlert('', Languages.MustChooseModel, [{ text: Languages.Ok }]);
        return;
      case 'close':
        navigation.goBack();
        return;
      default:
        dispatch({ type: 'back' });
    }
  };

  const confirmClose = () => {
    showAlert(
      Languages.AreYouSureExit,
      undefined,
      [
        { text: Languages.Cancel, style: 'cancel' },
        { text: Languages.Ok, onPress: () => navigation.goBack() },
      ],
      { cancelable: false },
    );
  };

  // The Android back key runs the back rules and is always taken.
  const backRef = useLatestRef(handleBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [backRef]);
  useEffect(
    () =>
      stackNavigation.addListener('beforeRemove', (event) => {
        const kind = event.data.action.type;
        if (leaving.current || (kind !== 'GO_BACK' && kind !== 'POP')) return;
        event.preventDefault();
        backRef.current();
      }),
    [stackNavigation, backRef],
  );

  return {
    state,
    dispatch,
    navigation,
    mainTypes: mainTypes ?? [],
    storedCountry,
    sectionsFailed,
    colorsFailed: colors.failed,
    retrySections: () => sections.reload(),
    retryColors: () => colors.reload(),
    modelsFailed: state.step === 5 && modelsAsk !== undefined && models.failed,
    retryModels: () => models.reload(),
    chooseListingType,
    chooseMake,
    handleBack,
    confirmClose,
  };
}
