// English texts of the app, and the source of the text-key type.
//
// Every other language lives in a file of its own beside this one and has exactly this shape:
//
//   import type { LanguageTable } from './en';
//
//   const de: LanguageTable = {
//     langID: 3,
//     FilterResults: '...',
//     ...every key of `texts` below, in the same order...
//     stepTitle: [ ...20 texts... ],
//     stepHeader: [ ...21 texts, entries 0, 1, 18 and 19 empty... ],
//   };
//
//   export default de;
//
// A missing or misspelt key is a compile error. Leading and trailing blanks in a text are part of
// it: the screens put such texts directly before or after a number, a date or another text.
// Comments say where a text is shown when its English words alone don't make that clear.

/** Builds the tuple type of N elements of T. */
type Tuple<T, N extends number, R extends T[] = []> = R['length'] extends N ? R : Tuple<T, N, [...R, T]>;

const texts = {
  // Button of the filter panel that applies the filters.
  FilterResults: 'Filter Results',
  // Link that clears the filters or a range picker.
  Reset: 'Reset',
  // Placeholder of search fields (country chooser, option pickers, make search).
  Search: 'Search...',
  // Toast on the sign-in screen when the typed phone number is not valid.
  EnterValidNumber: 'Please enter a valid phone number',
  Next: 'Next',
  // Placeholder of name fields.
  EnterYourName: 'Enter your name',
  // Placeholder of the mileage field of the offer wizard.
  EnterMileage: 'Enter Mileage',
  // Message when a phone number is not valid.
  InvalidNumber: 'Number is invalid',
  // Message when a typed value (mileage, name, code, e-mail) is not acceptable.
  invalidInfo: 'Invalid Information',
  Price: 'Price',
  // Placeholder of the price field of the offer form.
  EnterPrice: 'Enter the price',
  // Button that publishes an offer at the end of the offer form.
  PublishOffer: 'Publish Offer',
  // Text of the tile that adds photos to an offer.
  addPhotos: 'Add Photos',
  // Placeholder of the title field of a spare-parts offer.
  EnterTitle: 'Enter a title',
  // Placeholder of the description field of an offer.
  EnterDescription: 'Describe your offer',
  // Toast after an offer was published.
  PublishSuccess: 'Offer Posted Successfully',
  Language: 'Language',
  Country: 'Country',
  // First-start screen: shown while no language has been picked.
  SelectLanguageFirst: 'Select Language First',
  SignUp: 'Sign Up',
  // Button that signs an existing account in.
  Login: 'Login',
  // Placeholder of the phone-number fields.
  EnterMobileOrEmail: 'Enter your mobile number',
  // Toast after a wrong one-time code.
  WrongOTP: 'Wrong OTP ! Please try again',
  Name: 'Name',
  Password: 'Password',
  // Placeholder of the password field of the sign-in screen.
  EnterYourPassword: 'Enter your password',
  // Button of the code dialogs that sends a new code.
  Resend: 'Resend',
  Logout: 'Logout',
  InvalidEmail: 'Please enter a valid email',
  // Placeholder of the licence-plate number field (offers of number plates).
  EnterBoardNumber: 'Enter the plate number',
  // Placeholder of the part-number field, also the alert when a new part has no part number.
  EnterPartNumber: 'Enter the part number',
  SomethingWentWrong: 'Something Went Wrong',
  // Payment method: cash only.
  Cash: 'Cash',
  // Payment by installments (filter chip and mark on offer tiles).
  Installments: 'Installments',
  // Label of the condition of an offer (new or used).
  Status: 'Status',
  RentPeriod: 'Rent Period',
  Color: 'Color',
  SelllerDetails: 'Seller Details',
  // Label: whether the offer is for sale, for rent or wanted.
  SellType: 'Sell Type',
  Section: 'Section',
  Category: 'Category',
  Description: 'Description',
  ShareOffer: 'Share Offer',
  // Button that phones the seller.
  Call: 'Call',
  // Button that opens a chat with the seller.
  Chat: 'Chat',
  Settings: 'Settings',
  // Condition "new" (choice and the mark on offer pictures).
  New: 'New',
  // Vehicle make (brand), e.g. Toyota.
  Make: 'Make',
  // Vehicle model, e.g. Corolla.
  Model: 'Model',
  City: 'City',
  // Prompt of the city chooser.
  SelectCity: 'Select your city',
  GearBox: 'GearBox',
  FuelType: 'Fuel Type',
  PaymentMethod: 'Payment Method',
  // Year of construction.
  Year: 'Year',
  Mileage: 'Mileage (KM)',
  // Heading of the working-hours range of equipment in the filter panel; ends with its colon.
  Hours: 'Working Hours:',
  // Button of the one-time-code dialog that checks the code.
  Verify: 'Verify',
  // Message when fewer than all digits of the code were typed.
  EnterFullOTP: 'Enter Full OTP',
  // Caption under the photos of an offer: the framed photo is the offer's main photo.
  highlightedImage: 'The highlighted photo is the main photo',
  // Title of the dialog that asks where photos come from (camera or gallery).
  ImageSource: 'Choose a photo source',
  camera: 'Camera',
  // Photo gallery of the phone.
  Gallery: 'Gallery',
  Profile: 'Profile',
  // Terms line under the sign-in button: ByContinuing + Terms + AndPrivacy.
  ByContinuing: 'By continuing, you agree to our ',
  // Link text of the terms of service (in the terms lines).
  Terms: 'Terms of Service',
  // End of the terms lines, after Terms.
  AndPrivacy: ' and Privacy Policy',
  nameTooShort: 'The name must have at least 3 characters',
  passwordTooShort: 'The password must have at least 6 characters',
  // Entry of a list that means "no filter" (all types, all cities ...).
  All: 'All',
  // Placeholder of the search field of the search screen.
  SearchByMakeOrModel: 'Search ...',
  // Large post-offer banner of the home tab, next to FREE.
  PostYourOffer: 'POST YOUR OFFER',
  FREE: 'FREE',
  // Heading of the articles block of the home tab.
  LatestNews: 'LATEST NEWS',
  ViewAll: 'VIEW ALL',
  Close: 'Close',
  Ok: 'Ok',
  OK: 'OK',
  // Post-offer row of the profile menu.
  PostOffer: 'Post Your Offer',
  Cancel: 'Cancel',
  CANCEL: 'CANCEL',
  AllMakes: 'All Makes',
  AllCategories: 'All Categories',
  AllSections: 'All Sections',
  AllModels: 'All Models',
  // Lower bound of a range (price, year, mileage).
  From: 'From',
  // Upper bound of a range (price, year, mileage).
  RangeTo: 'To',
  // Row of the profile menu for visitors that opens the sign-in screen.
  SignInSignUp: 'Sign In / Sign Up',
  // The articles section of the app.
  Blog: 'Blog',
  RecentlyViewed: 'Recently Viewed',
  Currency: 'Currency',
  MyFavourites: 'My Favourites',
  ActiveOffers: 'Active Offers',
  InActiveOffers: 'Inactive Offers',
  EditProfile: 'Edit Profile',
  ForgotPassword: 'Forgot your password?',
  // Separator word between two choices ("Phone or Email") and between sign-in ways.
  Or: 'Or',
  Email: 'Email',
  Confirm: 'Confirm',
  EnterYourEmail: 'Enter your email',
  // Start of the line "Enter your  Phone  or  Email" of the sign-in screen.
  EnterYour: 'Enter your',
  Phone: 'Phone',
  PleaseCheckYourInput: 'Please check your input',
  // Code dialog: followed by the phone number or e-mail address the code went to.
  WeHaveSentTheOTP: 'We just sent a code to:',
  // Followed directly by the seconds left before a new code can be asked for.
  ResendAfter: 'Resend after ',
  // Heading of the new-password screen after a password reset.
  EnterNewPassword: 'Enter a new password',
  // Placeholder of the password field of the new-password screen.
  YourPassword: 'Your password',
  PasswordLength6OrMore: 'Password length should be 6 or more',
  contactus: 'Contact Us',
  AvailableLanguages: 'Available Languages',
  // Buttons of the language and currency pickers of the settings.
  okLanguage: 'Ok',
  CancelLanguage: 'Cancel',
  ConfirmLanguage: 'Confirm',
  SwitchLanguageConfirm: 'Switch language require an app reload, continue?',
  // Not shown: the code of the language in which the country chooser names countries.
  // Each language puts its own two-letter code here (en, ar, de, es, tr, fr, pl, zh).
  translation: 'en',
  Information: 'Information',
  ChangePassword: 'Change Password',
  // Profile row and dialog title for an account without an e-mail address.
  AddEmail: 'Add Email',
  // State of a phone number or e-mail address of the account.
  Verified: 'Verified',
  Unverified: 'Unverified',
  VerifyNow: 'Verify Now?',
  ChangeName: 'Change Name',
  // Button that saves a change (name, phone, e-mail), also "(Change)" after a phone number.
  Change: 'Change',
  // Placeholder of the new-name field.
  newName: 'New name',
  // Verification dialog: followed by the address, then ToVerifyAccount.
  WeHaveSentACode: 'We have sent a code to',
  ChangeEmail: 'Change Email',
  // Followed by the account's e-mail address.
  CurrentEmail: 'Current email:',
  // Profile row and dialog title for an account without a phone number.
  AddYourPhone: 'Add your phone number',
  // Alert title on the dealer sign-up when the mobile number belongs to another account.
  NumberAlreadyTakenAlert: 'Number Already Taken',
  // Toast when the phone number belongs to another account.
  NumberAlreadyTaken: 'This number is already used by another account',
  // Alert title and toast when the e-mail address belongs to another account.
  EmailAlreadyTaken: 'This email is already taken',
  // Placeholder of the new-password field.
  newPassword: 'New password',
  ForSale: 'For Sale',
  ForRent: 'For Rent',
  Wanted: 'Wanted',
  // Condition "used".
  Used: 'Used',
  // Gear box types.
  Automatic: 'Automatic',
  Manual: 'Manual',
  SemiAutomatic: 'Semi-automatic',
  // Fuel types.
  Benzin: 'Petrol',
  Diesel: 'Diesel',
  Electric: 'Electric',
  Hybrid: 'Hybrid',
  Other: 'Other',
  // Payment method: cash or installments.
  CashOrPremium: 'Cash or Installments',
  // Rent periods.
  Daily: 'Daily',
  Weekly: 'Weekly',
  Monthly: 'Monthly',
  Yearly: 'Yearly',
  AnyPeriod: 'Any Period',
  // Label of the post-offer button of the tab bar.
  Free: 'Free',
  // Text of the floating post-offer button.
  PostOfferButton: 'Post Offer',
  Filter: 'Filter',
  SortBy: 'Sort By',
  // Code dialog after sign-in: shown under the address the code went to.
  EnterToVerifyAccount: 'Enter it to verify your account',
  // Shown in place of a price the seller did not give.
  CallForPrice: 'Call For Price',
  // Extra equipment of an offer.
  Features: 'Features',
  OfferID: 'Offer ID',
  PublishedDate: 'Published Date',
  ShowMore: 'Show More',
  ShowLess: 'Show Less',
  // First line of the text shared for an offer, before its link.
  CheckOffer: 'Check this offer on QarVendo',
  Continue: 'Continue',
  // Followed directly by the date the seller registered.
  MemberSince: 'Member since: ',
  RelatedOffers: 'Related Offers',
  // Title of the dialog that changes the account's phone number.
  ChangeYourMobile: 'Change your mobile number',
  // Placeholder of the new e-mail field.
  EnterNewEmail: 'Enter the new email',
  // Followed by the account's phone number.
  CurrentPhone: 'Current number:',
  // Followed by ":" and the field of the new phone number.
  EnterNewPhone: 'Enter the new number',
  SignUpAsDealer: 'Sign up as dealer',
  CompanyName: 'Company Name',
  EnterCompanyName: 'Enter the company name',
  // The kind of business of a dealer (e.g. car dealer, workshop).
  Classification: 'Classification',
  // Prompt of the classification chooser.
  SelectWorkClassifications: 'Select your classification',
  // Label of the work fields of a dealer (e.g. sales, repairs).
  CompetenceOfCompany: 'Company Competences',
  // Prompt of the competence chooser.
  PleaseSelectWorkType: 'Please select your type of work',
  // Prompt of the dealer's make chooser.
  SelectMakesYoureWorkingWith: "Select the makes you're working with",
  // Vehicle makes a dealer works with.
  Makes: 'Makes',
  // Value-added-tax number of a company.
  Vat: 'Vat',
  EnterVat: 'Enter the VAT number',
  AboutCompany: 'About Company',
  EnterCompanyDescription: 'Tell customers about your company',
  SelectYourCountry: 'Select your country',
  Mobile: 'Mobile',
  // Check box: the dealer's mobile number is not shown to visitors.
  HideMobile: 'Hide my mobile number',
  Address: 'Address',
  EnterAddress: 'Choose your location on the map',
  // Placeholder of the password field of the dealer sign-up.
  EnterPassword: 'Enter a password',
  // Terms line of the dealer sign-up: dealerTerms + TermsAndCondition + ofQarvendo.
  dealerTerms: 'By signing up, you accept the',
  TermsAndCondition: ' Terms and Conditions',
  ofQarvendo: ' of QarVendo',
  // Notice at the top of the dealer sign-up form.
  EnterDealerInfo: 'Please enter the information of your company',
  // Placeholder of the search field of the dealer's make chooser.
  SearchMakes: 'Search makes',
  // Alert when a third competence is picked.
  max2Selections: 'You can select at most 2',
  // Alert when a 21st make is picked.
  max20Selection: 'You can select at most 20 makes',
  EnterYourEmailOptional: 'Enter your email (optional)',
  // Placeholder of the second phone number of a dealer.
  EnterYourPhoneOptional: 'Enter another phone number (optional)',
  FillRedBoxes: 'Please Fill All Red Boxes',
  // Label of the dealer's second phone number.
  Phone2: 'Phone',
  // Shown after the number of chosen entries of a chooser ("3 Selected").
  Selected: 'Selected',
  BecomeADealer: 'Become a Dealer',
  WaitingAdminAprroval: 'Please Wait until your request is approved',
  // Profile notice while the request to become a dealer waits for approval.
  DealerPendingApproval: 'Your dealer request is waiting for approval',
  // Hint on the empty banner picture of a dealer profile.
  facilityPhoto: 'Add a photo of your business',
  Dealers: 'Dealers',
  // Dealer card: followed directly by the number of the dealer's offers.
  Ads: 'Ads ',
  // Own offers: followed directly by the publication date.
  publishedIn: 'Published: ',
  // Own offers, after the publication date: followed directly by the end date.
  To: '  Ends: ',
  // Buttons of an own offer.
  Deactivate: 'Deactivate',
  Edit: 'Edit',
  Renew: 'Renew',
  Delete: 'Delete',
  Activate: 'Activate',
  CantRenew: "You can't renew an offer if the current renewal date is less than 7 days of the current day",
  NoOffers: 'No Offers',
  Offers: 'Offers',
  // First line of the text shared for a dealer, before the link.
  CheckDealer: 'Check this dealer profile on QarVendo',
  Competence: 'Competence',
  // Placeholder and title of the working-hours step of equipment for sale.
  EnterWorkingHours: 'Enter Working Hours',
  // Working hours of equipment (in place of the mileage).
  WorkingHours: 'Working Hours',
  // Alert when the model row is tapped before a make is chosen.
  ChooseMakeFirst: 'Please choose the make first',
  PleaseEnterTitle: 'Please enter a title',
  MustChooseModel: 'You must choose a new model',
  // Own offer of an unverified seller: followed by VerifyNow.
  UnpublishedOffer: 'This Offer is unpublished ',
  // Code dialog after publishing.
  EnterItNow: 'Please enter it to publish your offer ',
  OrOfferDeleted: 'or your offer will be deleted',
  // Own offers: followed directly by the phone number the code went to.
  EnterCodeToPublish: 'Enter the code we sent to publish your offers: ',
  // Offer wizard, unverified account with an offer waiting: followed by the phone number.
  CantAddOfferUntilVerify:
    'You have an offer waiting to be published. Verify your account to publish it or to add a new offer. We sent a code to:',
  // Title of the offer wizard while it asks to verify the account.
  Warning: 'Warning',
  Home: 'Home',
  SelectFeatureSet: "Select your offer's feature set",
  PleaseEnterBoardNumber: 'Please enter the plate number',
  AreYouSureExit: 'Are you sure you want to Exit?',
  // Button of the add-e-mail and add-phone dialogs.
  EditAdd: 'Add',
  // Code dialog of the password reset, under the address.
  forgotpassOTPMessage: 'Enter it to reset your password',
  // Sort options.
  DateNewest: 'Date Listed: Newest',
  DateOldest: 'Date Listed: Oldest',
  YearNewest: 'Year: Newest',
  YearOldest: 'Year: Oldest',
  PriceHighest: 'Price: Highest',
  PriceLowest: 'Price: Lowest',
  // Title of a spare-parts offer.
  Title: 'Title',
  // Licence-plate number of an offer of number plates.
  BoardNumber: 'Plate Number',
  TryAgain: 'Try Again',
  DealerDetails: 'Dealer Details',
  // Put after a number of working hours.
  Hrs: ' Hrs',
  // Put after a number of kilometres.
  KM: ' KM',
  WhatAreYouLookingFor: 'What are you looking for',
  // The sell type "wanted" on the sell-type screen.
  SellTypeWanted: 'Wanted',
  // Offer wizard, unverified phone account: opens the profile to change the number.
  ChangeNumber: 'Change Number',
  // Placeholder of the code field of the verification dialogs.
  VerificationCode: 'Verification code',
  // Dealer sign-up: the mobile number belongs to an existing account.
  LoginToBecomeADealer: 'This number is already registered. Please log in to become a dealer.',
  // After a section name of spare parts ("Numbers & Plates").
  AndPlates: ' & Plates',
  // Followed by the app's version number.
  Version: 'Version',
  // Title of the verification dialogs of the profile.
  VerifyAccount: 'Verify Account',
  ToVerifyAccount: 'to verify your account',
  // Code dialog of own offers: followed by the address the code went to.
  WeHavePreviouslySentTheOTP: 'We have previously sent a code to:',
  ToPublishAndVerifyAccount: 'Enter it to publish your offers and verify your account',
  SignUpWithFacebook: 'Sign up with Facebook',
  // Facebook sign-in gave no e-mail address.
  WeCouldntGetEmail: "We couldn't get your email from Facebook",
  EnterEmailToAccess: 'Please enter your email to continue',
  SignUpWithGoogle: 'Sign up with Google',
  ShareApplication: 'Share Application',
  // Part of every shared text, before the store link.
  DownloadQarvendo: 'Download app buy & sell for free',
  NoConnection: 'No Connection',
  SelectDesiredSection: 'Select your desired section',
  MyChats: 'My Chats',
  NoFavourites: "You don't have any favourite listings yet",
  // Placeholder of the chat message field.
  TypeHere: 'Type the message',
  // Button that sends a chat message.
  Send: 'Send',
  // Inactive own offer: followed by the deletion date.
  ThisOfferWillBeDeleted: 'This offer will be deleted on',
  AccountBlocked: 'Your Account is blocked',
  // Notification: followed directly by the sender's name.
  YouHaveANewMessage: 'You Have a New Message from ',
  // Long press on a chat message: copies its text.
  CopyText: 'Copy Text',
  // Said once the share panel has copied its text, or could not.
  TextCopied: 'Text copied',
  TextNotCopied: 'The text could not be copied',
  DeactivateConfirm: 'Are you sure you want to deactivate this offer?',
  DeleteConfirm: 'Are you sure you want to delete this offer?',
  MyOffers: 'My Offers',
  NoMessages: 'No Chats',
  YouNeedToLoginFirst: 'You need to login first',
  LoginNow: 'Login Now',
  AccountDeleted: 'Your Account is deleted',
  PrivacyPolicy: 'Privacy Policy',
  ShareAccount: 'Share My Account',
  // First line of the text shared for one's own profile, before its link.
  ShareAccountMessage: 'Check my profile on QarVendo',
  // Manufacturer's part number of a spare part.
  PartNumber: 'Part Number (OEM)',
  // Short label of the part number on offer cards (followed by ":").
  PartNo: 'Part No',
  SwitchCurrencyConfirm: 'Switching the currency require an app reload, continue?',
  // Followed by the name of the currency prices are shown in.
  CurrencyView: 'Currency:',
  // Offer wizard, unconfirmed e-mail account with an offer waiting: followed by the address.
  CantAddOfferUntilVerifyEmail:
    'You have an offer waiting to be published. Verify your email to publish it or to add a new offer. We sent a code to:',
  // Asked before a phone number of a country whose accounts need approval is added.
  EmailApprovalAlert:
    "Are you sure this is your country? Once your account is approved, its country can't be changed and only a phone number of this country can be added.",
  // Notice on own offers and the profile while the account waits for approval.
  EmailPendingApproval: 'Your account is under review and waiting for approval',
  // Offer wizard while the account waits for approval; {0} is a number of working days.
  EmailApprovalAccountReview:
    'Your account is under review. The approval takes up to {0} working days; after that you can post your offers.',
  Skip: 'Skip',
  // Alert when signing up with an e-mail address that already has an account.
  EmailTakenDescription: 'An account with this email already exists. Please log in instead.',
  LatestSearches: 'Latest Searches:',
  SparePartsAndFactories: 'Spare parts companies',
  SearchByBlogTitle: 'Search by title',
  SearchByCompanyName: 'Search by name',
  // Banner of the dealer directory that invites companies to sign up.
  AddYourStore: 'Add your company now',
  // Legal line of the offer form: ByPostingAd + Terms + AndPrivacy.
  ByPostingAd: 'By posting your offer, you agree to our',
  // Top bar, country chooser and outside addresses.
  // First entry of the top bar's country chooser: the offers of every country.
  AllCountries: 'All countries',
  // Web build: question before an outside address opens; the address follows on a line of its own.
  OpenOutsideLink: 'Open this address outside the app?',
  // Web build: question before a call; the number follows on a line of its own.
  CallNumberQuestion: 'Call this number?',
  // Spoken label of the top bar's menu glyph.
  OpenMenu: 'Menu',
  // Spoken label of the top bar's back arrow.
  GoBack: 'Back',
  // Profile notice: the account must be verified before it can be used.
  // Offer details after publishing: the offer could not be handed to its poster yet (a retry follows).
  OfferNotPublishedYet: 'Your offer is not published yet: the service did not answer.',
  MustVerifyToUse: 'Please verify your account to use it and add offers',
  // Offer review: the question before a stored photo is deleted, the label of a photo's remove disc, and an edited offer that cannot be reviewed.
  DeletePhotoConfirm: 'Delete this photo from your offer?',
  RemovePhoto: 'Remove photo',
  EditOfferFailed: 'This offer cannot be edited in the app.',
  // Spoken name of a photo of the offer review, followed by its place in the row.
  PhotoLabel: 'Photo',
  // Offer wizard header: accessibility labels of the back arrow and the close icon.
  WizardBack: 'Back',
  WizardClose: 'Close',
  // Alert of the map location picker when location access was refused.
  EnableLocation: "Please allow location access in your phone's settings to pick your location on the map",
  // Chat conversation: a message the user wrote, while it goes out and when it did not.
  MessageSending: 'Sending…',
  MessageNotSent: 'Not sent. Tap to try again.',
  // Sign-in screens: the eye beside a password field.
  ShowPassword: 'Show password',
  HidePassword: 'Hide password',
  // Publishing an offer (review form) and the photo uploads on the offer's page after it.
  OfferMayNotBeSent:
    'No answer came from the service, so your offer may not have been sent. Check your offers before you publish it again.',
  PhotosUploadProgress: '{0} of {1} photos uploaded',
  PhotoUploadFailed: 'Photo {0} could not be uploaded.',
  // Spoken labels for screen readers. Icon-only buttons, pictures and fields without a visible label.
  SpokenBanner: 'Banner',
  // Spoken names of the marketplace's own banners, by what a tap opens.
  BannerOpensOffer: 'Banner: open the offer',
  BannerOpensPostOffer: 'Banner: post an offer',
  BannerOpensDealers: 'Banner: open the dealers',
  BannerOpensDealerProfile: "Banner: open the dealer's profile",
  BannerOpensArticle: 'Banner: open the article',
  BannerOpensSearch: 'Banner: open the search',
  BannerOpensWebPage: 'Banner: open the web page',
  SpokenPhoto: 'Photo',
  PreviousPicture: 'Previous picture',
  NextPicture: 'Next picture',
  AddToFavourites: 'Add to favourites',
  RemoveFromFavourites: 'Remove from favourites',
  SpokenShare: 'Share',
  LayoutGrid: 'Grid',
  LayoutLargeCards: 'Large cards',
  LayoutRows: 'Rows',
  ClearFilters: 'Clear filters',
  ApplyFilters: 'Apply filters',
  CountryFlag: 'Flag',
  SpokenLoading: 'Loading',
  ClearSearch: 'Clear search',
  CompanyLogo: 'Company logo',
  // Alert after a failed Apple sign-in.
  error: 'Sign-in failed. Please try again.',
};

export type TextKey = keyof typeof texts;

/** The wizard's question for each step; entry n - 1 belongs to step n. */
export type StepTitles = Tuple<string, 20>;
/** The short heading of each step in the review form; entry n belongs to step n. */
export type StepHeaders = Tuple<string, 21>;

/** What every language of the app provides. */
export type LanguageTable = Record<TextKey, string> & {
  langID: number;
  stepTitle: StepTitles;
  stepHeader: StepHeaders;
};

const en: LanguageTable = {
  langID: 1,
  ...texts,
  stepTitle: [
    'What do you want to advertise?',
    'Choose your offer type?',
    'Choose your offer section?',
    'Choose your offer category?',
    'Choose Make?',
    'Choose Model?',
    'Select Construction Year?',
    'Select City?',
    'Select Fuel Type?',
    'Select Status?',
    'Select Gear Box?',
    'Select Payment Method?',
    'Select Period of Rent?',
    'Select Color?',
    'Enter Mileage (KM)',
    'Enter Your Phone',
    'Enter Your Name',
    'Review',
    'Select your offer subcategory',
    'Enter Your Email',
  ],
  // Entry 5 (make) is the same text as `Make`.
  stepHeader: [
    '',
    '',
    'Offer Type',
    'Offer Section',
    'Offer Category',
    'Make',
    'Model',
    'Year',
    'City',
    'Fuel Type',
    'Status',
    'Gear Box',
    'Payment Method',
    'Period of Rent',
    'Color',
    'Mileage',
    'Phone',
    'Name',
    '',
    '',
    'E-mail',
  ],
};

export default en;
// table complete
