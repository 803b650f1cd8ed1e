/** Operations of sign-in and registration, profiles, dealer sign-up, the push token and chat. */
import type { Conversation, Dealer, Flag, Id, MakeEntry, Maybe, MessageSession, ReplyEnvelope, User } from '../records';
import { operation } from './operation';

type Opt<T> = T | null | undefined;

/** A reply that may carry the account. */
type UserReply = ReplyEnvelope & { User?: Maybe<User> };

// ----- sign-in and registration -----

export type AuthStartParams = { username: string; langid: Id; deviceID: Opt<string> };
/** Handed on whole to the registration, code and password screens. */
export type AuthStartReply = ReplyEnvelope & {
  Username?: Maybe<string>;
  IsNewUser?: Maybe<Flag>;
  OTPConfirmed?: Maybe<Flag>;
  EmailConfirmed?: Maybe<Flag>;
};

export type LoginUserParams = {
  username: string;
  langid: Id;
  deviceID: Opt<string>;
  /** Left out of the body when it has no value. */
  name?: Opt<string>;
  password: string;
  isocode: Opt<string>;
  otpconfirmed: Opt<Flag>;
};
export type LoginUserReply = UserReply & { LoginSuccess?: Maybe<Flag> };

export type UserVerifyOTPParams = { otpcode: string; userid: Opt<string>; username: Opt<string> };
export type UserVerifyOTPReply = UserReply & { OTPVerified?: Maybe<Flag>; EmailConfirmed?: Maybe<Flag> };

/** `otpType`: 1 = by phone, 2 = by e-mail. Callers send `userID` alone or with these keys. */
export type ResendOTPParams =
  | { userID: Opt<string> }
  | { userID: Opt<string>; otpType: 1 | 2 }
  | { userID: Opt<string>; otpType: 1 | 2; username: Opt<string> }
  | { userID: Opt<string>; username: Opt<string> };
export type ResendOTPReply = ReplyEnvelope;

export type ForgotPasswordInitParams = { langid: Id; username: string };
export type ForgotPasswordInitReply = ReplyEnvelope;

export type ConfirmResetCodeParams = { resetCode: string; username: string; langid: Id };
export type ConfirmResetCodeReply = UserReply & { Username?: Maybe<string> };

export type ChangePasswordParams =
  | { userid: Opt<string>; langid: Id; password: string }
  /** The password screen after a reset, with the reset code the service accepted as proof. */
  | { password: string; userid: Opt<string>; resetCode: string };
export type ChangePasswordReply = UserReply;

/**
 * Outside-identity sign-ins also carry the provider's proof of the identity: the Google ID token
 * (`idToken`) or the Facebook access token (`accessToken`). The service checks it when present.
 */
export type EmailLoginParams = { email: string; langid: Id; idToken?: string };
export type EmailLoginReply = UserReply & { Dealer?: Maybe<Dealer> };

export type EmailRegisterParams = { email: string; phone: string; name: string; langid: Id; idToken?: string };
export type EmailRegisterReply = UserReply;

/** A GET: the Apple identity token travels as the header `X-Apple-Identity-Token`, not in the query. */
export type AppleLoginParams = { appleid: string; email: string | null; name: string; langID: Id };
export type AppleLoginReply = UserReply & { Dealer?: Maybe<Dealer> };

export type CheckFacebookUserParams = { facebookid: string; langid: Id; accessToken?: string };
export type CheckFacebookUserReply = UserReply;

export type FacebookLoginParams = {
  email: Opt<string>;
  name: Opt<string>;
  facebookid: string;
  emailVerified: Opt<boolean | Flag>;
  accessToken?: string;
};
export type FacebookLoginReply = UserReply;

export type SocialMediaImageParams = { image: string; userID: Opt<string>; langID: Id };
export type SocialMediaImageReply = UserReply;

// ----- profile, photos and dealer sign-up -----

export type UserGetParams = { userID: Opt<string>; langid: Id };
/** `User` is null when the account no longer exists. */
export type UserGetReply = UserReply & {
  ActiveListings?: Maybe<number>;
  InActiveListings?: Maybe<number>;
};

/** One change per call: phone with its country, the profile name, or the e-mail address. */
export type UpdateInfoParams =
  | { userid: Opt<string>; langid: Id; phone: string; isocode: Opt<string> }
  | { userid: Opt<string>; langid: Id; profileName: string }
  | { userid: Opt<string>; langid: Id; email: string };
export type UpdateInfoReply = UserReply;

export type ConfirmOTPAndUpdateParams =
  /** Profile editing: the code under `otpCode`. */
  | { userid: Opt<string>; langid: Id; isocode: Opt<string>; username: Opt<string>; otpCode: string }
  /** Dealer sign-up: the code under `otpcode`. */
  | { otpcode: string; isocode: Opt<string>; userid: Opt<string>; username: Opt<string> };
export type ConfirmOTPAndUpdateReply = UserReply & { OTPVerify?: Maybe<Flag> };

export type UploadImageParams =
  | { userid: Opt<string>; fileextension: string; base64: string }
  /** The dealer form: `banner` true for the dealer banner, false for the photo. */
  | { userid: Opt<string>; fileextension: string; banner: boolean; base64: string };
export type UploadImageReply = UserReply;

export type MakesMulitpleTypesGetParams = { langid: Id; sumIDs: number };
export type MakesMulitpleTypesGetReply = ReplyEnvelope & { Makes?: Maybe<MakeEntry[]> };

/** Empty texts stand for fields left blank. */
export type BecomeADealerParams = {
  phone2: string;
  phone: string;
  name: string;
  classification: Opt<Id>;
  /** `CompetenceEntry` IDs joined by ",". */
  competence: string;
  /** `MakeEntry` IDs joined by ",". */
  makes: string;
  vat: string;
  description: string;
  email: string;
  city: Opt<Id>;
  address: string;
  password: string;
  country: Opt<string>;
  doHide: boolean;
  langid: Id;
  userid: string;
  dealerID: string;
  deviceID: Opt<string>;
  /** Latitude, "," and longitude, or the empty text. */
  latLng: string;
};
export type BecomeADealerReply = ReplyEnvelope & {
  EmailInUse?: Maybe<Flag>;
  PhoneInUse?: Maybe<Flag>;
  IsDealer?: Maybe<Flag>;
  CurrentUser?: Maybe<User>;
  /** The code confirms a change of contact data: it goes to `ConfirmOTPAndUpdate`, not `UserVerifyOTP`. */
  ConfirmAndUpdate?: Maybe<Flag>;
  /** The request changes the account's mobile number. */
  NewPhone?: Maybe<Flag>;
  /** The request changes the account's e-mail address. */
  NewEmail?: Maybe<Flag>;
};

// ----- push token and chat -----

export type SetUserTokenParams =
  /** The user slice's sign-in. */
  | { userID: Opt<string>; token: string }
  /** Home tab, chat screens and settings (an empty token at sign-out). */
  | { userid: Opt<string>; token: string };
export type SetUserTokenReply = ReplyEnvelope;

export type GetMessageSessionsParams = { userID: Opt<string>; langid: Id };
export type GetMessageSessionsReply = ReplyEnvelope & { Sessions?: Maybe<MessageSession[]> };

export type GetCommunicationParams = { userID: Opt<string>; targetID: Opt<string> };
export type GetCommunicationReply = ReplyEnvelope & Conversation;

export type SendMessageParams = { senderID: Opt<string>; receiverID: Opt<string>; message: string };
export type SendMessageReply = ReplyEnvelope;

export type HideCommunicationParams = { FirstParty: Opt<string>; SecondParty: Opt<string> };
export type HideCommunicationReply = ReplyEnvelope;

export type AddEntitySessionParams = {
  userID: Opt<string>;
  targetID: Opt<string>;
  /** The offer record as JSON text. */
  relatedEntity: string;
};
export type AddEntitySessionReply = ReplyEnvelope;

export const accountOperations = {
  AuthStart: operation<AuthStartParams, AuthStartReply>('P', 'services'),
  LoginUser: operation<LoginUserParams, LoginUserReply>('P', 'services'),
  UserVerifyOTP: operation<UserVerifyOTPParams, UserVerifyOTPReply>('PQ', 'services'),
  ResendOTP: operation<ResendOTPParams, ResendOTPReply>('P', 'services'),
  ForgotPasswordInit: operation<ForgotPasswordInitParams, ForgotPasswordInitReply>('P', 'Services'),
  ConfirmResetCode: operation<ConfirmResetCodeParams, ConfirmResetCodeReply>('P', 'Services'),
  ChangePassword: operation<ChangePasswordParams, ChangePasswordReply>('P', 'Services'),
  EmailLogin: operation<EmailLoginParams, EmailLoginReply>('P', 'Services'),
  EmailRegister: operation<EmailRegisterParams, EmailRegisterReply>('P', 'Services'),
  AppleLogin: operation<AppleLoginParams, AppleLoginReply>('G', 'services'),
  CheckFacebookUser: operation<CheckFacebookUserParams, CheckFacebookUserReply>('P', 'Services'),
  FacebookLogin: operation<FacebookLoginParams, FacebookLoginReply>('P', 'Services'),
  SocialMediaImage: operation<SocialMediaImageParams, SocialMediaImageReply>('P', 'Services'),
  UserGet: operation<UserGetParams, UserGetReply>('P', 'Services'),
  UpdateInfo: operation<UpdateInfoParams, UpdateInfoReply>('P', 'Services'),
  ConfirmOTPAndUpdate: operation<ConfirmOTPAndUpdateParams, ConfirmOTPAndUpdateReply>('P', 'Services'),
  UploadImage: operation<UploadImageParams, UploadImageReply>('P', 'Services'),
  MakesMulitpleTypesGet: operation<MakesMulitpleTypesGetParams, MakesMulitpleTypesGetReply>('P', 'Services'),
  BecomeADealer: operation<BecomeADealerParams, BecomeADealerReply>('P', 'Services'),
  SetUserToken: operation<SetUserTokenParams, SetUserTokenReply>('P', 'Services'),
  getMessageSessions: operation<GetMessageSessionsParams, GetMessageSessionsReply>('P', 'Services'),
  getCommunication: operation<GetCommunicationParams, GetCommunicationReply>('P', 'Services'),
  SendMessage: operation<SendMessageParams, SendMessageReply>('P', 'Services'),
  hideCommunication: operation<HideCommunicationParams, HideCommunicationReply>('P', 'Services'),
  AddEntitySession: operation<AddEntitySessionParams, AddEntitySessionReply>('P', 'Services'),
} as const;
