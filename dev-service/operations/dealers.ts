/*
 * Answers dealer requests from the catalogue arrays and turns an account into a dealer. The reads
 * filter those arrays and shape the results with the record builders, in the caller's language.
 * Signing up looks for contact clashes, finds or creates the account, adds the dealer group,
 * writes the dealer entry and then sends any codes still needed. The refusals come first in that
 * path, so a refused request leaves the catalogue unchanged. A dealer entry is joined to its
 * account by `userId`.
 */
import { DEALER_GROUP_ID, type UserM, isoDate } from '../catalogue';
import { Random } from '../random';
import { dealerCard, flag, makeRecord, userRecord } from '../records';
import {
  DAY,
  MSG,
  type Operation,
  findByUsername,
  findUser,
  langOf,
  newUser,
  normaliseUsername,
  op,
  paged,
  pendingContact,
  sendCode,
  view,
} from './shared';
import { pickText, t } from '../texts';

/** Dealers: the list, one dealer and the dealer sign-up. */
export const dealerOperations: Operation[] = [
  op(
    'DealersGet',
    'Services',
    'PQ',
    'langid page pagesize isocode listingType listingtype competence seed classification keyword',
    (p, ctx) => {
      const v = view(p, ctx);
      const iso = p.str('isocode').toUpperCase();
      const type = p.num('listingtype');
      const competence = p.num('competence');
      const classification = p.num('classification');
      const keyword = p.str('keyword').toLowerCase();
      let list = ctx.cat.dealers.filter((d) => {
        // The cast relies on each dealer having an account under exactly its `userId`; without
        // one, the country and keyword tests would throw.
        const u = ctx.cat.users.find((x) => x.ID === d.userId) as UserM;
        if (iso && iso !== 'ALL' && u.ISOCode !== iso) return false;
        if (type && !d.Competence.includes(type)) return false;
        if (competence && !d.Competence.includes(competence)) return false;
        if (classification && d.ClassificationID !== classification) return false;
        return !keyword || u.Name.toLowerCase().includes(keyword);
      });
      const seed = p.num('seed');
      if (seed) {
        // The same seed gives the same order, so the pages of one visit fit together.
        const rnd = new Random(seed);
        // One key is drawn per dealer before sorting, because drawing inside the comparison would
        // make it inconsistent. Keys are dealt out by position, so a repeatable order also needs
        // the same filters.
        list = list
          .map((d) => ({ d, k: rnd.next() }))
          .sort((a, b) => a.k - b.k)
          .map((x) => x.d);
      }
      const page = paged(list, p.num('page'), p.num('pagesize'), 10);
      return { Success: 1, Dealers: page.items.map((d) => dealerCard(v, d)), TotalPages: page.pages };
    },
  ),
  op('DealerGet', 'Services', 'P', 'userID langid', (p, ctx) => {
    const v = view(p, ctx);
    const d = ctx.cat.dealers.find((x) => x.userId.toLowerCase() === p.str('userid').toLowerCase());
    if (!d) return { Success: 0, Message: pickText(MSG.notFound, v.langId) };
    // A competence without a matching listing type stays in the reply with an empty text pair as
    // its name, while a make that is not found is dropped.
    return {
      Success: 1,
      Dealer: dealerCard(v, d),
      Competences: d.Competence.map((id) => ({
        ID: id,
        Name: pickText(ctx.cat.listingTypes.find((x) => x.ID === id)?.name ?? t('', ''), v.langId),
      })),
      Makes: d.Makes.map((id) => ctx.cat.makes.find((m) => m.ID === id))
        .filter((m) => m !== undefined)
        .map(makeRecord),
    };
  }),
  op('ClassificationsGet', 'Services', 'P', 'langid', (p, ctx) => ({
    Success: 1,
    Classifications: ctx.cat.classifications.map((c) => ({ ID: c.ID, Name: pickText(c.name, langOf(p)) })),
  })),
  op('CompetencesGet', 'Services', 'PQ', 'langid', (p, ctx) => ({
    Success: 1,
    Competences: ctx.cat.listingTypes.map((lt) => ({ ID: lt.ID, Name: pickText(lt.name, langOf(p)) })),
  })),

  op(
    'BecomeADealer',
    'Services',
    'P',
    'phone2 phone name classification competence makes vat description email city address password country doHide langid userid dealerID deviceID latLng',
    (p, ctx) => {
      const langId = langOf(p);
      const phone = normaliseUsername(p.str('phone'));
      const email = normaliseUsername(p.str('email'));
      let u = findUser(ctx.cat, p.str('userid'));
      const phoneOwner = phone ? findByUsername(ctx.cat, phone) : undefined;
      const emailOwner = email ? findByUsername(ctx.cat, email) : undefined;
      // Accounts can be compared as objects because the lookups return entries of the same array.
      // Without an account `u` is undefined, so any owner of the address is a clash. E-mail is
      // tested first: when both contacts are taken, only `EmailInUse` is 1.
      if (emailOwner && emailOwner !== u)
        return {
          Success: 1,
          EmailInUse: 1,
          PhoneInUse: 0,
          IsDealer: 0,
          Code: 0,
          Message: pickText(MSG.emailTaken, langId),
        };
      if (phoneOwner && phoneOwner !== u)
        return { Success: 1, EmailInUse: 0, PhoneInUse: 1, IsDealer: 0, Code: 0, Message: '' };
      const editing = !!u && !!p.str('dealerid') && u.IsDealer;
      let newPhone = false;
      let newEmail = false;
      // A new account made by the dealer form waits for an administrator: no code is sent to it.
      const created = !u;
      if (!u) {
        // This has to precede `newUser`, which adds the account to the catalogue at once.
        if (p.str('password').length < 6) return { Success: 0, Message: pickText(MSG.passwordTooShort, langId) };
        u = newUser(ctx, {
          Name: p.str('name'),
          Phone: phone,
          Email: email,
          password: p.str('password'),
          ISOCode: p.str('country') || 'QA',
        });
      } else {
        // Both sides are in normalised form: "00974 5555-1234" is compared as "+97455551234", so
        // another spelling of the stored number is no change.
        newPhone = !!phone && phone !== u.Phone;
        newEmail = !!email && email !== u.Email && !u.EmailConfirmed;
        if (p.str('name') && editing) u.Name = p.str('name');
        // The account keeps its old phone for now; the new one waits in `pendingContact` until its
        // code is confirmed.
        if (newPhone) pendingContact.set(u, { phone, isocode: p.str('country') });
      }
      // An account already in the group keeps its `EndDate`, so sending the form again does not
      // extend it.
      if (!u.MemberOf.some((m) => m.ID === DEALER_GROUP_ID))
        u.MemberOf.push({ ID: DEALER_GROUP_ID, EndDate: isoDate(Date.now() + 365 * DAY) });
      const cityId = p.nums('city')[0];
      const existing = ctx.cat.dealers.find((d) => d.userId === u.ID);
      // Classification and city fall back to the stored entry when missing. The other fields are
      // overwritten with whatever was sent, so an edit has to carry the whole form.
      const fields = {
        ClassificationID: p.num('classification') ?? existing?.ClassificationID ?? 1,
        Competence: p.nums('competence'),
        Makes: p.nums('makes'),
        Vat: p.str('vat'),
        Phone: normaliseUsername(p.str('phone2')),
        About: p.str('description'),
        Address: p.str('address'),
        HideMobile: p.flag('dohide'),
        LatLng: p.str('latlng'),
        cityId: cityId ?? existing?.cityId ?? ctx.cat.cities[0]?.ID ?? 0,
      };
      if (existing) Object.assign(existing, fields);
      else ctx.cat.dealers.push({ userId: u.ID, hasBanner: false, ...fields });
      // An existing account needs a code when a contact changes or when neither of its contacts is
      // confirmed. In the second case the reply has `Code` 1 but `ConfirmAndUpdate` 0.
      const code = !created && (newPhone || newEmail || !(u.OTPConfirmed || u.EmailConfirmed));
      if (code) {
        // Each new contact gets a code of its own; without one, the account's own contact.
        if (newPhone) sendCode(ctx, u, phone);
        if (newEmail) sendCode(ctx, u, email);
        if (!newPhone && !newEmail) sendCode(ctx, u, u.Phone || u.Email);
      }
      return {
        Success: 1,
        EmailInUse: 0,
        PhoneInUse: 0,
        IsDealer: 1,
        CurrentUser: userRecord(u),
        Code: flag(code),
        ConfirmAndUpdate: flag(newPhone || newEmail),
        NewPhone: flag(newPhone),
        NewEmail: flag(newEmail),
        Message: editing ? '' : pickText(MSG.dealerRequest, langId),
      };
    },
  ),
];
