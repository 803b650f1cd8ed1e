import { Settings } from './settings';
import { encodeRfc3986 } from './rfc3986';
import { REQUEST_TIMEOUT_MS } from '../common/withinTime';
import { fetchTextWithin } from './fetchTextWithin';
import { getViewingCurrency, viewingCurrencyId } from './viewingCurrency';
import {
  operationMap,
  type OperationMethods,
  type OperationName,
  type ParamsOf,
  type ReplyOf,
} from './operations/operationMap';
import type { OperationEntry } from './operations/operation';

export type ServiceClientOptions = {
  /** Base address of the service; its path ends with a slash ("/v2/"). */
  url?: string;
  /** Base address of the second service host ("/v2/Services/"); defaults to the setting. */
  secondUrl?: string;
  /** A request without a complete answer after this many ms counts as failed (default 60 s). */
  timeoutMs?: number;
};

/** The client gives every request the app's one time-out, so no caller waits for ever. */
export { REQUEST_TIMEOUT_MS };

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** A query value as text: lists joined by ",", null as "null", an unset value as the empty text. */
function queryText(value: unknown): string {
  if (value === undefined) return '';
  if (Array.isArray(value))
    return value.map((item) => (item === null || item === undefined ? '' : String(item))).join(',');
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Parses a reply body; anything but a JSON value (an HTML error page, an empty body) is no reply. */
function parseReply(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? undefined : parsed;
  } catch {
    return undefined;
  }
}

function fitsShape(reply: unknown, entry: OperationEntry<object, unknown>): boolean {
  if (reply === undefined) return false;
  if (entry.shape === 'list') return Array.isArray(reply);
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/**
 * The app's one gateway to the marketplace service: a method per operation, named as the
 * operation. Every method resolves with the parsed reply, or with `undefined` when the request
 * fails in any way; none rejects. The HTTP status is not looked at. A request that has not been
 * answered within the time-out (60 s, as phone platforms apply to a silent connection) is given up
 * and resolves like a failed one; nothing is ever sent again by itself.
 */
export class ServiceClient implements OperationMethods {
  private base: string;
  private secondBase: string;
  readonly timeoutMs: number;

  constructor(options?: ServiceClientOptions) {
    this.base = options?.url ?? '';
    this.secondBase = options?.secondUrl ?? Settings.SecondApiBase;
    this.timeoutMs = options?.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  get url(): string {
    return this.base;
  }

  get secondUrl(): string {
    return this.secondBase;
  }

  /** Points the client at another service (screen tests run one of their own on a free port). */
  retarget(options: { url: string; secondUrl: string }): void {
    this.base = options.url;
    this.secondBase = options.secondUrl;
  }

  /** The whole reply body of one request, or a rejection when it fails or times out. */
  private fetchText(address: string, init?: RequestInit): Promise<string> {
    return fetchTextWithin(address, init, this.timeoutMs);
  }

  /**
   * Query text of a params record: keys in the caller's order, values percent-encoded, and unless
   * `noCurrency` is set the viewing currency as `cur` after everything else.
   */
  join(params: object, separator = '&', noCurrency = false): string {
    const pairs = Object.keys(params).map(
      (key) => `${key}=${encodeRfc3986(queryText((params as Record<string, unknown>)[key]))}`,
    );
    if (!noCurrency) {
      const cur = viewingCurrencyId();
      if (cur !== undefined) pairs.push(`cur=${encodeRfc3986(cur)}`);
    }
    return pairs.join(separator);
  }

  /** GET of an address; resolves with the parsed reply or `undefined`. */
  async _request(address: string, headers?: Readonly<Record<string, string>>): Promise<unknown> {
    try {
      return parseReply(await this.fetchText(address, headers ? { headers } : undefined));
    } catch {
      return undefined;
    }
  }

  /** POST of the params as JSON; resolves with the parsed reply or `undefined`. */
  async _requestPost(address: string, params: object): Promise<unknown> {
    try {
      return parseReply(
        await this.fetchText(address, { method: 'POST', headers: jsonHeaders, body: JSON.stringify(params) }),
      );
    } catch {
      return undefined;
    }
  }

  /** Sends one operation in its form. */
  async send<K extends OperationName>(
    name: K,
    params: ParamsOf<K>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<ReplyOf<K> | undefined> {
    const entry: OperationEntry<object, unknown> = operationMap[name];
    let reply: unknown;
    try {
      reply = await this.transmit(name, entry, params, headers);
    } catch {
      reply = undefined;
    }
    return fitsShape(reply, entry) ? (reply as ReplyOf<K>) : undefined;
  }

  private transmit(
    name: string,
    entry: OperationEntry<object, unknown>,
    params: object,
    headers?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    if (entry.form === 'S') return this._requestPost(`${this.secondUrl}${name}?`, params);
    const address = `${this.url}/${entry.path ?? 'services'}/${name}?`;
    switch (entry.form) {
      case 'G':
        return this._request(address + this.join(params), headers);
      case 'G0':
        return this._request(address + this.join(params, '&', true));
      case 'P':
        return this._requestPost(address, params);
      case 'PQ':
        return this._requestPost(address + this.join(params), params);
      case 'PC': {
        const cur = viewingCurrencyId();
        if (cur === undefined) return this._requestPost(address, params);
        const body: Record<string, unknown> = { ...params };
        if (entry.curInBody) {
          // The currency's own ID (a number stays a number) goes last in the body, whatever the
          // caller put there before.
          delete body.cur;
          body.cur = getViewingCurrency()?.ID;
        }
        return this._requestPost(`${address}cur=${encodeRfc3986(cur)}`, body);
      }
    }
  }

  // ----- catalogue, home, offer lists, banners, dealers, articles -----
  HomeScreenGet(params: ParamsOf<'HomeScreenGet'>) {
    return this.send('HomeScreenGet', params);
  }
  ListingTypesGet(params: ParamsOf<'ListingTypesGet'>) {
    return this.send('ListingTypesGet', params);
  }
  TypeCategoriesGet(params: ParamsOf<'TypeCategoriesGet'>) {
    return this.send('TypeCategoriesGet', params);
  }
  MakesGet(params: ParamsOf<'MakesGet'>) {
    return this.send('MakesGet', params);
  }
  ModelsGet(params: ParamsOf<'ModelsGet'>) {
    return this.send('ModelsGet', params);
  }
  ColorsGet(params: ParamsOf<'ColorsGet'>) {
    return this.send('ColorsGet', params);
  }
  CitiesGet(params: ParamsOf<'CitiesGet'>) {
    return this.send('CitiesGet', params);
  }
  CountriesGet(params: ParamsOf<'CountriesGet'>) {
    return this.send('CountriesGet', params);
  }
  CountryGet(params: ParamsOf<'CountryGet'>) {
    return this.send('CountryGet', params);
  }
  CurrencyGetByISOCode(params: ParamsOf<'CurrencyGetByISOCode'>) {
    return this.send('CurrencyGetByISOCode', params);
  }
  PrimaryCurrenciesGet(params: ParamsOf<'PrimaryCurrenciesGet'>) {
    return this.send('PrimaryCurrenciesGet', params);
  }
  CurrenciesGet(params: ParamsOf<'CurrenciesGet'>) {
    return this.send('CurrenciesGet', params);
  }
  ListingsGet(params: ParamsOf<'ListingsGet'>) {
    return this.send('ListingsGet', params);
  }
  FreeSearch(params: ParamsOf<'FreeSearch'>) {
    return this.send('FreeSearch', params);
  }
  QuickSearch(params: ParamsOf<'QuickSearch'>) {
    return this.send('QuickSearch', params);
  }
  ListingGet(params: ParamsOf<'ListingGet'>) {
    return this.send('ListingGet', params);
  }
  BannersGet(params: ParamsOf<'BannersGet'>) {
    return this.send('BannersGet', params);
  }
  BannerClick(params: ParamsOf<'BannerClick'>) {
    return this.send('BannerClick', params);
  }
  DealersGet(params: ParamsOf<'DealersGet'>) {
    return this.send('DealersGet', params);
  }
  DealerGet(params: ParamsOf<'DealerGet'>) {
    return this.send('DealerGet', params);
  }
  ClassificationsGet(params: ParamsOf<'ClassificationsGet'>) {
    return this.send('ClassificationsGet', params);
  }
  CompetencesGet(params: ParamsOf<'CompetencesGet'>) {
    return this.send('CompetencesGet', params);
  }
  ArticlesGet(params: ParamsOf<'ArticlesGet'>) {
    return this.send('ArticlesGet', params);
  }
  ArticleGet(params: ParamsOf<'ArticleGet'>) {
    return this.send('ArticleGet', params);
  }
  ArticleCategoriesGet(params: ParamsOf<'ArticleCategoriesGet'>) {
    return this.send('ArticleCategoriesGet', params);
  }

  // ----- accounts, profiles, messaging -----
  AuthStart(params: ParamsOf<'AuthStart'>) {
    return this.send('AuthStart', params);
  }
  LoginUser(params: ParamsOf<'LoginUser'>) {
    return this.send('LoginUser', params);
  }
  UserVerifyOTP(params: ParamsOf<'UserVerifyOTP'>) {
    return this.send('UserVerifyOTP', params);
  }
  ResendOTP(params: ParamsOf<'ResendOTP'>) {
    return this.send('ResendOTP', params);
  }
  ForgotPasswordInit(params: ParamsOf<'ForgotPasswordInit'>) {
    return this.send('ForgotPasswordInit', params);
  }
  ConfirmResetCode(params: ParamsOf<'ConfirmResetCode'>) {
    return this.send('ConfirmResetCode', params);
  }
  ChangePassword(params: ParamsOf<'ChangePassword'>) {
    return this.send('ChangePassword', params);
  }
  EmailLogin(params: ParamsOf<'EmailLogin'>) {
    return this.send('EmailLogin', params);
  }
  EmailRegister(params: ParamsOf<'EmailRegister'>) {
    return this.send('EmailRegister', params);
  }
  /** The Apple identity token, when given, goes as a header: a GET's query ends up in logs. */
  AppleLogin(params: ParamsOf<'AppleLogin'>, identityToken?: string | null) {
    return this.send('AppleLogin', params, identityToken ? { 'X-Apple-Identity-Token': identityToken } : undefined);
  }
  CheckFacebookUser(params: ParamsOf<'CheckFacebookUser'>) {
    return this.send('CheckFacebookUser', params);
  }
  FacebookLogin(params: ParamsOf<'FacebookLogin'>) {
    return this.send('FacebookLogin', params);
  }
  SocialMediaImage(params: ParamsOf<'SocialMediaImage'>) {
    return this.send('SocialMediaImage', params);
  }
  UserGet(params: ParamsOf<'UserGet'>) {
    return this.send('UserGet', params);
  }
  UpdateInfo(params: ParamsOf<'UpdateInfo'>) {
    return this.send('UpdateInfo', params);
  }
  ConfirmOTPAndUpdate(params: ParamsOf<'ConfirmOTPAndUpdate'>) {
    return this.send('ConfirmOTPAndUpdate', params);
  }
  UploadImage(params: ParamsOf<'UploadImage'>) {
    return this.send('UploadImage', params);
  }
  MakesMulitpleTypesGet(params: ParamsOf<'MakesMulitpleTypesGet'>) {
    return this.send('MakesMulitpleTypesGet', params);
  }
  BecomeADealer(params: ParamsOf<'BecomeADealer'>) {
    return this.send('BecomeADealer', params);
  }
  SetUserToken(params: ParamsOf<'SetUserToken'>) {
    return this.send('SetUserToken', params);
  }
  getMessageSessions(params: ParamsOf<'getMessageSessions'>) {
    return this.send('getMessageSessions', params);
  }
  getCommunication(params: ParamsOf<'getCommunication'>) {
    return this.send('getCommunication', params);
  }
  SendMessage(params: ParamsOf<'SendMessage'>) {
    return this.send('SendMessage', params);
  }
  hideCommunication(params: ParamsOf<'hideCommunication'>) {
    return this.send('hideCommunication', params);
  }
  AddEntitySession(params: ParamsOf<'AddEntitySession'>) {
    return this.send('AddEntitySession', params);
  }

  // ----- offers, favourites, features -----
  DoAddListing(params: ParamsOf<'DoAddListing'>) {
    return this.send('DoAddListing', params);
  }
  ListingInitInfo(params: ParamsOf<'ListingInitInfo'>) {
    return this.send('ListingInitInfo', params);
  }
  ListingEditGet(params: ParamsOf<'ListingEditGet'>) {
    return this.send('ListingEditGet', params);
  }
  ListingImageDelete(params: ParamsOf<'ListingImageDelete'>) {
    return this.send('ListingImageDelete', params);
  }
  UserListings(params: ParamsOf<'UserListings'>) {
    return this.send('UserListings', params);
  }
  OfferUpdateStatus(params: ParamsOf<'OfferUpdateStatus'>) {
    return this.send('OfferUpdateStatus', params);
  }
  DeleteOffer(params: ParamsOf<'DeleteOffer'>) {
    return this.send('DeleteOffer', params);
  }
  RenewOffer(params: ParamsOf<'RenewOffer'>) {
    return this.send('RenewOffer', params);
  }
  TransferListing(params: ParamsOf<'TransferListing'>) {
    return this.send('TransferListing', params);
  }
  WatchlistAdd(params: ParamsOf<'WatchlistAdd'>) {
    return this.send('WatchlistAdd', params);
  }
  WatchlistGet(params: ParamsOf<'WatchlistGet'>) {
    return this.send('WatchlistGet', params);
  }
  FeaturesGet(params: ParamsOf<'FeaturesGet'>) {
    return this.send('FeaturesGet', params);
  }
  FeatureSetAdd(params: ParamsOf<'FeatureSetAdd'>) {
    return this.send('FeatureSetAdd', params);
  }
}

/** The one client of the app, on the service base setting. */
export const serviceClient = new ServiceClient({ url: Settings.ApiBase });
