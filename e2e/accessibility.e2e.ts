/**
 * Every screen in English passes the accessibility check (see accessibilityChecks.ts), and the check
 * itself finds each kind of fault on a page planted with them.
 */
import { describeAccessibility } from './accessibilityChecks';
import { accessibilityFindings } from './expectAccessible';

const session = describeAccessibility('en');

describe('the check itself', () => {
  // A page with one fault of each kind the check is there for, so that a check that finds nothing
  // (axe not injected, a selector gone stale) cannot pass the screens above unseen.
  const faulty = `<!doctype html><html lang="ar" dir="rtl"><body>
    <div role="button" tabindex="0" data-testid="no-name"></div>
    <div tabindex="0" data-testid="no-role">افتح</div>
    <div role="button" tabindex="0" aria-label="previous picture" data-testid="english"></div>
    <div role="button" tabindex="0" aria-label="passwordTooShort" data-testid="key"></div>
    <div role="button" tabindex="0" aria-label="Toyota Prado 2012" data-testid="data-name"></div>
    <div style="position:relative;width:80px;height:80px" data-testid="picture"><div style="width:80px;height:80px;background:#ccc"></div>
      <img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" style="position:absolute;top:0;width:80px;height:80px;opacity:0"></div>
    <div aria-hidden="true" style="position:relative;width:80px;height:80px" data-testid="decoration"><div style="width:80px;height:80px;background:#ccc"></div>
      <img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" style="position:absolute;top:0;width:80px;height:80px;opacity:0"></div>
    <p style="color:#888;background:#fff;font-size:14px" data-testid="faint-grey">Seller since 2024</p>
    <p style="color:#808080;background:#fff;font-size:14px" data-testid="given-grey">Search by make</p>
    <div role="button" tabindex="0" aria-label="زر" data-testid="nested"><div role="button" tabindex="0" aria-label="داخل"></div></div>
  </body></html>`;

  test('finds each planted fault and leaves data names and Arabic names alone', async () => {
    const context = await session.browser.newContext();
    try {
      const page = await context.newPage();
      await page.setContent(faulty);
      const findings = await accessibilityFindings(page, { lang: 'ar' });
      const at = (id: string) => findings.filter((f) => f.target.includes(`"${id}"`)).map((f) => f.rule);
      expect(at('no-name')).toEqual(expect.arrayContaining(['aria-command-name', 'tappable-name']));
      expect(at('no-role')).toContain('tappable-role');
      expect(at('english')).toContain('name-language');
      expect(at('key')).toContain('name-language');
      expect(at('data-name')).toEqual([]);
      expect(at('picture')).toContain('picture-label');
      expect(at('decoration')).toEqual([]);
      // A grey that no screen is given falls short of 4.5:1; the top bar's given grey keeps 3:1.
      const contrast = findings.filter((f) => f.rule === 'color-contrast').map((f) => f.help);
      expect(contrast.some((help) => help.includes('#888888'))).toBe(true);
      expect(contrast.some((help) => help.includes('#808080'))).toBe(false);
      expect(findings.some((f) => f.rule === 'nested-interactive')).toBe(true);
      // A finding of the page language: the page says Arabic, the check was told English.
      expect((await accessibilityFindings(page, { lang: 'en' })).map((f) => f.rule)).toContain('page-language');
    } finally {
      await context.close();
    }
  });
});
