/**
 * The three outside-identity sign-ins as chains of requests. Each starts with the veil over the
 * sign-in screen and ends in a restart of the app, the profile's e-mail verification, or a stop
 * after which the veil lifts (at once, or by its own timer).
 */
import { Languages } from '../../../common/Languages';
import { validateEmail } from '../../../common/validateEmail';
import { appleCredentialAuthorized, appleSignIn } from '../../../platform/appleSignIn';
import { facebookLogIn, googleHasPlayServices, googleSignIn } from '../../../platform/outsideIdentity';
import { showSystemAlert } from '../../../platform/systemAlert';
import { isSuccess } from '../../../services/loose';
import type { User } from '../../../services/records';
import { Settings } from '../../../services/settings';
import { accountOfReply, appleName, asUser, facebookPlan, signedIn, type FacebookProfile } from './loginRules';
import type { OutsideSignInRequests } from './useOutsideSignInRequests';

export type Veil = { show(): void; hide(): void };

export type SignInDeps = {
  veil: Veil;
  requests: OutsideSignInRequests;
  /** Stores the user, then restarts the app, or (address not verified) opens the e-mail verification. */
  doLogin(user: User, emailVerified?: boolean): void;
};

/** One Facebook sign-in or registration (`DofacebookLogin`). */
export type FacebookLoginArgs = {
  email: string;
  name: string;
  facebookid: string;
  picture: string | undefined;
  emailVerified: boolean;
  /** The Facebook access token, the proof of the identity. */
  accessToken?: string;
};

function messageOf(reply: unknown): string {
  const message = reply && typeof reply === 'object' ? (reply as { Message?: unknown }).Message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Hands the outside picture to the service, then completes the sign-in. */
export async function socialMediaImage(deps: SignInDeps, image: string, userID: string, emailVerified = true) {
  const reply = await deps.requests.SocialMediaImage({ image, userID, langID: Languages.langID });
  if (!reply) return;
  if (isSuccess(reply)) {
    const user = asUser(reply.User);
    if (user) deps.doLogin(user, emailVerified);
    return;
  }
  showSystemAlert(`Social Media Image Error: ${messageOf(reply)}`);
}

/**
 * Signs in or registers with the Facebook identity. `release` runs when the e-mail prompt may send
 * again: after a refused address and after every answered failure.
 */
export async function facebookLogin(deps: SignInDeps, args: FacebookLoginArgs, release: () => void) {
  const { email, name, facebookid, picture, emailVerified, accessToken } = args;
  if (!validateEmail(email)) {
    showSystemAlert(Languages.InvalidEmail, '');
    release();
    return;
  }
  const reply = await deps.requests.FacebookLogin({
    email,
    name,
    facebookid,
    emailVerified,
    ...(accessToken ? { accessToken } : {}),
  });
  if (!reply) {
    // No answer: the prompt's Sign Up can be pressed again.
    release();
    return;
  }
  if (signedIn(reply)) {
    const user = asUser(reply.User);
    if (!user) return release();
    if (picture) await socialMediaImage(deps, picture, String(user.ID), emailVerified);
    else deps.doLogin(user, emailVerified);
    return;
  }
  release();
  if (isSuccess(reply)) showSystemAlert(Languages.EmailAlreadyTaken, '');
  else showSystemAlert(`Error Facebook Signup: ${messageOf(reply)}`);
}

/**
 * The Facebook button: the kit's login, the profile lookup, `CheckFacebookUser`, then a sign-in at
 * once or, for a profile without a usable address, the e-mail prompt (`askEmail`).
 */
export async function facebookSignIn(
  deps: SignInDeps,
  askEmail: (profile: FacebookProfile, accessToken: string) => void,
): Promise<void> {
  deps.veil.show();
  let login;
  try {
    login = await facebookLogIn(Settings.FacebookSignIn, ['public_profile', 'email']);
  } catch {
    // The veil lifts itself.
    return;
  }
  if (login.isCancelled) {
    deps.veil.hide();
    return;
  }
  const profile = await deps.requests.facebookProfile(login.accessToken);
  if (!profile) return;
  const check = await deps.requests.CheckFacebookUser({
    facebookid: profile.id ?? '',
    langid: Languages.langID,
    accessToken: login.accessToken,
  });
  const plan = facebookPlan(profile, check);
  if (plan.kind === 'login') {
    const { email, name, facebookId, picture, emailVerified } = plan.login;
    await facebookLogin(
      deps,
      { email, name, facebookid: facebookId, picture, emailVerified, accessToken: login.accessToken },
      () => undefined,
    );
  } else if (plan.kind === 'prompt') {
    askEmail(profile, login.accessToken);
  }
}

/** The Google button: `EmailLogin` for a known address, else `EmailRegister` (and the photo). */
export async function googleSignInFlow(deps: SignInDeps): Promise<void> {
  deps.veil.show();
  let identity;
  try {
    await googleHasPlayServices();
    identity = await googleSignIn(Settings.GoogleSignIn);
  } catch {
    deps.veil.hide();
    return;
  }
  const { email, name, photo, phone } = identity.user;
  const proof = identity.idToken ? { idToken: identity.idToken } : {};
  const known = await deps.requests.EmailLogin({ email, langid: Languages.langID, ...proof });
  if (!known || !isSuccess(known)) return;
  if (signedIn(known)) {
    const user = accountOfReply(known);
    if (user) deps.doLogin(user);
    return;
  }
  const registered = await deps.requests.EmailRegister({
    email,
    phone: phone ?? '',
    name,
    langid: Languages.langID,
    ...proof,
  });
  if (!signedIn(registered)) return;
  const user = asUser(registered?.User);
  if (!user) return;
  if (photo) await socialMediaImage(deps, photo, String(user.ID), true);
  else deps.doLogin(user);
}

/** The Apple button (iOS): the kit's credential, its state, then `AppleLogin` with its token. */
export async function appleSignInFlow(deps: SignInDeps): Promise<void> {
  const credential = await appleSignIn();
  if (!credential) return;
  deps.veil.show();
  if (!(await appleCredentialAuthorized(credential.user))) return;
  const reply = await deps.requests.AppleLogin(
    { appleid: credential.user, email: credential.email ?? null, name: appleName(credential.fullName), langID: '1' },
    credential.identityToken,
  );
  deps.veil.hide();
  if (signedIn(reply)) {
    const user = accountOfReply(reply);
    if (user) deps.doLogin(user);
  } else if (isSuccess(reply)) {
    showSystemAlert(Languages.error);
  }
}
