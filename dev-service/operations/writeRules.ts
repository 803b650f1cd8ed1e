/**
 * The keys each write operation needs, and their kinds (`key:kind`, `key?:kind` when it may be
 * left out; kinds in `requiredKeys.ts`). Required are the keys that every request of the operation
 * carries, as the app sends them; the proofs of outside-identity sign-ins are checked by the
 * operations themselves, with their own reply.
 */
export const writeRules: Record<string, string> = {
  LoginUser: 'username:id langid:num password:text deviceID?:text name?:text isocode?:text otpconfirmed?:flag',
  UserVerifyOTP: 'otpcode:id userid:id username:id',
  ResendOTP: 'userID:id otpType?:num username?:text',
  ForgotPasswordInit: 'langid:num username:id',
  ConfirmResetCode: 'resetCode:id username:id langid:num',
  ChangePassword: 'userid:id password:text langid?:num resetCode?:text',
  EmailLogin: 'email:id langid:num idToken?:text',
  EmailRegister: 'email:id phone:text name:text langid:num idToken?:text',
  AppleLogin: 'appleid:id email?:text name?:text langID?:num',
  CheckFacebookUser: 'facebookid:id langid:num accessToken?:text',
  FacebookLogin: 'facebookid:id email?:text name?:text emailVerified?:flag accessToken?:text',
  SocialMediaImage: 'image:id userID:id langID?:num',
  UpdateInfo: 'userid:id langid:num phone?:text isocode?:text profileName?:text email?:text',
  ConfirmOTPAndUpdate: 'userid:id username:id otpcode:id isocode?:text langid?:num',
  UploadImage: 'userid:id fileextension:id base64:id banner?:flag',
  BecomeADealer:
    'phone:text name:text competence:text makes:text email:text password:text langid:num userid:text dealerID:text ' +
    'phone2?:text classification?:numOrEmpty vat?:text description?:text city?:numOrEmpty address?:text ' +
    'country?:text doHide?:flag deviceID?:text latLng?:text',
  SetUserToken: 'userid:id token:text',
  SendMessage: 'senderID:id receiverID:id message:text',
  hideCommunication: 'FirstParty:id SecondParty:id',
  AddEntitySession: 'userID:id targetID:id relatedEntity:text',
  DoAddListing:
    'TypeID:num sellType:num langID:num currency:num ID:numOrEmpty email:text mainimage:text deviceID:text ' +
    'otpconfirmed:flag ownerID?:text phone?:text userName?:text description?:text title?:text price?:text ' +
    'isoCode?:text makeID?:numOrEmpty modelID?:numOrEmpty year?:numOrEmpty categoryID?:numOrEmpty ' +
    'rentPeriod?:numOrEmpty cityID?:numOrEmpty condition?:numOrEmpty gearBox?:numOrEmpty fuelType?:numOrEmpty ' +
    'colorID?:numOrEmpty paymentMethod?:numOrEmpty consumption?:numOrEmpty sectionID?:numOrEmpty ' +
    'boardNumber?:text partNumber?:text',
  ListingInitInfo: 'listingID:num langid?:num',
  ListingImageUpload: 'pid:num base64:id isPrimary?:flag filename?:text fileextension?:text listingType?:numOrEmpty',
  ListingImageDelete: 'id:num fileName:id primary?:flag',
  OfferUpdateStatus: 'listingID:num status:num userid:id',
  DeleteOffer: 'listingID:num tralvionex:id userid:id',
  RenewOffer: 'listingid:num',
  TransferListing: 'userid:id listingID:num',
  WatchlistAdd: 'listingID:num userid:id type:num',
  FeatureSetAdd: 'listingID:num featureSet:record',
  BannerClick: 'bannerID:num',
};
