/*
 * Pins down the form's pure rules without drawing a screen: reading and writing the map point, ID
 * lists, completeness with its error reason, and where a code was sent. Most cases are table rows
 * of input and expected result, so a new rule usually needs only a new row.
 */
import {
  codeDestination,
  formComplete,
  incompleteReason,
  latLngText,
  offeredCompetences,
  parseIds,
  parseLatLng,
  type FormFacts,
} from './dealerSignUpRules';

describe('the map point', () => {
  // The row ',5' matters because Number('') is 0: a plain conversion would accept it as latitude
  // 0. 91 and 181 lie just past the limits of 90 and 180 degrees.
  it.each<[unknown, [number, number] | undefined]>([
    ['40.697,-74.259', [40.697, -74.259]],
    [' 25.28 , 51.52 ', [25.28, 51.52]],
    ['', undefined],
    ['abc,12', undefined],
    ['91,10', undefined],
    ['10,181', undefined],
    ['10', undefined],
    ['1,2,3', undefined],
    ['Infinity,1', undefined],
    [',5', undefined],
    [null, undefined],
  ])('%j', (text, expected) => {
    // Only the coordinates are compared, so the deltas parseLatLng adds are left open here.
    const region = parseLatLng(text);
    expect(region ? [region.latitude, region.longitude] : undefined).toEqual(expected);
  });

  it('goes out in the shortest form that reads back the same', () => {
    expect(latLngText({ latitude: 40.697, longitude: -74.259, latitudeDelta: 0.015, longitudeDelta: 0.0121 })).toBe(
      '40.697,-74.259',
    );
    // The deltas don't appear in the text; only latitude and longitude are sent.
    expect(latLngText({ latitude: 25.1, longitude: 51.5, latitudeDelta: 0, longitudeDelta: 0 })).toBe('25.1,51.5');
    expect(latLngText(undefined)).toBe('');
  });
});

describe('lists', () => {
  it('parses comma-separated IDs and offers no spare parts nor sections above 2048', () => {
    // The empty piece between the two commas is dropped rather than read as 0.
    expect(parseIds('1, 4,,16')).toEqual([1, 4, 16]);
    expect(parseIds('')).toEqual([]);
    // The upper bound is inclusive: 2048 stays and 4096 goes, while 32 is left out although it is
    // below the bound.
    expect(offeredCompetences([{ ID: 1 }, { ID: 32 }, { ID: 2048 }, { ID: 4096 }]).map((c) => c.ID)).toEqual([1, 2048]);
  });
});

describe('the completeness rule', () => {
  // A complete sign-up. Each row below changes one thing, or the password and mode together, so a
  // failure points at that rule.
  const full: FormFacts = {
    companyName: 'Doha Trucks',
    classification: 1,
    competences: [1],
    makes: [3],
    country: 'QA',
    email: '',
    emailCountry: false,
    mobileValid: true,
    city: 101,
    password: '123456',
    mode: 'signUp',
  };
  it.each<[string, Partial<FormFacts>, boolean, string]>([
    ['complete', {}, true, 'FillRedBoxes'],
    ['short name', { companyName: 'Do' }, false, 'FillRedBoxes'],
    ['e-mail country without an address', { emailCountry: true }, false, 'InvalidEmail'],
    ['a typed bad address', { email: 'nope' }, false, 'InvalidEmail'],
    ['short password', { password: '12345' }, false, 'passwordTooShort'],
    ['no password needed to become a dealer', { password: '', mode: 'becomeADealer' }, true, 'FillRedBoxes'],
    ['no valid mobile', { mobileValid: false }, false, 'InvalidNumber'],
    ['no makes', { makes: [] }, false, 'FillRedBoxes'],
  ])('%s', (_name, change, complete, reason) => {
    // The row's change is spread last and so overrides the complete facts.
    const facts = { ...full, ...change };
    expect(formComplete(facts)).toBe(complete);
    // The reason is compared only for incomplete facts; 'FillRedBoxes' in the complete rows is
    // never checked.
    if (!complete) expect(incompleteReason(facts)).toBe(reason);
  });
});

describe('where the code went', () => {
  it.each<[string, object, object, string]>([
    ['phone-verified account changing its e-mail', { NewEmail: 1 }, { OTPConfirmed: 1, EmailConfirmed: 1 }, 'e@x.de'],
    ['phone account changing its number', { NewPhone: 1 }, { OTPConfirmed: 1, EmailConfirmed: 0 }, '+97455512345'],
    ['e-mail account, address unconfirmed', {}, { EmailRegister: 1, EmailConfirmed: 0 }, 'e@x.de'],
    ['phone account, nothing new', {}, { OTPConfirmed: 0 }, '+97455512345'],
  ])('%s', (_name, reply, user, expected) => {
    // Both addresses are passed each time, so the result shows which one the reply and account
    // flags select.
    expect(codeDestination(reply, user, 'e@x.de', '+97455512345')).toBe(expected);
  });
  it("falls back on the account's phone when the field is empty", () => {
    // With both typed fields empty, the number can only come from the account record.
    expect(codeDestination({}, { Phone: '+974555' }, '', '')).toBe('+974555');
  });
});
