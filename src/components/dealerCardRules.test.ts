/*
 * Checks the dealer card's rules as plain functions, without drawing a card. The cases start from
 * one complete dealer of PS and change only the fields under test, so each expected value follows
 * from the override and the second argument. They cover the other-country mark, the phone chips,
 * the avatar address, the place text and the member-since date.
 */
import type { Dealer } from '../services/records';
import { Settings } from '../services/settings';
import {
  dealerAvatarUrl,
  dealerPhoneChips,
  dealerPlaceText,
  isOtherCountryDealer,
  memberSinceDate,
} from './dealerCardRules';

/**
 * The spread is shallow: a case that passes its own `User` replaces the whole default account,
 * phone and path included.
 */
const dealer = (fields: Dealer): Dealer => ({
  ISOCode: 'PS',
  User: { ID: 'u', Name: 'Dealer', Phone: '0790000001', ThumbImage: true, FullImagePath: 'content/users/u/u' },
  ...fields,
});

describe('other country', () => {
  it.each([
    ['no cca2 (home, sell type screen)', undefined, false],
    ['ALL marks nobody', 'ALL', false],
    ['JO marks a dealer of PS', 'JO', true],
    ['PS marks no dealer of PS', 'PS', false],
  ])('%s', (_name, cca2, expected) => {
    expect(isOtherCountryDealer(dealer({}), cca2)).toBe(expected);
  });
});

describe('phone chips', () => {
  // An offer number replaces a visible account number instead of joining it. With the account
  // hidden, an offer number equal to it would reveal it, so 0790000001 is dropped and only the
  // dealer's second number, 065555555, remains.
  it.each<[string, Dealer, string | undefined, string[]]>([
    ['account number shown', dealer({}), undefined, ['0790000001']],
    ['account chip shows and calls the offer number', dealer({}), '0791111111', ['0791111111']],
    [
      'hidden account number, offer number equal to it',
      dealer({ HideMobile: true, Phone: '065555555' }),
      '0790000001',
      ['065555555'],
    ],
    ['hidden account number, other offer number', dealer({ HideMobile: 1 }), '0791111111', ['0791111111']],
    [
      'hidden, no offer number, second number',
      dealer({ HideMobile: true, Phone: '065555555' }),
      undefined,
      ['065555555'],
    ],
    ['account and second number', dealer({ Phone: '065555555' }), undefined, ['0790000001', '065555555']],
  ])('%s', (_name, d, mobile, expected) => {
    expect(dealerPhoneChips(d, mobile)).toEqual(expected);
  });
});

describe('avatar, place and date', () => {
  it('writes one time into the avatar address, and none without a picture', () => {
    const url = dealerAvatarUrl(dealer({}), '2026-12-28T10:00:00.000Z');
    // The time is URL-encoded, so its colons appear as %3A.
    expect(url).toBe(`${Settings.WebServerBase}content/users/u/u_400x400.jpg?time=2026-12-28T10%3A00%3A00.000Z`);
    expect(dealerAvatarUrl(dealer({ User: { ID: 'u', ThumbImage: false } }), 't')).toBeUndefined();
  });

  it.each([
    [{ CountryName: 'Jordan', CityName: 'Amman' }, 'Jordan, Amman'],
    [{ CountryName: 'Jordan' }, undefined],
  ])('place %#', (fields, expected) => {
    expect(dealerPlaceText(dealer(fields))).toBe(expected);
  });

  it.each([
    ['2020-03-04T12:00:00', '2020-03-04'],
    ['', ''],
    ['not a date', ''],
  ])('member since %s', (text, expected) => {
    expect(memberSinceDate(text)).toBe(expected);
  });
});
