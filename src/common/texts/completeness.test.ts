// Every language must hold every text of the English table, translated. This suite fails while a
// language file is still the English placeholder; it passes once all seven translations are in.
import { isLanguageCode, type LanguageCode, type TextKey } from '../Languages';
import ar from './ar';
import de from './de';
import en, { type LanguageTable } from './en';
import es from './es';
import fr from './fr';
import pl from './pl';
import tr from './tr';
import zh from './zh';

const translations: [LanguageCode, number, LanguageTable][] = [
  ['ar', 2, ar],
  ['de', 3, de],
  ['es', 4, es],
  ['tr', 5, tr],
  ['fr', 6, fr],
  ['pl', 7, pl],
  ['zh', 8, zh],
];

const keys = (Object.keys(en) as (keyof LanguageTable)[]).filter(
  (key): key is TextKey => key !== 'langID' && key !== 'stepTitle' && key !== 'stepHeader',
);

// Texts that may read exactly as in English: units, "OK", and words that are the same in that
// language. Keep this list to what is genuinely the same word.
const SAME_EVERYWHERE: TextKey[] = ['KM', 'OK', 'Ok', 'okLanguage'];
const SAME_IN: Partial<Record<LanguageCode, TextKey[]>> = {
  de: ['Blog', 'Chat', 'Diesel', 'Filter', 'Hybrid', 'Information', 'Name', 'Status', 'Version'],
  es: ['Blog', 'Chat', 'Color', 'Diesel', 'Manual'],
  fr: [
    'Blog',
    'Chat',
    'Classification',
    'Description',
    'Diesel',
    'Information',
    'Mobile',
    'OpenMenu',
    'PhotoLabel',
    'Section',
    'Version',
  ],
  pl: ['Blog', 'Diesel', 'Model', 'OpenMenu', 'Status'],
  tr: ['Blog', 'Model'],
};
// Step headings that may read as in English beyond the texts of the keys above.
const SAME_STEP_HEADINGS: Partial<Record<LanguageCode, string[]>> = { fr: ['E-mail'], pl: ['E-mail'] };

// Characters that exist only in simplified Chinese; the Chinese table is written in traditional.
const SIMPLIFIED_ONLY =
  /[车发价选择请输确认删电话邮语码图页时间设览买卖类账号验证册录个这们说经销区国开关动无网络联将会员让闭颜为与从给还过进么没应该当条务隐变档轮驶现购旧]/;

/** The texts with numbered placeholders, and their placeholders. */
const PLACEHOLDERS = {
  EmailApprovalAccountReview: ['{0}'],
  PhotosUploadProgress: ['{0}', '{1}'],
  PhotoUploadFailed: ['{0}'],
} as const;

describe.each(translations)('the %s table', (code, langID, table) => {
  it('has its number and its own code for country names', () => {
    expect(table.langID).toBe(langID);
    expect(table.translation).toBe(code);
    expect(isLanguageCode(table.translation)).toBe(true);
  });

  it('has every text, none empty', () => {
    const missing = keys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    expect(missing).toEqual([]);
  });

  it('keeps the placeholders of the texts that have them, each once, and adds none', () => {
    for (const [key, marks] of Object.entries(PLACEHOLDERS)) {
      for (const mark of marks)
        expect([key, table[key as keyof typeof PLACEHOLDERS].split(mark).length]).toEqual([key, 2]);
    }
    const stray = keys.filter((key) => !(key in PLACEHOLDERS) && /\{\d+\}/.test(table[key]));
    expect(stray).toEqual([]);
  });

  // Chinese is written without blanks between words and joins with full-width punctuation.
  if (code !== 'zh') {
    it('keeps the blanks that join a text to a number, date or name', () => {
      const lost = keys.filter(
        (key) => (/^\s/.test(en[key]) && !/^\s/.test(table[key])) || (/\s$/.test(en[key]) && !/\s$/.test(table[key])),
      );
      expect(lost).toEqual([]);
    });
  }

  it('is translated, not a copy of the English texts', () => {
    const allowed = new Set([...SAME_EVERYWHERE, ...(SAME_IN[code] ?? [])]);
    const untranslated = keys.filter((key) => !allowed.has(key) && table[key] === en[key]);
    expect(untranslated).toEqual([]);
    const allowedSteps = new Set([...[...allowed].map((key) => en[key]), ...(SAME_STEP_HEADINGS[code] ?? [])]);
    const steps = [...table.stepTitle, ...table.stepHeader].filter((text, i) => {
      const english = i < 20 ? en.stepTitle[i] : en.stepHeader[i - 20];
      return text !== '' && text === english && !allowedSteps.has(text);
    });
    expect(steps).toEqual([]);
  });

  it('has a question for each of the 20 steps and a heading for the steps that have one', () => {
    expect(table.stepTitle).toHaveLength(20);
    expect(table.stepTitle.filter((text) => text.trim() === '')).toEqual([]);
    expect(table.stepHeader).toHaveLength(21);
    table.stepHeader.forEach((text, step) => {
      expect([step, text.trim() === '']).toEqual([step, [0, 1, 18, 19].includes(step)]);
    });
  });

  if (code === 'zh') {
    it('is written in traditional characters', () => {
      const texts = [...keys.map((key) => table[key]), ...table.stepTitle, ...table.stepHeader];
      expect(texts.filter((text) => SIMPLIFIED_ONLY.test(text))).toEqual([]);
    });
  }
});

describe('the English table', () => {
  it('has its step texts in the expected shape', () => {
    expect(en.langID).toBe(1);
    expect(en.stepTitle).toHaveLength(20);
    expect(en.stepHeader).toHaveLength(21);
    expect([0, 1, 18, 19].map((step) => en.stepHeader[step])).toEqual(['', '', '', '']);
  });

  it('has no empty text, and placeholders only where they are known', () => {
    expect(keys.filter((key) => en[key].trim() === '')).toEqual([]);
    expect(keys.filter((key) => en[key].includes('{0}')).sort()).toEqual(Object.keys(PLACEHOLDERS).sort());
  });
});
