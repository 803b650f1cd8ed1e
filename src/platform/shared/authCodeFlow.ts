/**
 * The authorisation-code flow with PKCE on expo-auth-session, shared by the phone and web halves
 * of the outside-identity module: open the provider's page, take the code, exchange it.
 */
import { AuthRequest, ResponseType, exchangeCodeAsync } from 'expo-auth-session';

export type CodeFlowConfig = {
  clientId: string;
  redirectUri: string;
  scopes: readonly string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
};

export type CodeFlowTokens = { accessToken: string; idToken?: string };

/** Resolves the tokens, or 'cancel' when the user closed the page or refused; rejects on failure. */
export async function runCodeFlow(config: CodeFlowConfig): Promise<CodeFlowTokens | 'cancel'> {
  const discovery = { authorizationEndpoint: config.authorizationEndpoint, tokenEndpoint: config.tokenEndpoint };
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUri,
    scopes: [...config.scopes],
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const result = await request.promptAsync(discovery);
  if (result.type === 'cancel' || result.type === 'dismiss') return 'cancel';
  if (result.type === 'error' && result.params?.error === 'access_denied') return 'cancel';
  if (result.type !== 'success' || !result.params.code) throw new Error(`sign-in ended with ${result.type}`);
  const tokens = await exchangeCodeAsync(
    {
      clientId: config.clientId,
      code: result.params.code,
      redirectUri: config.redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  if (!tokens.accessToken) throw new Error('no access token');
  return { accessToken: tokens.accessToken, idToken: tokens.idToken };
}

/** The Google identity of an access token, from the provider's user-info address. */
export async function googleUserInfo(endpoint: string, tokens: CodeFlowTokens) {
  const response = await fetch(endpoint, { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
  if (!response.ok) throw new Error(`user info ${response.status}`);
  const info: unknown = await response.json();
  const record = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const email = text(record.email);
  if (!email) throw new Error('the identity has no e-mail address');
  return {
    user: { email, name: text(record.name) ?? '', photo: text(record.picture), phone: text(record.phone_number) },
    idToken: tokens.idToken,
  };
}
