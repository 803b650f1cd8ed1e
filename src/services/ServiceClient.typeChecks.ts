/**
 * Checks that only the type checker runs: this file is never executed or bundled. Each
 * `@ts-expect-error` fails the type check when the line below it compiles.
 */
import type { ServiceClient } from './ServiceClient';

export function serviceClientTypeChecks(c: ServiceClient): void {
  // @ts-expect-error the misspelled operation keeps its name
  void c.MakesMultipleTypesGet;
  // @ts-expect-error a key the operation does not take
  void c.UserGet({ userid: 'u', langid: 1 });
  // @ts-expect-error a missing key
  void c.HomeScreenGet({ langid: 1, isoCode: 'jo', count: 5 });
  // @ts-expect-error the request writes FeaturesDropdown
  void c.FeatureSetAdd({ listingID: 1, featureSet: { FeaturesOn: [], FeaturesDropDown: {} } });
  // @ts-expect-error UserListings gets its currency from the client
  void c.UserListings({ langid: 1, page: 1, pagesize: 5, offerStatus: 16, userid: 'u', cur: 3 });
  // Every caller's form of a key set is accepted.
  void c.ResendOTP({ otpType: 2, userID: 'u', username: 'a@b.c' });
  void c.SetUserToken({ userID: 'u', token: '' });
  void c.SetUserToken({ userid: 'u', token: '' });
  void c.ConfirmOTPAndUpdate({ otpcode: '1', isocode: 'jo', userid: 'u', username: 'x' });
  void c.MakesGet({ langID: 1, listingtype: 1 });
  // The dealer sign-up reads how a code must be confirmed from its reply.
  void c
    .BecomeADealer({} as Parameters<ServiceClient['BecomeADealer']>[0])
    .then((r) => [r?.ConfirmAndUpdate, r?.NewPhone, r?.NewEmail, r?.CurrentUser?.ID]);
}
