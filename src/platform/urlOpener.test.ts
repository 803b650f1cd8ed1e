/*
 * Checks, as tables of input and expected result, how phone numbers are reduced to what can be
 * dialled and which addresses are handed over or refused.
 */
import { dialableNumber, safeAddress, telAddress } from './urlOpener.types';

describe('addresses handed to the phone', () => {
  // A "+" counts only at the start of the trimmed text, so "55+5" gives 555. Digits after "ext."
  // join the number, and `\D` strips non-ASCII digits, which leaves nothing to dial in the
  // Arabic-Indic row.
  it.each([
    ['+974 5550-0001', '+97455500001'],
    ['00974 (555) 00001', '0097455500001'],
    ['++974 555', '+974555'],
    ['55+5', '555'],
    [' +1 (212) 555-0100 ext. 7', '+121255501007'],
    ['٠١٢', undefined],
    ['call me', undefined],
    ['', undefined],
  ])('the dialable number of %j is %j', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
    expect(telAddress(phone)).toBe(number ? `tel:${number}` : undefined);
  });

  // "tel:" rows are cut at the first "?", ";" or "#" before the digits are taken: "*#06#" leaves
  // "*", which has none. The rows with "@" fail because only a port, "/", "?", "#" or the end may
  // follow the host.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://example.com', 'HTTP://example.com'],
    [
      'mailto:support@example.com?subject=Qarvendo%3A%20Customer%20Service%20',
      'mailto:support@example.com?subject=Qarvendo%3A%20Customer%20Service%20',
    ],
    ['tel:+974 555;phone-context=x', 'tel:+974555'],
    ['tel:*#06#', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['example.com/no-scheme', undefined],
    ['https://example.com/\nSet-Cookie', undefined],
    ['https://www.qarvendo.example@evil.example/offer', undefined],
    ['https://evil.example\\@www.qarvendo.example/', undefined],
    ['https://example.com/\u202Egpj.exe', undefined],
    ['https://[::1]:8443/x', 'https://[::1]:8443/x'],
  ])('%j is handed over as %j', (url, handed) => {
    expect(safeAddress(url)).toBe(handed);
  });
});
