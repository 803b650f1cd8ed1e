/**
 * Build-time settings of the app. Every value comes from an EXPO_PUBLIC_* variable that Expo inlines
 * when the bundle is built; without one, the value points at the local marketplace service.
 *
 * Each variable is read by its full name (process.env.EXPO_PUBLIC_...) because Expo only inlines
 * variables that are written out literally.
 */

/** Port of the local marketplace service when the app does not run from a page it serves. */
const localServiceOrigin = 'http://127.0.0.1:4010';

/** The page's own origin in a web build served over http(s); nothing on phones or in tests. */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { protocol?: string; origin?: string } }).location;
  if (!location || (location.protocol !== 'http:' && location.protocol !== 'https:')) return undefined;
  return location.origin && location.origin !== 'null' ? location.origin : undefined;
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const origin = pageOrigin() ?? localServiceOrigin;

export type AppSettings = {
  /** Base address of the marketplace service; its path ends with "/v2/". */
  readonly ApiBase: string;
  /** Base address of the second service host; its path ends with "/v2/Services/". */
  readonly SecondApiBase: string;
  /** Root of the marketplace's web server (images, shared links, legal pages); ends with "/". */
  readonly WebServerBase: string;
  /** Short link to the app's store page; share texts append the language code. */
  readonly StoreLink: string;
  /** Ad-network unit identifier per phone system. */
  readonly AdUnitId: Readonly<{ android: string; ios: string }>;
  /** Web-font style sheet that article bodies link. */
  readonly ArticleFontSheet: string;
  /** Salt of the offer-deletion signature, shared with the service. */
  readonly DeleteOfferSalt: string;
  /** Mail address of customer support. */
  readonly SupportEmail: string;
  /** Base of the social network's profile lookup after a Facebook sign-in; ends with "/". */
  readonly FacebookGraphBase: string;
  /** Base of the public country-information service, without a trailing slash. */
  readonly CountryInfoBase: string;
  /** Portrait shown when a chat partner's photo fails to load. */
  readonly PlaceholderPortraitUrl: string;
  /** Google sign-in (authorisation code with PKCE): client IDs per system and the provider's addresses. */
  readonly GoogleSignIn: Readonly<{
    clientId: Readonly<{ web: string; ios: string; android: string }>;
    authorizationEndpoint: string;
    tokenEndpoint: string;
    userInfoEndpoint: string;
  }>;
  /** Facebook login (authorisation code with PKCE): the app ID and the provider's addresses. */
  readonly FacebookSignIn: Readonly<{ appId: string; authorizationEndpoint: string; tokenEndpoint: string }>;
};

const googleWebClientId = given(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID) ?? 'qarvendo-local-google';

export const Settings: AppSettings = Object.freeze({
  ApiBase: withSlash(given(process.env.EXPO_PUBLIC_API_BASE) ?? `${origin}/v2/`),
  SecondApiBase: withSlash(given(process.env.EXPO_PUBLIC_SECOND_API_BASE) ?? `${origin}/v2/Services/`),
  WebServerBase: withSlash(given(process.env.EXPO_PUBLIC_WEB_SERVER_BASE) ?? `${origin}/`),
  StoreLink: given(process.env.EXPO_PUBLIC_STORE_LINK) ?? `${origin}/app/`,
  AdUnitId: Object.freeze({
    // Google's published test units: they never serve paid ads.
    android: given(process.env.EXPO_PUBLIC_AD_UNIT_ID_ANDROID) ?? 'ca-app-pub-3940256099942544/6300978111',
    ios: given(process.env.EXPO_PUBLIC_AD_UNIT_ID_IOS) ?? 'ca-app-pub-3940256099942544/2934735716',
  }),
  ArticleFontSheet: given(process.env.EXPO_PUBLIC_ARTICLE_FONT_SHEET) ?? `${origin}/fonts/cairo.css`,
  // Development value only; a build for the real service sets its own.
  DeleteOfferSalt: given(process.env.EXPO_PUBLIC_DELETE_OFFER_SALT) ?? 'localdevelopmentsalt',
  SupportEmail: given(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@example.com',
  FacebookGraphBase: withSlash(given(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_BASE) ?? `${origin}/graph/`),
  CountryInfoBase: withoutSlash(given(process.env.EXPO_PUBLIC_COUNTRY_INFO_BASE) ?? `${origin}/countryinfo`),
  PlaceholderPortraitUrl:
    given(process.env.EXPO_PUBLIC_PLACEHOLDER_PORTRAIT_URL) ?? `${origin}/placeholder/portrait.png`,
  // Without settings, sign-in goes to the local service's stand-in providers.
  GoogleSignIn: Object.freeze({
    clientId: Object.freeze({
      web: googleWebClientId,
      ios: given(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS) ?? googleWebClientId,
      android: given(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID) ?? googleWebClientId,
    }),
    authorizationEndpoint:
      given(process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZATION_ENDPOINT) ?? `${origin}/oauth/google/authorize`,
    tokenEndpoint: given(process.env.EXPO_PUBLIC_GOOGLE_TOKEN_ENDPOINT) ?? `${origin}/oauth/google/token`,
    userInfoEndpoint: given(process.env.EXPO_PUBLIC_GOOGLE_USERINFO_ENDPOINT) ?? `${origin}/oauth/google/userinfo`,
  }),
  FacebookSignIn: Object.freeze({
    appId: given(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID) ?? 'qarvendo-local-facebook',
    authorizationEndpoint:
      given(process.env.EXPO_PUBLIC_FACEBOOK_AUTHORIZATION_ENDPOINT) ?? `${origin}/oauth/facebook/authorize`,
    tokenEndpoint: given(process.env.EXPO_PUBLIC_FACEBOOK_TOKEN_ENDPOINT) ?? `${origin}/oauth/facebook/token`,
  }),
});
