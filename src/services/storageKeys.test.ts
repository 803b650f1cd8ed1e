/*
 * Checks the text form in which values are kept on the phone, in both directions. The reading
 * cases put raw text straight into storage and decode it with readStored, so a fault in a writer
 * cannot hide one in a reader. The writing cases go through the helpers and compare the raw text
 * that results. Storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStoredUser, readStored, readUser, writeStored, writeStoredMany, writeUser } from './storageKeys';

const user = { ID: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee', Name: 'Sam' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('reading stored values', () => {
  // Each row gives a label, a key, the raw text and the decoded value expected. Bad text mostly
  // reads as undefined: "de/../x" fails the two-letter pattern. SkipLanguage differs, as "nope"
  // gives false.
  it.each<[string, string, string | null, unknown]>([
    ['language', 'language', 'ar', 'ar'],
    ['an unknown language', 'language', 'xx', undefined],
    ['cca2', 'cca2', 'de', 'de'],
    ['a cca2 that is no country code', 'cca2', 'de/../x', undefined],
    ['country', 'country', '{"cca2":"DE","name":"Germany"}', { cca2: 'DE', name: 'Germany' }],
    ['a country that is not JSON', 'country', '{"cca2":', undefined],
    ['a country without code', 'country', '{"name":"Germany"}', undefined],
    ['SkipLanguage', 'SkipLanguage', 'true', true],
    ['SkipLanguage not true', 'SkipLanguage', 'nope', false],
    ['a user', 'user', JSON.stringify(user), user],
    ['a signed-out user', 'user', '', undefined],
    ['a user that is not JSON', 'user', '{"ID":', undefined],
    ['a user without ID', 'user', '{"Name":"x"}', undefined],
    ['a user whose name is a record', 'user', JSON.stringify({ ...user, Name: { first: 'Sam' } }), undefined],
    ['a user with a name of a megabyte', 'user', JSON.stringify({ ...user, Name: 'x'.repeat(1 << 20) }), undefined],
    ['a user whose memberships are no list', 'user', JSON.stringify({ ...user, MemberOf: 'dealers' }), undefined],
    ['a user whose ID is a record', 'user', JSON.stringify({ ...user, ID: { $: 1 } }), undefined],
    ['a country whose code is not two letters', 'country', '{"cca2":"ALL","name":"All"}', undefined],
    ['a country whose name is a list', 'country', '{"cca2":"DE","name":["Germany"]}', undefined],
    ['an absent key', 'countryName', null, undefined],
  ])('%s', async (_label, key, text, expected) => {
    // Compared with null, not by truthiness, so that the signed-out row still writes its empty
    // text.
    if (text !== null) await AsyncStorage.setItem(key, text);
    await expect(readStored(key as never)).resolves.toEqual(expected);
  });

  it('a failing storage reads as absent and never throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one read only; readStored catches it, warns and resolves undefined.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readUser()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

describe('writing stored values', () => {
  it('writes the forms that readers expect', async () => {
    await writeStored('SkipLanguage', true);
    await writeStoredMany({ cca2: 'TR', country: { cca2: 'TR', name: 'Turkey' }, countryName: 'Turkey' });
    await writeUser(user);
    // Texts are stored bare, while the flag and the records are stored as JSON.
    expect(await AsyncStorage.multiGet(['SkipLanguage', 'cca2', 'country', 'countryName', 'user'])).toEqual([
      ['SkipLanguage', 'true'],
      ['cca2', 'TR'],
      ['country', '{"cca2":"TR","name":"Turkey"}'],
      ['countryName', 'Turkey'],
      ['user', JSON.stringify(user)],
    ]);
  });

  it('signing out leaves the empty text under user', async () => {
    await writeUser(user);
    await clearStoredUser();
    // Checks the write itself, because readUser would give undefined for a removed key too.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('user', '');
    await expect(readUser()).resolves.toBeUndefined();
  });

  it('a failing write resolves false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // writeStored turns the rejection into false, so the resolved value is the caller's only sign
    // of failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(writeUser(user)).resolves.toBe(false);
    warn.mockRestore();
  });
});
