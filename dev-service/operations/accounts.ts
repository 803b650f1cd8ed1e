/*
 * Handles the account side of the service: signing in by password or outside identity,
 * registering, checking codes, resetting passwords and editing profiles. A handler finds the user
 * record in `ctx.cat`, changes it in place and answers a plain object whose `Success` and status
 * fields tell the app what happened. A contact change takes two calls: `UpdateInfo` notes the
 * wanted phone or email and sends a code, and `ConfirmOTPAndUpdate` writes it to the account. A
 * reset takes three: `ForgotPasswordInit`, `ConfirmResetCode`, then `ChangePassword`, with
 * `acceptedResets` carrying the accepted code between the last two.
 */
import { flag, userRecord } from '../records';
import {
  MSG,
  type Operation,
  type OperationContext,
  findByUsername,
  findUser,
  identityMap,
  langOf,
  newUser,
  normaliseUsername,
  op,
  ownerCounts,
  assumeCodeSent,
  checkCode,
  codeSentFor,
  pendingContact,
  sendCode,
  signedInReply,
  userReply,
  view,
} from './shared';
import { pickText } from '../texts';
import type { UserM } from '../catalogue';
import type { IdentityTokens, OutsideIdentity } from '../identityProvider';
import type { Params } from '../params';

/** Reset codes that `ConfirmResetCode` accepted, until the new password is set with one. */
const acceptedResets = new WeakMap<UserM, string>();

/**
 * The proof that must come with an outside-identity sign-in: a token of the provider for that very
 * identity. Without one, or with one issued for someone else, the request is refused: an address
 * or a provider's user ID alone proves nothing.
 */
function provenIdentity(
  ctx: OperationContext,
  kind: Parameters<IdentityTokens['verify']>[0],
  proof: string,
  fits: (i: OutsideIdentity) => boolean,
): OutsideIdentity | undefined {
  // An empty proof is refused before any verifier is asked.
  if (!proof) return undefined;
  // Without `identities` in the context the optional call gives undefined, so the sign-in is
  // refused, not let through.
  const identity = ctx.identities?.verify(kind, proof);
  return identity && fits(identity) ? identity : undefined;
}

/**
 * The shared refusal of the outside-identity operations, worded in the request's language.
 */
const notProven = (p: Params) => ({ Success: 0, Status: 0, Message: pickText(MSG.notProven, langOf(p)) });

/**
 * Both sides are normalised before comparing. A missing or empty `a` matches nothing, not even an
 * empty `b`, so an identity without an address can never vouch for one.
 */
const sameAddress = (a: string | undefined, b: string) => !!a && normaliseUsername(a) === normaliseUsername(b);

/** Sign-in, registration, profile and photos. */
export const accountOperations: Operation[] = [
  op('AuthStart', 'services', 'P', 'username langid deviceID', (p, ctx) => {
    const username = normaliseUsername(p.str('username'));
    if (!username) return { Success: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    const u = findByUsername(ctx.cat, username);
    // `Success` is 1 for an unknown username too; `IsNewUser` carries the answer, and both
    // confirmation flags are then those of `false`.
    return {
      Success: 1,
      Username: username,
      IsNewUser: !u,
      OTPConfirmed: flag(u?.OTPConfirmed ?? false),
      EmailConfirmed: flag(u?.EmailConfirmed ?? false),
    };
  }),
  op('LoginUser', 'services', 'P', 'username langid deviceID name password isocode otpconfirmed', (p, ctx) => {
    // One operation both signs in and registers: a username that is found must match its password,
    // and one that is not found gets a new account.
    const langId = langOf(p);
    const username = normaliseUsername(p.str('username'));
    const password = p.str('password');
    const existing = findByUsername(ctx.cat, username);
    if (existing) {
      // A wrong password is still an answered request, so `Success` stays 1 and only
      // `LoginSuccess` is false.
      if (existing.password !== password)
        return { Success: 1, LoginSuccess: false, Message: pickText(MSG.wrongPassword, langId) };
      // Parameters are read by lower-case names although the declared list says `deviceID`. A
      // request without one keeps the stored device.
      if (p.str('deviceid')) existing.deviceID = p.str('deviceid');
      return { Success: 1, LoginSuccess: true, User: userRecord(existing), Message: '' };
    }
    if (!username) return { Success: 0, LoginSuccess: false, Message: pickText(MSG.noAccount, langId) };
    // The minimum length binds new accounts only, since existing ones have returned above: five
    // characters are refused here, six pass.
    if (password.length < 6)
      return { Success: 1, LoginSuccess: false, Message: pickText(MSG.passwordTooShort, langId) };
    // An `@` decides which contact field the username fills, and the same test picks the flag to
    // confirm in `UserVerifyOTP`.
    const byEmail = username.includes('@');
    const u = newUser(ctx, {
      Name: p.str('name') || username,
      password,
      ISOCode: p.str('isocode') || 'QA',
      ...(byEmail ? { Email: username, EmailRegister: true } : { Phone: username }),
      deviceID: p.str('deviceid'),
    });
    // The reply signs the new user in at once; the code sent here is not awaited and comes back
    // through `UserVerifyOTP`.
    sendCode(ctx, u, username);
    return { Success: 1, LoginSuccess: true, User: userRecord(u), Message: '' };
  }),
  op('UserVerifyOTP', 'services', 'PQ', 'otpcode userid username', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    const contact = normaliseUsername(p.str('username'));
    if (u) assumeCodeSent(ctx, u, contact);
    // An unknown user makes this false without a code being checked, so the reply below needs no
    // separate branch.
    const right = !!u && checkCode(ctx, u, contact, p.str('otpcode')) === 'right';
    const byEmail = contact.includes('@');
    if (u && right) {
      // Only the confirmation flag changes here. Writing a new phone or email to the account is
      // left to `ConfirmOTPAndUpdate`.
      if (byEmail) u.EmailConfirmed = true;
      else u.OTPConfirmed = true;
    }
    return {
      Success: 1,
      OTPVerified: flag(right && !byEmail),
      EmailConfirmed: flag(right && byEmail),
      User: userReply(u),
    };
  }),
  op('ResendOTP', 'services', 'P', 'userID otpType username', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0 };
    // The username in the request wins. Without one, `otpType` 2 means the stored email, and any
    // other value means the phone, or the email when the account has no phone.
    sendCode(ctx, u, p.str('username') || (p.num('otptype') === 2 ? u.Email : u.Phone || u.Email));
    return { Success: 1 };
  }),
  op('ForgotPasswordInit', 'Services', 'P', 'langid username', (p, ctx) => {
    const u = findByUsername(ctx.cat, p.str('username'));
    if (!u) return { Success: 1, Status: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    // The code is tied to the username as typed; `ConfirmResetCode` passes its own `username` to
    // `checkCode` in the same raw form.
    sendCode(ctx, u, p.str('username'));
    return { Success: 1, Status: 1 };
  }),
  op('ConfirmResetCode', 'Services', 'P', 'resetCode username langid', (p, ctx) => {
    const u = findByUsername(ctx.cat, p.str('username'));
    // An unknown account and a wrong code get the same reply.
    if (!u || checkCode(ctx, u, p.str('username'), p.str('resetcode')) !== 'right') return { Success: 1, Status: 0 };
    // Each account holds one accepted code, so a later one replaces it. The weak map does not keep
    // a removed user record alive.
    acceptedResets.set(u, p.str('resetcode'));
    return { Success: 1, Status: 1, Username: normaliseUsername(p.str('username')), User: userRecord(u) };
  }),
  op('ChangePassword', 'Services', 'P', 'userid langid password resetCode', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    const password = p.str('password');
    if (!u) return { Success: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    // The length is checked before the reset code, so a password that is too short does not use up
    // the accepted code.
    if (password.length < 6) return { Success: 0, Message: pickText(MSG.passwordTooShort, langOf(p)) };
    // After a reset the request must carry the code that was accepted for this account; the
    // in-profile change (the form with `langid`) carries none.
    const resetCode = p.str('resetcode');
    // A request without `langid` counts as a reset even when its code is empty, and the next test
    // then refuses it.
    if (resetCode || p.raw('langid') === undefined) {
      if (!resetCode || acceptedResets.get(u) !== resetCode)
        return { Success: 0, Message: pickText(MSG.notProven, langOf(p)) };
      // Dropping the code makes it good for one password only; a second reset has to pass
      // `ConfirmResetCode` again.
      acceptedResets.delete(u);
    }
    u.password = password;
    return { Success: 1, User: userRecord(u) };
  }),
  op('EmailLogin', 'Services', 'P', 'email langid idToken', (p, ctx) => {
    const email = normaliseUsername(p.str('email'));
    // The proof is checked before the account is looked up, so an unproven request gets the same
    // reply whether or not the address has an account.
    if (!provenIdentity(ctx, 'google-id', p.str('idtoken'), (i) => sameAddress(i.email, email))) return notProven(p);
    const u = findByUsername(ctx.cat, email);
    // The address is proven here but has no account; `EmailRegister` is the operation that creates
    // one.
    if (!u || !email.includes('@')) return { Success: 1, Status: 0 };
    return signedInReply(ctx.cat, u, view(p, ctx));
  }),
  op('EmailRegister', 'Services', 'P', 'email phone name langid idToken', (p, ctx) => {
    const email = normaliseUsername(p.str('email'));
    if (!email.includes('@')) return { Success: 0, Status: 0 };
    if (!provenIdentity(ctx, 'google-id', p.str('idtoken'), (i) => sameAddress(i.email, email))) return notProven(p);
    // A taken address is reported and never gets a second account.
    if (findByUsername(ctx.cat, email)) return { Success: 1, Status: 0, Message: pickText(MSG.emailTaken, langOf(p)) };
    // The identity provider has confirmed the address already.
    const u = newUser(ctx, {
      Name: p.str('name') || email,
      Email: email,
      Phone: normaliseUsername(p.str('phone')),
      EmailRegister: true,
      EmailConfirmed: true,
    });
    return { Success: 1, Status: 1, User: userRecord(u) };
  }),
  op('AppleLogin', 'services', 'G', 'appleid email name langID', (p, ctx) => {
    const appleId = p.str('appleid');
    if (!appleId) return { Success: 0, Status: 0 };
    // The token comes from a request header, not from the parameters, and must carry the same ID
    // as `appleid`.
    const identity = provenIdentity(ctx, 'apple-id', p.header('x-apple-identity-token'), (i) => i.id === appleId);
    if (!identity) return notProven(p);
    // The account is the one linked to this Apple ID, else the one of the token's own address; the
    // request's `email` names no account (anyone could type another user's address there).
    const links = identityMap(ctx.cat);
    // A token may come without an address. The search by address is then skipped, and a new
    // account starts with an empty, unconfirmed email.
    const email = identity.email ? normaliseUsername(identity.email) : '';
    // The link is tried first, so a linked user keeps the same account even if its address has
    // since changed.
    let u =
      findUser(ctx.cat, links.get(`apple:${appleId}`) ?? '') ?? (email ? findByUsername(ctx.cat, email) : undefined);
    if (!u)
      u = newUser(ctx, {
        Name: p.str('name') || 'Apple user',
        Email: email,
        EmailRegister: !!email,
        EmailConfirmed: !!email,
      });
    // Written on each sign-in, so an account first found by address is found by its Apple ID next
    // time. The prefix keeps equal IDs of different providers apart in the shared map.
    links.set(`apple:${appleId}`, u.ID);
    return signedInReply(ctx.cat, u, view(p, ctx));
  }),
  op('CheckFacebookUser', 'Services', 'P', 'facebookid langid accessToken', (p, ctx) => {
    const fbId = p.str('facebookid');
    // This operation only reports whether a linked account exists; creating and linking are left
    // to `FacebookLogin`.
    if (!provenIdentity(ctx, 'facebook-access', p.str('accesstoken'), (i) => i.id === fbId)) return notProven(p);
    const id = identityMap(ctx.cat).get(`facebook:${fbId}`);
    const u = findUser(ctx.cat, id ?? '');
    return u ? { Success: 1, Status: 1, User: userRecord(u) } : { Success: 1, Status: 0 };
  }),
  op('FacebookLogin', 'Services', 'P', 'email name facebookid emailVerified accessToken', (p, ctx) => {
    const fbId = p.str('facebookid');
    if (!fbId) return { Success: 0, Status: 0 };
    const identity = provenIdentity(ctx, 'facebook-access', p.str('accesstoken'), (i) => i.id === fbId);
    if (!identity) return notProven(p);
    const links = identityMap(ctx.cat);
    const email = normaliseUsername(p.str('email'));
    let u = findUser(ctx.cat, links.get(`facebook:${fbId}`) ?? '');
    if (!u) {
      // Unlike in `AppleLogin`, the address comes from the request, so a match does not link the
      // existing account. Status 2 is returned, and neither an account nor a link is made.
      if (email && findByUsername(ctx.cat, email))
        return { Success: 1, Status: 2, Message: pickText(MSG.emailTaken, langOf(p)) };
      u = newUser(ctx, {
        Name: p.str('name') || 'Facebook user',
        Email: email,
        EmailRegister: !!email,
        // Confirmed only when it is the address Facebook itself holds; one typed in the app's
        // prompt still needs its code.
        EmailConfirmed: !!email && p.flag('emailverified') && sameAddress(identity.email, email),
      });
      // Needed only for a new account, because an existing one was found through this very link.
      links.set(`facebook:${fbId}`, u.ID);
    }
    return { Success: 1, Status: 1, User: userRecord(u), Message: '' };
  }),
  op('SocialMediaImage', 'Services', 'P', 'image userID langID', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, Message: pickText(MSG.noAccount, langOf(p)) };
    // The picture is not fetched from outside; the account simply gets a photo of its own.
    u.hasPhoto = true;
    return { Success: 1, User: userRecord(u), Message: '' };
  }),

  op('UserGet', 'Services', 'P', 'userID langid', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    // An unknown user is answered with `User: null` and zero counts, not with `Success: 0`.
    if (!u) return { Success: 1, User: null, ActiveListings: 0, InActiveListings: 0 };
    const counts = ownerCounts(ctx.cat, u.ID);
    return { Success: 1, User: userRecord(u), ActiveListings: counts.active, InActiveListings: counts.inactive };
  }),
  op('UpdateInfo', 'Services', 'P', 'userid langid phone isocode profileName email', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, Error: 0, Code: 0 };
    // One request changes one thing: the name is tried first, then the phone, then the email, and
    // the first one present ends the call. Testing `raw` against undefined asks whether the field
    // was sent, even if empty.
    if (p.raw('profilename') !== undefined) {
      const name = p.str('profilename');
      // An empty name keeps the old one, and the reply still reports success.
      if (name) u.Name = name;
      return { Success: 1, Error: 0, Code: 0, User: userRecord(u) };
    }
    if (p.raw('phone') !== undefined) {
      const phone = normaliseUsername(p.str('phone'));
      const other = findByUsername(ctx.cat, phone);
      // `Error` is -1 for a phone held by another account and 1 for such an email. The user's own
      // current contact passes.
      if (other && other !== u) return { Success: 1, Error: -1, Code: 0, User: userRecord(u) };
      // The account keeps its old phone until the code is confirmed. A later request replaces this
      // entry, so one change per account is pending at a time.
      pendingContact.set(u, { phone, isocode: p.str('isocode') });
      sendCode(ctx, u, phone);
      return { Success: 1, Error: 0, Code: 1, User: userRecord(u) };
    }
    if (p.raw('email') !== undefined) {
      const email = normaliseUsername(p.str('email'));
      const other = findByUsername(ctx.cat, email);
      if (other && other !== u) return { Success: 1, Error: 1, Code: 0, User: userRecord(u) };
      pendingContact.set(u, { email });
      sendCode(ctx, u, email);
      return { Success: 1, Error: 0, Code: 1, User: userRecord(u) };
    }
    return { Success: 1, Error: 0, Code: 0, User: userRecord(u) };
  }),
  op('ConfirmOTPAndUpdate', 'Services', 'P', 'userid langid isocode username otpCode otpcode', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0, OTPVerify: false };
    const username = normaliseUsername(p.str('username'));
    // Only a contact that a code went to for this account (by `UpdateInfo`, `ResendOTP` or the
    // dealer form), and that no other account holds, can be confirmed.
    const other = findByUsername(ctx.cat, username);
    // An empty contact, one held by another account and one without a sent code are all refused
    // before the code itself is examined.
    if (!username || (other && other !== u) || !codeSentFor(ctx, u, username))
      return { Success: 1, OTPVerify: false, User: userRecord(u) };
    if (checkCode(ctx, u, username, p.str('otpcode')) !== 'right')
      return { Success: 1, OTPVerify: false, User: userRecord(u) };
    if (username.includes('@')) {
      u.Email = username;
      u.EmailConfirmed = true;
    } else {
      u.Phone = username;
      u.OTPConfirmed = true;
      const iso = p.str('isocode').toUpperCase();
      const country = ctx.cat.countries.find((c) => c.ISOCode === iso);
      // `ISOCode` and `Country` change together or not at all: with an unknown code the new phone
      // is saved and the old country stays.
      if (country) {
        u.ISOCode = iso;
        u.Country = country.ID;
      }
    }
    // The change is finished, so the pending entry goes, and this happens only after a right code.
    pendingContact.delete(u);
    return { Success: 1, OTPVerify: true, User: userRecord(u) };
  }),
  op('UploadImage', 'Services', 'P', 'userid fileextension banner base64', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    // Node skips characters that are not base64 instead of throwing, so missing or wholly unusable
    // input shows up as an empty buffer.
    const data = Buffer.from(p.str('base64'), 'base64');
    if (!u || data.length === 0) return { Success: 0 };
    const banner = p.flag('banner');
    // The key has no file extension: user `7` gets `content/users/7/7`, or `content/dealers/7/7`
    // for a banner. A new upload replaces the old one under the same key.
    ctx.cat.uploads.set(banner ? `content/dealers/${u.ID}/${u.ID}` : `content/users/${u.ID}/${u.ID}`, data);
    if (banner) {
      // The banner flag lives on the dealer entry, found by its owner, while the photo flag lives
      // on the user.
      const d = ctx.cat.dealers.find((x) => x.userId === u.ID);
      if (d) d.hasBanner = true;
    } else u.hasPhoto = true;
    return { Success: 1, User: userRecord(u) };
  }),
];
