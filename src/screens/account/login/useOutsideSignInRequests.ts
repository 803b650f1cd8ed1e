import { useMemo } from 'react';

import { useWrite, type WriteOutcome } from '../../../hooks/query/useWrite';
import { fetchFacebookProfile } from '../../../services/facebookProfile';
import { serviceClient } from '../../../services/ServiceClient';
import { asFacebookProfile, type FacebookProfile } from './loginRules';

type Client = typeof serviceClient;
type ParamsOf<K extends keyof Client> = Client[K] extends (params: infer P, ...rest: never[]) => unknown ? P : never;
type ReplyOf<K extends keyof Client> = Client[K] extends (...args: never[]) => Promise<infer R> ? R : never;

type AppleLoginVars = { params: ParamsOf<'AppleLogin'>; identityToken?: string | null };

/** The reply of a write that was sent and answered; a failed or refused one has none. */
function replyOf<R>(outcome: WriteOutcome<R>): R | undefined {
  return outcome.status === 'sent' ? outcome.reply : undefined;
}

/** What the outside-identity flows ask; each resolves to the reply, or undefined when none came. */
export type OutsideSignInRequests = {
  /** The Facebook profile of an access token (the social network's profile lookup). */
  facebookProfile(accessToken: string): Promise<FacebookProfile | undefined>;
  CheckFacebookUser(params: ParamsOf<'CheckFacebookUser'>): Promise<ReplyOf<'CheckFacebookUser'> | undefined>;
  FacebookLogin(params: ParamsOf<'FacebookLogin'>): Promise<ReplyOf<'FacebookLogin'> | undefined>;
  SocialMediaImage(params: ParamsOf<'SocialMediaImage'>): Promise<ReplyOf<'SocialMediaImage'> | undefined>;
  EmailLogin(params: ParamsOf<'EmailLogin'>): Promise<ReplyOf<'EmailLogin'> | undefined>;
  EmailRegister(params: ParamsOf<'EmailRegister'>): Promise<ReplyOf<'EmailRegister'> | undefined>;
  AppleLogin(params: ParamsOf<'AppleLogin'>, identityToken?: string | null): Promise<ReplyOf<'AppleLogin'> | undefined>;
};

/**
 * The requests of the outside-identity sign-ins, each through the write helper: one of a kind is
 * under way at a time, and each is sent once (no retry of its own). A chain goes on after the
 * screen has gone, so a late reply still signs the user in.
 */
export function useOutsideSignInRequests(): OutsideSignInRequests {
  const { run: profile } = useWrite({ send: (accessToken: string) => fetchFacebookProfile(accessToken) });
  const { run: check } = useWrite({ send: (p: ParamsOf<'CheckFacebookUser'>) => serviceClient.CheckFacebookUser(p) });
  const { run: facebook } = useWrite({ send: (p: ParamsOf<'FacebookLogin'>) => serviceClient.FacebookLogin(p) });
  const { run: image } = useWrite({ send: (p: ParamsOf<'SocialMediaImage'>) => serviceClient.SocialMediaImage(p) });
  const { run: emailLogin } = useWrite({ send: (p: ParamsOf<'EmailLogin'>) => serviceClient.EmailLogin(p) });
  const { run: emailRegister } = useWrite({
    send: (p: ParamsOf<'EmailRegister'>) => serviceClient.EmailRegister(p),
  });
  const { run: apple } = useWrite({
    send: (v: AppleLoginVars) => serviceClient.AppleLogin(v.params, v.identityToken),
  });

  // Each write's `run` keeps its identity, so the requests do too.
  return useMemo(
    () => ({
      facebookProfile: async (accessToken) => asFacebookProfile(replyOf(await profile(accessToken))),
      CheckFacebookUser: async (p) => replyOf(await check(p)),
      FacebookLogin: async (p) => replyOf(await facebook(p)),
      SocialMediaImage: async (p) => replyOf(await image(p)),
      EmailLogin: async (p) => replyOf(await emailLogin(p)),
      EmailRegister: async (p) => replyOf(await emailRegister(p)),
      AppleLogin: async (params, identityToken) => replyOf(await apple({ params, identityToken })),
    }),
    [profile, check, facebook, image, emailLogin, emailRegister, apple],
  );
}
