/*
 * Runs the shared address check over accepted and refused spellings, then over values that aren't
 * text.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    'user@example.com',
    'First.Last@Example.COM',
    'a.b-c+d@mail.co.uk',
    '"john smith"@example.com',
    'user@[192.168.0.1]',
    'user@my-host.example.org',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // Each entry breaks one rule: `example.c` ends in a single letter, for example, and `c0m` has a
  // digit in the final label.
  it.each([
    'user@localhost',
    'user@example.c',
    'user..name@example.com',
    '.user@example.com',
    'john smith@example.com',
    'user@exa_mple.com',
    'user@example.com ',
    'userexample.com',
    'user@@example.com',
    'us(er@example.com',
    '""@example.com',
    'user@[192.168.0]',
    'user@example.c0m',
    '',
  ])('rejects %p', (address) => {
    expect(validateEmail(address)).toBe(false);
  });

  // The check turns its argument into text first, so null is tested as "null", which fails for
  // want of an "@".
  it.each([[null], [undefined], [42]])('rejects the non-text %p', (value) => {
    expect(validateEmail(value)).toBe(false);
  });
});
