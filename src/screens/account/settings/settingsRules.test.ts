/*
 * Checks the names shown for languages and the support mail link.
 */
import { Settings } from '../../../services/settings';
import { languageName, supportMailLink } from './settingsRules';

describe('the settings rules', () => {
  it.each([
    ['ar', 'العربية'],
    ['de', 'Deutsche'],
    ['zh', '中文'],
    ['xx', 'xx'],
  ])('names %p %p', (code, name) => {
    expect(languageName(code)).toBe(name);
  });

  it('mails support with the subject ending in a blank', () => {
    // Encoding turns the colon into %3A and each blank into %20, including the last.
    expect(supportMailLink()).toBe(`mailto:${Settings.SupportEmail}?subject=Qarvendo%3A%20Customer%20Service%20`);
  });
});
