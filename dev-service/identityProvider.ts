/**
 * A stand-in for the outside identity providers (Google and Facebook) and Facebook's profile
 * lookup, played by the local service so that the app's sign-in runs without reaching an outside
 * address. It speaks the authorisation-code flow with PKCE:
 *
 *   GET  /oauth/<provider>/authorize   a page with a choice of canned identities, Cancel and Fail
 *   POST /oauth/<provider>/token       code + code_verifier -> access_token (and id_token for Google)
 *   GET  /oauth/google/userinfo        the Google identity of a bearer access token
 *   GET  /graph/v5.0/me                the Facebook profile of `access_token`
 *
 * Tokens it issues are remembered, so the service's operations can check the proof an app sends
 * with an outside-identity sign-in (`verify`).
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The providers that have pages here. The names double as the path segment under `/oauth/` and as
 * the keys of `cannedIdentities`.
 */
export type Provider = 'google' | 'facebook';

export interface OutsideIdentity {
  /**
   * `apple` occurs only on identities that `verify` builds from a token, as Apple has no canned
   * identities.
   */
  provider: Provider | 'apple';
  /** The provider's identifier of the user (Google `sub`, Facebook `id`, Apple `user`). */
  id: string;
  /**
   * Empty for Apple, whose token is read only for the user and the address.
   */
  name: string;
  /**
   * Left out when the profile has no address, and the replies of the Facebook lookup then leave it
   * out too.
   */
  email?: string;
  /**
   * A path on this service. The replies put the origin in front of it.
   */
  picture?: string;
  phone?: string;
  /** What the page calls the choice. */
  label: string;
}

/** The identities offered on the authorise page. */
export const cannedIdentities: Record<Provider, OutsideIdentity[]> = {
  google: [
    {
      provider: 'google',
      id: 'g-anna',
      name: 'Anna Becker',
      email: 'anna@example.com',
      label: 'Anna Becker (known account)',
    },
    {
      provider: 'google',
      id: 'g-nora',
      name: 'Nora Fischer',
      email: 'nora.fischer@example.com',
      picture: '/content/social/g-nora.jpg',
      label: 'Nora Fischer (new, with photo)',
    },
    {
      provider: 'google',
      id: 'g-gulf',
      name: 'Gulf Motors',
      email: 'sales@gulfmotors.example',
      label: 'Gulf Motors (dealer)',
    },
  ],
  facebook: [
    { provider: 'facebook', id: 'fb-anna', name: 'Anna Becker', label: 'Anna Becker (known, no e-mail in profile)' },
    {
      provider: 'facebook',
      id: 'fb-frank',
      name: 'Frank Weber',
      email: 'frank.weber@example.com',
      picture: '/content/social/fb-frank.jpg',
      label: 'Frank Weber (new, with e-mail)',
    },
    {
      provider: 'facebook',
      id: 'fb-nadia',
      name: 'Nadia Karimi',
      picture: '/content/social/fb-nadia.jpg',
      label: 'Nadia Karimi (new, no e-mail)',
    },
    {
      provider: 'facebook',
      id: 'fb-ben',
      name: 'Ben Schmidt',
      email: 'ben@example.com',
      label: 'Ben Schmidt (e-mail of another account)',
    },
  ],
};

/** Facebook identities the seeded catalogue links to accounts (identity id -> account e-mail). */
export const seededFacebookLinks: Record<string, string> = { 'fb-anna': 'anna@example.com' };

/**
 * What the authorise step fixed for one code. The token request must match it before any token is
 * issued.
 */
interface PendingCode {
  /**
   * `'fail'` marks a code that is handed out like any other but refused at the exchange.
   */
  identity: OutsideIdentity | 'fail';
  challenge: string;
  method: string;
  redirectUri: string;
  clientId: string;
}

/**
 * The narrow view of the provider for code that only needs to check a proof, without access to the
 * paths or to `clear`.
 */
export interface IdentityTokens {
  /** The identity a token stands for, when this provider issued it (Apple: a token naming `sub`). */
  verify(kind: 'google-id' | 'facebook-access' | 'apple-id', token: string): OutsideIdentity | undefined;
}

const ALLOWED_REDIRECT = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/|qarvendo:\/\/|exp\+?[a-z]*:\/\/)/;

/**
 * Replaces in a single pass, so the `&` of an entity just written is not escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * 18 random bytes give exactly 24 base64url characters, with no padding and nothing that needs
 * escaping in a query.
 */
function token(): string {
  return randomBytes(18).toString('base64url');
}

/**
 * The S256 transform of PKCE: the result must equal the `code_challenge` that came with the
 * authorise request.
 */
function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/**
 * Keeps a query the address already has: `/return` gets `?code=...`, while `/return?a=1` gets
 * `&code=...`.
 */
function withQuery(base: string, values: Record<string, string>): string {
  const sep = base.includes('?') ? '&' : '?';
  return base + sep + new URLSearchParams(values).toString();
}

/** An unsigned token in the shape of a JSON web token, naming the identity in its payload. */
export function unsignedIdToken(claims: Record<string, unknown>): string {
  // JSON drops undefined values, so a claim such as a missing `email` does not appear in the
  // payload at all. The closing dot of the token stands before an empty signature part.
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/**
 * Reads the middle part of a token without checking any signature. Text without a dot, a payload
 * that is not JSON, and JSON that is no object all give undefined, so callers need no try block.
 */
function tokenClaims(t: string): Record<string, unknown> | undefined {
  const payload = t.split('.')[1];
  if (!payload) return undefined;
  try {
    const v: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export class IdentityProvider implements IdentityTokens {
  /**
   * Codes waiting for their exchange. Each is removed by the first token request that names it.
   */
  private codes = new Map<string, PendingCode>();
  /**
   * Holds the tokens of both providers, so every reader must also check the identity's `provider`.
   */
  private accessTokens = new Map<string, OutsideIdentity>();
  /**
   * Google ID tokens keyed by their full text. Changing any character of a token makes it unknown.
   */
  private idTokens = new Map<string, OutsideIdentity>();

  /**
   * A function and not a string, because the origin is read at the time of each reply and need not
   * be known when the provider is built.
   */
  constructor(private readonly origin: () => string) {}

  /**
   * Drops pending codes and issued tokens together, so a Google or Facebook token from before the
   * call no longer verifies.
   */
  clear(): void {
    this.codes.clear();
    this.accessTokens.clear();
    this.idTokens.clear();
  }

  /**
   * Google and Facebook tokens count only if `exchange` issued them, and the identity returned is
   * the canned one. Callers still have to compare it with the address or identifier in their
   * request.
   */
  verify(kind: 'google-id' | 'facebook-access' | 'apple-id', t: string): OutsideIdentity | undefined {
    if (kind === 'google-id') return this.idTokens.get(t);
    if (kind === 'facebook-access')
      return this.accessTokens.get(t)?.provider === 'facebook' ? this.accessTokens.get(t) : undefined;
    // Apple is not played here: a token counts when its payload names the user (no signature).
    const claims = tokenClaims(t);
    // A missing, empty or non-text `sub` names nobody, so the token gives no identity.
    if (typeof claims?.sub !== 'string' || !claims.sub) return undefined;
    // An empty address is treated like none, and the key is then left out of the identity.
    const email = typeof claims.email === 'string' && claims.email ? claims.email : undefined;
    return { provider: 'apple', id: claims.sub, name: '', label: '', ...(email ? { email } : {}) };
  }

  /** Handles a request of the provider's paths; false when the path is not one of them. */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
    body: () => Promise<string>,
  ): Promise<boolean> {
    const query = new URLSearchParams(rawQuery);
    // The pattern is anchored at both ends, so an unknown action below `/oauth/google/` is not
    // handled here and ends in false.
    const oauth = /^\/oauth\/(google|facebook)\/(authorize|choose|token|userinfo)$/.exec(path);
    if (oauth) {
      const provider = oauth[1] as Provider;
      switch (oauth[2]) {
        case 'authorize':
          this.authorizePage(res, provider, query);
          return true;
        case 'choose':
          this.choose(res, provider, query);
          return true;
        case 'token':
          // The body is read only for a POST to this path. For other paths it stays unread, so
          // whoever handles them can still read it.
          this.exchange(res, provider, req.method === 'POST' ? new URLSearchParams(await body()) : query);
          return true;
        case 'userinfo':
          this.userInfo(req, res);
          return true;
      }
    }
    if (/^\/graph\/v5\.0\/me$/.test(path)) {
      this.graphMe(res, query);
      return true;
    }
    // Nothing has been written to the response at this point, so the caller is free to answer.
    return false;
  }

  private authorizePage(res: ServerResponse, provider: Provider, q: URLSearchParams): void {
    const redirectUri = q.get('redirect_uri') ?? '';
    // A bad address is answered with an error page and not with a redirect, since the redirect
    // itself would go to that address.
    if (!ALLOWED_REDIRECT.test(redirectUri) || q.get('response_type') !== 'code') {
      res.writeHead(400, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><h1>Bad sign-in request</h1>');
      return;
    }
    // The server keeps nothing between the page and the choice. The request's values travel inside
    // each link instead, and missing ones become empty strings.
    const keep = new URLSearchParams();
    for (const k of ['client_id', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method'])
      keep.set(k, q.get(k) ?? '');
    // Two encodings are needed: the query encoding for the values, then HTML escaping, because the
    // `&` between them stands inside an attribute.
    const link = (choice: string, text: string) =>
      `<li><a role="button" href="/oauth/${provider}/choose?${escapeHtml(new URLSearchParams([...keep, ['choice', choice]]).toString())}">${escapeHtml(text)}</a></li>`;
    const title =
      provider === 'google' ? 'Sign in with Google (local stand-in)' : 'Log in with Facebook (local stand-in)';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(
      `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><ul>` +
        cannedIdentities[provider].map((i) => link(i.id, i.label)).join('') +
        link('fail', 'Fail (the token request is refused)') +
        link('cancel', 'Cancel') +
        '</ul></body></html>',
    );
  }

  private choose(res: ServerResponse, provider: Provider, q: URLSearchParams): void {
    const redirectUri = q.get('redirect_uri') ?? '';
    // Checked again because this path can be requested directly, without passing through the page.
    if (!ALLOWED_REDIRECT.test(redirectUri)) {
      res.writeHead(400);
      res.end();
      return;
    }
    const state = q.get('state') ?? '';
    const choice = q.get('choice') ?? '';
    let target: string;
    // No code is stored for a cancelled sign-in. The app's `state` still goes back, so it can
    // match the answer to its request.
    if (choice === 'cancel') {
      target = withQuery(redirectUri, { error: 'access_denied', error_description: 'The user cancelled', state });
    } else {
      const identity = choice === 'fail' ? 'fail' : cannedIdentities[provider].find((i) => i.id === choice);
      if (!identity) {
        res.writeHead(400);
        res.end();
        return;
      }
      const code = token();
      // Stores the terms of this request under the new code, for `exchange` to compare. An
      // identifier not on this provider's list has already ended in a 400.
      this.codes.set(code, {
        identity,
        challenge: q.get('code_challenge') ?? '',
        method: q.get('code_challenge_method') ?? 'plain',
        redirectUri,
        clientId: q.get('client_id') ?? '',
      });
      target = withQuery(redirectUri, { code, state });
    }
    res.writeHead(302, { Location: target, 'Cache-Control': 'no-store' });
    res.end();
  }

  private exchange(res: ServerResponse, provider: Provider, form: URLSearchParams): void {
    const code = form.get('code') ?? '';
    const pending = this.codes.get(code);
    // Removed before any check, so a code works once at most and a failed attempt spends it too.
    this.codes.delete(code);
    // A code obtained from one provider is refused on the other's token path.
    if (!pending || pending.identity === 'fail' || pending.identity.provider !== provider)
      return json(res, 400, { error: 'invalid_grant' });
    const verifier = form.get('code_verifier') ?? '';
    // With S256 the hash of the verifier must equal the challenge, and with any other method the
    // verifier itself must. The check below also wants the same client, while a `redirect_uri`
    // left out of the form counts as matching.
    const proofOk = pending.method === 'S256' ? s256(verifier) === pending.challenge : verifier === pending.challenge;
    if (
      !proofOk ||
      (form.get('redirect_uri') ?? pending.redirectUri) !== pending.redirectUri ||
      (form.get('client_id') ?? '') !== pending.clientId
    ) {
      return json(res, 400, { error: 'invalid_grant' });
    }
    const access = token();
    this.accessTokens.set(access, pending.identity);
    const reply: Record<string, unknown> = { access_token: access, token_type: 'bearer', expires_in: 3600 };
    if (provider === 'google') {
      const i = pending.identity;
      // The random `nonce` makes two tokens for the same person differ, so each sign-in gets its
      // own entry in `idTokens`.
      const idToken = unsignedIdToken({
        iss: this.origin(),
        aud: pending.clientId,
        sub: i.id,
        email: i.email,
        email_verified: true,
        name: i.name,
        nonce: token(),
      });
      this.idTokens.set(idToken, i);
      reply.id_token = idToken;
    }
    json(res, 200, reply);
  }

  private userInfo(req: IncomingMessage, res: ServerResponse): void {
    // A missing or differently shaped header gives an empty string, which matches no token and so
    // ends in the 401.
    const bearer = /^Bearer (.+)$/i.exec(req.headers.authorization ?? '')?.[1] ?? '';
    const i = this.accessTokens.get(bearer);
    if (!i || i.provider !== 'google') return json(res, 401, { error: 'invalid_token' });
    json(res, 200, {
      sub: i.id,
      name: i.name,
      email: i.email,
      email_verified: true,
      ...(i.picture ? { picture: this.origin() + i.picture } : {}),
      ...(i.phone ? { phone_number: i.phone } : {}),
    });
  }

  /**
   * Answers for the holder of the token in the query. A Google token is refused like an unknown
   * one.
   */
  private graphMe(res: ServerResponse, q: URLSearchParams): void {
    const i = this.accessTokens.get(q.get('access_token') ?? '');
    if (!i || i.provider !== 'facebook')
      return json(res, 400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    // `id` is returned whatever is asked. For `fields=email,name,friends,picture`, Nadia's profile
    // gives id, name, picture and friends, but no email.
    const fields = (q.get('fields') ?? 'id,name').split(',');
    const profile: Record<string, unknown> = { id: i.id };
    if (fields.includes('name')) profile.name = i.name;
    if (fields.includes('email') && i.email) profile.email = i.email;
    // An identity without a picture gets a path made from its identifier, so `fb-anna` gets
    // `/content/social/fb-anna.jpg`.
    if (fields.includes('picture'))
      profile.picture = {
        data: { url: this.origin() + (i.picture ?? `/content/social/${i.id}.jpg`), width: 50, height: 50 },
      };
    if (fields.includes('friends')) profile.friends = { data: [], summary: { total_count: 0 } };
    json(res, 200, profile);
  }
}
