// The offer wizard: its header, the account pages that can take the place of the steps, and the
// page of the current step. Every step number is drawn as an instance of its own.
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { Languages } from '../../../common/Languages';
import {
  conditions,
  fuelTypes,
  gearBoxes,
  paymentMethods,
  rentPeriods,
  sellTypes,
  truckGearBoxes,
} from '../../../common/offerOptions';
import { ErrorView } from '../../../components/ErrorView';
import { ScreenFrame } from '../../../components/ScreenFrame';
import type { OfferAction, OfferState, OptionField } from './offerState';
import { OfferReviewForm } from './review/OfferReviewForm';
import { CategoryStep } from './steps/CategoryStep';
import { CityStep } from './steps/CityStep';
import { ColorStep } from './steps/ColorStep';
import { EmailStep } from './steps/EmailStep';
import { ListingTypeStep } from './steps/ListingTypeStep';
import { MakeStep } from './steps/MakeStep';
import { asksWorkingHours, MileageStep } from './steps/MileageStep';
import { ModelStep } from './steps/ModelStep';
import { NameStep } from './steps/NameStep';
import { GearBoxStep } from './steps/GearBoxStep';
import { OptionListStep } from './steps/OptionListStep';
import { PhoneStep } from './steps/PhoneStep';
import { SectionStep } from './steps/SectionStep';
import { SellTypeStep } from './steps/SellTypeStep';
import { SubCategoryStep } from './steps/SubCategoryStep';
import { YearStep } from './steps/YearStep';
import { usePostOffer, type PostOffer } from './usePostOffer';
import { EmailReviewNotice, VerifyPage } from './VerifyPage';
import { WizardHeader } from './WizardHeader';

/** The header's title for the page on show. */
export function wizardTitle(state: OfferState): string {
  // A held account outranks everything else, so the verify page keeps its warning title whatever
  // step the record stands on. The e-mail review notice has no title of its own and shows the one
  // of the current step.
  if (state.VerifyAccount) return Languages.Warning;
  if (asksWorkingHours(state.step, state.sellType, state.listingType)) return Languages.EnterWorkingHours;
  // Steps count from 1 and the title list from 0, so step 5 reads index 4. A step without an entry
  // gets an empty title instead of undefined.
  return Languages.stepTitle[state.step - 1] ?? '';
}

/**
 * Steps that differ only in their list and in the state field that receives the choice share one
 * page. The lists are functions, so they are built when the page is drawn and not when this module
 * loads. Step 11 stores its choice through the same action but is missing here because its page
 * takes two lists.
 */
const OPTION_STEPS: Partial<Record<number, { field: OptionField; types: () => { ID: number; Name: string }[] }>> = {
  9: { field: 'fuelType', types: fuelTypes },
  10: { field: 'condition', types: conditions },
  12: { field: 'paymentMethod', types: paymentMethods },
  13: { field: 'rentPeriod', types: rentPeriods },
};

/**
 * Turns the current step number into its page. It is called as a plain function and holds no
 * state: a page reports a choice through dispatch or a wizard handler, and the reducer stores it
 * and picks the next step. No page sets the step number itself.
 */
function renderPage(wizard: PostOffer): ReactNode {
  const { state, dispatch } = wizard;
  // Returns a handler instead of dispatching at once; dispatching here would change the state
  // during rendering.
  const send = (action: OfferAction) => () => dispatch(action);
  // The lookup stores the previous and next step of the current step in navObject, which the
  // reducer reads when a choice is made or back is pressed. A page that receives FindStep has to
  // call it before reporting, or the move would follow the neighbours of an earlier step. Steps 1,
  // 2, 4 and 5 get no FindStep: the reducer sends step 1 straight to 2 and does the lookup itself
  // for the choices of the other three.
  const FindStep = send({ type: 'lookup' });
  // The part of the record shared by the category, make, model and subcategory pages. A missing
  // section is passed as an empty string, while RelatedEntity may stay undefined.
  const catalogue = {
    listingType: state.listingType,
    sectionID: state.sectionID ?? '',
    RelatedEntity: state.RelatedEntity,
  };
  // Steps 9, 10, 12 and 13 are answered here and never reach the switch, so a case added for one
  // of them below would have no effect.
  const option = OPTION_STEPS[state.step];
  if (option) {
    return (
      <OptionListStep
        types={option.types()}
        FindStep={FindStep}
        onClick={(entry) => dispatch({ type: 'option', field: option.field, entry })}
      />
    );
  }
  switch (state.step) {
    case 1:
      return <ListingTypeStep types={wizard.mainTypes} onClick={wizard.chooseListingType} />;
    case 2:
      return (
        <SellTypeStep
          types={sellTypes()}
          listingType={state.listingType}
          onClick={(entry) => dispatch({ type: 'sellType', entry })}
        />
      );
    case 3:
      // The retry view takes the place of the list while the step number stays 3, so a successful
      // retry continues from the same point.
      if (wizard.sectionsFailed) return <ErrorView onRetry={wizard.retrySections} />;
      return (
        <SectionStep
          Sections={state.Sections}
          FindStep={FindStep}
          onClick={(entry) => dispatch({ type: 'section', entry })}
        />
      );
    case 4:
      return <CategoryStep {...catalogue} onClick={(entry) => dispatch({ type: 'category', entry })} />;
    case 5:
      // Choosing a make leaves the wizard on step 5 until its models arrive, so a failed model
      // request is shown here and not on step 6.
      if (wizard.modelsFailed) return <ErrorView onRetry={wizard.retryModels} testID="models-failed" />;
      return <MakeStep {...catalogue} onClick={wizard.chooseMake} />;
    case 6:
      // While a make is being changed from the review, the record still holds the old makeID and
      // the new one waits in pendingMake. Passing the pending ID first makes the page match the
      // models just loaded; the two are stored together once a model is chosen.
      return (
        <ModelStep
          {...catalogue}
          Models={state.Models}
          makeID={state.pendingMake?.makeID ?? state.makeID}
          FindStep={FindStep}
          onClick={(entry) => dispatch({ type: 'model', entry })}
        />
      );
    case 7:
      return <YearStep Years={state.Years} FindStep={FindStep} onClick={(year) => dispatch({ type: 'year', year })} />;
    case 8:
      return (
        <CityStep
          CountryCode={state.CountryCode}
          user={state.user}
          storedCountry={wizard.storedCountry}
          FindStep={FindStep}
          onClick={(entry) => dispatch({ type: 'city', entry })}
        />
      );
    case 11:
      // Both gear box lists are handed over together with the listing type. Whichever list the
      // entry comes from, it is stored in the one gearBox field.
      return (
        <GearBoxStep
          listingType={state.listingType}
          gearBox={gearBoxes()}
          gearBoxTrucks={truckGearBoxes()}
          FindStep={FindStep}
          onClick={(entry) => dispatch({ type: 'option', field: 'gearBox', entry })}
        />
      );
    case 14:
      if (wizard.colorsFailed) return <ErrorView onRetry={wizard.retryColors} />;
      return (
        <ColorStep Colors={state.Colors} FindStep={FindStep} onClick={(entry) => dispatch({ type: 'color', entry })} />
      );
    case 15:
      // Typing and finishing are separate actions: each text change is converted and stored at
      // once, and onDone only moves on, so it carries no value.
      return (
        <MileageStep
          mileage={state.mileage}
          sellType={state.sellType}
          listingType={state.listingType}
          currentStep={state.step}
          FindStep={FindStep}
          onChangeText={(text) => dispatch({ type: 'mileageText', text })}
          onDone={send({ type: 'done', step: 15 })}
        />
      );
    case 16:
      // The finished number travels with its country code and the byEmail flag. On a first walk
      // the reducer works out the e-mail step from the code and the loaded countries; byEmail
      // counts only while editing.
      return (
        <PhoneStep
          phone={state.phone}
          user={state.user}
          CountriesData={state.CountriesData}
          FindStep={FindStep}
          onChangePhoneNumber={(text) => dispatch({ type: 'phoneText', text })}
          onDone={(number, code, byEmail) => dispatch({ type: 'phoneDone', number, code, byEmail })}
        />
      );
    case 17:
      return (
        <NameStep
          userName={state.userName}
          FindStep={FindStep}
          onChangeText={(text) => dispatch({ type: 'nameText', text })}
          onDone={send({ type: 'done', step: 17 })}
        />
      );
    case 18:
      // The review gets the whole record and dispatch, since it can change texts, photos and
      // currency and jump to other steps. Leaving it runs the same back handler as the header's
      // arrow.
      return (
        <OfferReviewForm
          state={state}
          dispatch={dispatch}
          FindStep={FindStep}
          openPrivacyPolicy={() => wizard.navigation.navigate('PrivacyPolicy')}
          onLeave={wizard.handleBack}
        />
      );
    case 19:
      // The number is out of sequence: this page follows the category step, and a category without
      // children skips it.
      return (
        <SubCategoryStep
          {...catalogue}
          categoryID={state.categoryID}
          FindStep={FindStep}
          onClick={(entry) => dispatch({ type: 'subCategory', entry })}
        />
      );
    case 20:
      return (
        <EmailStep
          email={state.email}
          FindStep={FindStep}
          onChangeText={(text) => dispatch({ type: 'emailText', text })}
          onDone={send({ type: 'done', step: 20 })}
        />
      );
    default:
      return null;
  }
}

/**
 * Chooses between the account pages and the current step, under one header that stays in place, so
 * back and close remain available on the account pages too.
 */
export default function PostOfferScreen() {
  const wizard = usePostOffer();
  const { navigation } = wizard;
  const { state } = wizard;
  let page: ReactNode;
  // The verify page needs the account's contact, so the flag alone is not enough to show it. It is
  // tested before the review notice and wins when both flags are set.
  if (state.VerifyAccount && state.user) {
    // The profile replaces the wizard instead of opening on top of it, so going back from the
    // profile does not return to this record.
    page = <VerifyPage user={state.user} onOpen={(params) => navigation.replace('EditProfile', params)} />;
  } else if (state.showEmailNotApproved) {
    page = <EmailReviewNotice onOk={() => navigation.navigate('HomeScreen')} />;
  } else {
    // The key makes React discard the old page and mount a new one on every step change. Without
    // it, two option steps in a row would share one OptionListStep instance, keeping its local
    // state and not repeating its mount effects.
    page = <StepPage key={state.step}>{renderPage(wizard)}</StepPage>;
  }
  return (
    <ScreenFrame
      topBar={<WizardHeader title={wizardTitle(state)} onBack={wizard.handleBack} onClose={wizard.confirmClose} />}
      testID={`post-offer-step-${state.step}`}
    >
      <StatusBar style="dark" />
      {page}
    </ScreenFrame>
  );
}

/** One step's page; keyed by the step number, so a new step is always a new instance. */
function StepPage({ children }: { children: ReactNode }) {
  // A fragment adds no view, so the page is laid out as a direct child of the frame; the component
  // is there to carry the key.
  return <>{children}</>;
}
