/*
 * Tests the pure functions of drawerRules: which rows a visitor and a member get and in what
 * order, who is offered to become a dealer, and how names, banner addresses and share texts are
 * built. Most expected texts are put together from Languages and Settings, so a change of wording
 * alone doesn't break them.
 */
import { Languages } from '../../../common/Languages';
import { dealerGroupId, type User } from '../../../services/records';
import { Settings } from '../../../services/settings';
import {
  accountShareMessage,
  appShareMessage,
  canBecomeDealer,
  dealerBannerUrl,
  drawerGroups,
  headerName,
} from './drawerRules';

/**
 * Flattens the groups with no counts given, so it shows the order across groups but not their
 * borders or dividers.
 */
const rowKeys = (user: User | null) => drawerGroups(user, {}).flatMap((g) => g.rows.map((r) => r.key));

describe('the profile menu rows', () => {
  it('shows a visitor exactly the visitor rows, in order', () => {
    // Compares the whole list, so an extra, missing or moved row fails the test.
    expect(rowKeys(null)).toEqual([
      'signIn',
      'dealerSignUp',
      'postOffer',
      'blog',
      'dealers',
      'recent',
      'shareApp',
      'settings',
    ]);
  });

  it('shows a member the account rows, with counts only above zero', () => {
    // The empty memberships list is what makes 'becomeDealer' appear below. The counts 0 and 3
    // cover both sides of the rule that only a number above zero is shown.
    const groups = drawerGroups({ ID: 'u1', MemberOf: [] }, { inactive: 0, favourites: 3 });
    const rows = groups.flatMap((g) => g.rows);
    expect(rows.map((r) => r.key)).toEqual([
      'postOffer',
      'becomeDealer',
      'active',
      'inactive',
      'favourites',
      'chats',
      'blog',
      'dealers',
      'recent',
      'shareApp',
      'shareAccount',
      'settings',
    ]);
    expect(rows.find((r) => r.key === 'inactive')?.end).toBeUndefined();
    expect(rows.find((r) => r.key === 'favourites')?.end).toEqual({ count: 3 });
    expect(rows.find((r) => r.key === 'active')?.action).toEqual({
      kind: 'open',
      route: 'ActiveOffers',
      params: { userid: 'u1', status: 16, active: true },
    });
  });

  // The first two cases differ only in a missing against an empty list, which must give opposite
  // answers.
  it.each<[string, User, boolean]>([
    ['no memberships list', { ID: 'u' }, false],
    ['an empty list', { ID: 'u', MemberOf: [] }, true],
    ['a pending dealer request', { ID: 'u', MemberOf: [{ ID: dealerGroupId }] }, false],
    ['a dealer', { ID: 'u', IsDealer: true, MemberOf: [] }, false],
  ])('offers becoming a dealer with %s: %s', (_what, user, expected) => {
    expect(canBecomeDealer(user)).toBe(expected);
  });
});

describe('the header and share texts', () => {
  // Thirty letters come out as 22: one capital and 21 more.
  it.each([
    ['a'.repeat(30), 'A' + 'a'.repeat(21)],
    ['omar Haddad', 'Omar Haddad'],
    ['', ''],
    [undefined, ''],
  ])('shows the name %p as %p', (name, shown) => {
    expect(headerName(name)).toBe(shown);
  });

  it('builds the banner address only from a plain ID', () => {
    expect(dealerBannerUrl('ab-12')).toBe(`${Settings.WebServerBase}content/dealers/ab-12/ab-12_1024x653.jpg`);
    // Dots and slashes are outside the accepted characters, so no address is built at all.
    expect(dealerBannerUrl('../x')).toBeUndefined();
    expect(dealerBannerUrl(undefined)).toBeUndefined();
  });

  it('links the right profile, with "ar/" right to left', () => {
    // Drops the trailing slash as the function does, so the expected link has a single slash at
    // the join.
    const base = Settings.WebServerBase.replace(/\/$/, '');
    expect(accountShareMessage('u1', true, true)).toContain(`\n${base}/ar/dealer/profile/u1   \n\n`);
    expect(accountShareMessage('u1', false, false)).toContain(`\n${base}/user/profile/u1   \n\n`);
    expect(appShareMessage()).toBe(`${Languages.DownloadQarvendo}\n \n${Settings.StoreLink}en`);
  });
});
