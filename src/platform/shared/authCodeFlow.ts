/**
 * The authorisation-code flow with PKCE on expo-auth-session, shared by the phone and web halves
 * of the outside-identity module: open the provider's page, take the code, exchange it.
 */
import { AuthRequest, ResponseType, exchangeCodeAsync } from 'expo-auth-session';

import { REQUEST_TIMEOUT_MS, withinTime } from '../../common/withinTime';

export type CodeFlowConfig = {
  clientId: string;
  redirectUri: string;
  scopes: readonly string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
  /** How long the code exchange may stay unanswered (the app's request time-out by default). */
  timeoutMs?: number;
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
  // The exchange cannot be aborted from here; a silent token host is given up all the same.
  const tokens = await withinTime(
    exchangeCodeAsync(
      {
        clientId: config.clientId,
        code: result.params.code,
        redirectUri: config.redirectUri,
        extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
      },
      discovery,
    ),
    config.timeoutMs ?? REQUEST_TIMEOUT_MS,
  );
  if (!tokens.accessToken) throw new Error('no access token');
  return { accessToken: tokens.accessToken, idToken: tokens.idToken };
}

/** The Google identity of an access token, from the provider's user-info address. */
export async function googleUserInfo(endpoint: string, tokens: CodeFlowTokens, timeoutMs: number = REQUEST_TIMEOUT_MS) {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const info: unknown = await withinTime(
    (async () => {
      const response = await fetch(endpoint, {
        headers: { Authorization: `Bearer ${tokens.accessToken}` },
        signal: controller?.signal,
      });
      if (!response.ok) throw new Error(`user info ${response.status}`);
      return (await response.json()) as unknown;
    })(),
    timeoutMs,
    () => controller?.abort(),
  );
  const record = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const email = text(record.email);
  if (!email) throw new Error('the identity has no e-mail address');
  return {
    user: { email, name: text(record.name) ?? '', photo: text(record.picture), phone: text(record.phone_number) },
    idToken: tokens.idToken,
  };
}
