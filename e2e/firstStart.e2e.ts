/**
 * The first start: nothing stored → the language and country screen with the proposed country →
 * a language and a country → Next → the app restarts into the main tabs with the choice stored.
 * The browser plays the phone's SIM through `window.__qarvendoDevice`; the local service plays the
 * country-information service (operation `CountryInfo`), slowed down where a test needs it.
 */
import type { Page } from 'playwright-core';

import { evaluateText, replyHandled, screenshot, shell, tabsSummary, until } from './shell';
import { browserSession } from './session';

const session = browserSession();

/**
 * Keys left out of a `Device` vanish in `JSON.stringify`, while an explicit null reaches the page
 * as null, so "not given" and "no country" stay distinct.
 */
type Device = { simCountry?: string | null; simDelayMs?: number; phoneCountry?: string | null };

/** Opens the app with nothing stored, on a "phone" whose SIM and country setting say `device`. */
function withFirstStart(device: Device, run: (page: Page) => Promise<void>): Promise<void> {
  // The device has to go in as an init script: it must stand on `window` before the app's own code
  // looks for it.
  return session.withApp({ initScripts: [`window.__qarvendoDevice = ${JSON.stringify(device)};`] }, async (page) => {
    // The Next button marks the choice screen as drawn, so `run` can tap at once. The proposal may
    // still be on its way, which is why the tests poll for it.
    await page.getByTestId('LanguageSelector-next').waitFor({ timeout: 20000 });
    await run(page);
  });
}

const language = (page: Page, prefix: string) => page.getByTestId(`language-${prefix}`);
const countryName = (page: Page) => page.getByTestId('LanguageSelector-countryName');
const chooserFilter = (page: Page) => page.getByTestId('LanguageSelector-chooser-filter');

async function isSelected(page: Page, prefix: string): Promise<boolean> {
  // One reading, without waiting for a particular value; a missing attribute counts as not
  // selected. Wrap it in `until` where the selection may still change.
  return (await language(page, prefix).getAttribute('aria-checked')) === 'true';
}

/** Waits until the service has answered an operation (the log holds its duration). */
async function answered(op: string, timeout = 10000): Promise<void> {
  // This `until` is a deadline in milliseconds and hides the imported polling helper inside this
  // function.
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    // An entry without `durationMs` is a request still being served and does not count. The log is
    // not cleared here, so an earlier answer to the same operation would satisfy the wait too.
    if ((await session.service.log()).some((r) => r.op === op && r.durationMs !== undefined)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${op} was not answered`);
}

function storedKeys(page: Page): Promise<Record<string, string | null>> {
  // `getItem` gives null for a key that was never written, which lets a test prove that nothing
  // was stored.
  return evaluateText(
    page,
    `Object.fromEntries(['language', 'cca2', 'country', 'countryName', 'SkipLanguage'].map((k) => [k, window.localStorage.getItem(k)]))`,
  );
}

async function activeTab(page: Page): Promise<string | undefined> {
  try {
    return tabsSummary(await shell(page).state()).active;
  } catch {
    // Reading the shell can throw while the page restarts; undefined lets `until` go on polling
    // instead of failing the test.
    return undefined;
  }
}

describe('the first start', () => {
  test('a Polish browser gets Poland and Polish, drawn before any tap and stored by Next', async () => {
    // Goes round `withFirstStart` on purpose: with no device set, the proposal has to come from
    // the browser's locale, pl-PL giving both `pl` and `PL`.
    await session.withApp({ locale: 'pl-PL' }, async (page) => {
      await page.getByTestId('LanguageSelector-next').waitFor({ timeout: 20000 });
      await until(() => isSelected(page, 'pl'), true);
      await page.getByTestId('LanguageSelector-next').getByText('Dalej').waitFor();
      await until(() => countryName(page).textContent(), 'Poland');
      // The wait for `load` is set up before the click; set up after it, a quick restart could be
      // over already and the wait would time out.
      await Promise.all([page.waitForEvent('load'), page.getByTestId('LanguageSelector-next').click()]);
      await until(async () => (await storedKeys(page)).language, 'pl');
      expect(await storedKeys(page)).toMatchObject({ language: 'pl', cca2: 'PL' });
    });
  });

  test('proposes the SIM country, takes Arabic and a chosen country, and restarts into the tabs right to left', async () => {
    await withFirstStart({ simCountry: 'de' }, async (page) => {
      await until(() => countryName(page).textContent(), 'Germany');
      await until(() => isSelected(page, 'de'), true);
      await screenshot(page, 'first-start-proposal');

      await language(page, 'ar').click();
      // The translated label shows that the screen has switched to Arabic before the country's
      // name is checked.
      await page.getByText('الدولة').waitFor();
      // The country's name in Arabic, from the session.service.
      await until(() => countryName(page).textContent(), 'ألمانيا');

      await page.getByTestId('LanguageSelector-country').click();
      await chooserFilter(page).fill('قطر');
      await page.getByTestId('country-QA').click();
      await until(() => countryName(page).textContent(), 'قطر');
      await screenshot(page, 'first-start-arabic-chosen');

      await Promise.all([page.waitForEvent('load'), page.getByTestId('LanguageSelector-next').click()]);
      await until(() => activeTab(page), 'HomeScreen', 20000);
      expect(await evaluateText(page, 'document.documentElement.dir')).toBe('rtl');
      const stored = await storedKeys(page);
      expect(stored).toMatchObject({ language: 'ar', cca2: 'QA', countryName: 'قطر', SkipLanguage: 'true' });
      // `country` is stored as JSON text. The fallback turns a missing value into a plain mismatch
      // instead of a parse error.
      expect(JSON.parse(stored.country ?? '{}')).toMatchObject({ cca2: 'QA', name: 'قطر' });
      const currency = (await session.service.log()).find((r) => r.op === 'CurrencyGetByISOCode');
      expect(currency?.query).toMatchObject({ langid: '2', isoCode: 'QA' });
      await screenshot(page, 'first-start-home-rtl');
    });
  });

  test('a proposal that arrives after the user’s taps does not change the choice', async () => {
    // Set before the app opens, so that the first request is already slowed. With the SIM
    // answering after 1000 ms and the reply held for 1500 ms, the taps below are meant to come
    // before the proposal.
    await session.service.setFaults({ CountryInfo: { delayMs: 1500 } });
    await withFirstStart({ simCountry: 'de', simDelayMs: 1000, phoneCountry: 'US' }, async (page) => {
      await language(page, 'pl').click();
      await page.getByTestId('LanguageSelector-country').click();
      await chooserFilter(page).fill('Francja');
      await page.getByTestId('country-FR').click();
      // The service having answered does not mean the page has acted on it, so the reply's
      // handling is awaited as well. Checked sooner, the choice would look untouched merely
      // because nothing had arrived.
      await answered('CountryInfo');
      // The late reply has reached the page and been handled.
      await replyHandled(page, (r) => r.url().includes('/countryinfo/'));
      expect(await isSelected(page, 'pl')).toBe(true);
      expect(await isSelected(page, 'de')).toBe(false);
      expect(await countryName(page).textContent()).toBe('Francja');

      await Promise.all([page.waitForEvent('load'), page.getByTestId('LanguageSelector-next').click()]);
      await until(() => activeTab(page), 'HomeScreen', 20000);
      expect(await storedKeys(page)).toMatchObject({
        language: 'pl',
        cca2: 'FR',
        countryName: 'Francja',
        SkipLanguage: 'true',
      });
      // Accepts an unset direction as well as `ltr`.
      expect(await evaluateText(page, 'document.documentElement.dir')).not.toBe('rtl');
    });
  });

  test('Next without a language says so and stores nothing', async () => {
    await withFirstStart({ simCountry: 'it' }, async (page) => {
      await answered('CountryInfo');
      // True from the start if English is not selected, so it proves something only after the
      // country information has been answered.
      await until(() => isSelected(page, 'en'), false);
      expect(await countryName(page).textContent()).toBe('Italy');
      await page.getByTestId('LanguageSelector-next').click();
      // The message shows that the press was handled; only then do the empty storage and the
      // absent currency request mean that Next stopped there.
      await page.getByText('Select Language First').waitFor();
      expect(await storedKeys(page)).toMatchObject({ language: null, SkipLanguage: null });
      expect((await session.service.operations()).filter((op) => op === 'CurrencyGetByISOCode')).toEqual([]);
      await screenshot(page, 'first-start-no-language');
    });
  });

  test('the country list closes with Escape and with the browser’s back, without leaving the screen', async () => {
    await withFirstStart({}, async (page) => {
      // With neither a SIM nor a phone country given, the screen settles on the United States.
      await until(() => countryName(page).textContent(), 'United States');
      await page.getByTestId('LanguageSelector-country').click();
      await chooserFilter(page).waitFor();
      await page.keyboard.press('Escape');
      await chooserFilter(page).waitFor({ state: 'detached' });

      await page.getByTestId('LanguageSelector-country').click();
      await chooserFilter(page).waitFor();
      // Back must be used up by the open list; the Next button and the unchanged country below
      // show that the screen itself stayed.
      await page.goBack();
      await chooserFilter(page).waitFor({ state: 'detached' });
      await page.getByTestId('LanguageSelector-next').waitFor();
      expect(await countryName(page).textContent()).toBe('United States');
    });
  });
});
