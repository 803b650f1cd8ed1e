/**
 * What one stop of the screenshot tour drives: a page of the app in one language and size, a way
 * to open a route and wait until it has drawn, and a camera that names the pictures it takes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { LanguageTable } from '../../src/common/texts/en';
import { topRoute } from '../details';
import { shell } from '../shell';

export type TourVariant = {
  /** Folder of the variant's pictures, e.g. "ar-390". */
  name: string;
  language: 'en' | 'ar' | 'pl';
  locale: string;
  viewport: { width: number; height: number };
};

export const tourVariants: readonly TourVariant[] = [
  { name: 'en-390', language: 'en', locale: 'en-US', viewport: { width: 390, height: 844 } },
  { name: 'ar-390', language: 'ar', locale: 'ar-QA', viewport: { width: 390, height: 844 } },
  { name: 'pl-320', language: 'pl', locale: 'pl-PL', viewport: { width: 320, height: 568 } },
];

export class TourPage {
  private count = 0;

  constructor(
    readonly page: Page,
    readonly variant: TourVariant,
    /** The texts of the variant's language, to find buttons by what they say. */
    readonly texts: LanguageTable,
    private readonly dir: string,
    private readonly stop: string,
    private readonly saved: string[],
  ) {}

  visible(testID: string): Locator {
    return this.page.getByTestId(testID).filter({ visible: true }).first();
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  }

  async waitForRoute(name: string, timeout = 20000): Promise<void> {
    const until = Date.now() + timeout;
    let last = '';
    while (Date.now() < until) {
      last = await topRoute(this.page);
      if (last === name) return;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`route ${name} did not show (last: ${last})`);
  }

  /** Opens `route` through the shell and waits until `top` (the route itself by default) has drawn. */
  async open(route: string, params?: object, top = route): Promise<void> {
    await shell(this.page).open(route, params);
    await this.waitForRoute(top);
    await this.settle();
  }

  /**
   * Waits until nothing on screen spins any more, the faces are in and the images had a moment.
   * A tour is a tool, not a test: a short pause for animations to end is fine here.
   */
  async settle(pause = 700): Promise<void> {
    await this.page
      .waitForFunction(
        `(() => [...document.querySelectorAll('[data-testid="logo-spinner"],[role="progressbar"]')].every((el) => !el.checkVisibility || !el.checkVisibility()))()`,
        undefined,
        { timeout: 15000 },
      )
      .catch(() => undefined);
    await this.page.evaluate('document.fonts.ready.then(() => true)');
    await this.page.waitForTimeout(pause);
  }

  /** Saves what the screen shows now as `<stop>[-label].png`. */
  async snap(label?: string): Promise<void> {
    this.count += 1;
    const file = join(this.dir, `${this.stop}${label ? `-${label}` : ''}.png`);
    mkdirSync(this.dir, { recursive: true });
    await this.page.screenshot({ path: file });
    this.saved.push(file);
  }

  /**
   * Scrolls the biggest scrolling area on screen (inside the element `within` names, when given) a
   * screenful at a time, a picture after each move, up to `max` moves or its end.
   */
  async snapScrolled(label: string, max = 4, within?: string): Promise<void> {
    const scope = within ? `[data-testid="${within}"]` : '';
    for (let i = 1; i <= max; i++) {
      const moved = (await this.page.evaluate(`(() => {
        const scope = ${JSON.stringify(scope)};
        const roots = scope ? [...document.querySelectorAll(scope)] : [document];
        const inside = roots.flatMap((root) => [...(root === document ? [] : [root]), ...root.querySelectorAll('div')]);
        const areas = inside.filter((el) => {
          if (!el.checkVisibility || !el.checkVisibility()) return false;
          const style = getComputedStyle(el);
          return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 4;
        });
        areas.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
        const area = areas[0];
        if (!area) return false;
        const before = area.scrollTop;
        area.scrollTop = before + area.clientHeight * 0.85;
        return area.scrollTop > before;
      })()`)) as boolean;
      if (!moved) return;
      await this.settle(400);
      await this.snap(`${label}${i}`);
    }
  }

  /** Closes whatever panel is open the way a phone's back button would (Escape on the web). */
  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.page.waitForTimeout(400);
  }
}
