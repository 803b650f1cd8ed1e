/**
 * Layout that broke before on a small phone and right to left: button and tab texts that ran out of
 * their boxes in Polish at 320 px, and figures (phone numbers, dates, the photo counter) that the
 * right-to-left order turned round in Arabic.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { DETAILS_FIXTURES } from '../dev-service/detailsFixtures';
import { fixtureUser } from './details';
import { browserSession } from './session';
import { afterFirstRun, screenshot, shell } from './shell';

// Only reads: the shared service is enough.
const session = browserSession({ shared: true });

/**
 * Also supplies the height the dialog test measures against: half of 568 is 284.
 */
const small = { width: 320, height: 568 };
/**
 * Stored as the signed-in user for the own-offers row only; the other rows of that table start
 * without a user. The ID is one of the service's seeded accounts.
 */
const omar = {
  ID: SEEDED_USER_IDS.phoneVerified,
  Name: 'Omar Haddad',
  Phone: '+97455500001',
  ISOCode: 'QA',
  Country: 1,
  OTPConfirmed: 1,
  IsActive: 1,
  MemberOf: [],
};
/**
 * Route params for CarDetails, shared by the Polish bottom bar, the page width and the Arabic
 * order tests, so all three open the same seeded offer.
 */
const dealerBus = { item: { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 4 } };

/**
 * Starts the app past its first run in the given language and hands the page to `run`. Without a
 * viewport the page is 390 by 844, so the 320 px tests must pass `small` themselves.
 */
function withPage(
  options: { language: string; viewport?: { width: number; height: number }; user?: object },
  run: (page: Page) => Promise<void>,
): Promise<void> {
  return session.withApp(
    {
      storage: afterFirstRun({ language: options.language, user: options.user }),
      viewport: options.viewport ?? { width: 390, height: 844 },
    },
    async (page) => {
      // A string is evaluated as an expression in the page until it is truthy. `run` starts only
      // then, as most callers go straight on to `shell(page).open`.
      await page.waitForFunction('!!window.__qarvendoShell');
      await run(page);
    },
  );
}

/**
 * The visible buttons and tabs whose text does not fit: a line cut short by an ellipsis, or text
 * drawn outside the button's box. Each entry names the button by its text.
 */
function overflowingButtons(page: Page): Promise<string[]> {
  // The script reads the layout as it stands and waits for nothing, and an empty list also comes
  // back when no button is there yet, so callers first wait for a marker and the fonts. Only
  // elements whose first child is a text node are measured. With a 20 px line in a 20 px box, a
  // scroll height of 27 passes and 31 is reported as cut; a line height that is not a number
  // counts as 20.
  return page.evaluate(`(() => {
    const shown = (el) => el.checkVisibility && el.checkVisibility() && el.getBoundingClientRect().width > 0;
    const out = [];
    for (const button of document.querySelectorAll('[role="button"],[role="tab"]')) {
      const box = button.getBoundingClientRect();
      // Controls only: a card's title may end in an ellipsis on purpose.
      if (!shown(button) || box.height > 100 || box.bottom <= 0 || box.top >= innerHeight) continue;
      for (const text of button.querySelectorAll('div,span')) {
        if (!shown(text) || !text.firstChild || text.firstChild.nodeType !== 3 || !text.textContent.trim()) continue;
        // A ribbon turned across a corner is drawn outside its box by design.
        let turned = false;
        for (let el = text; el && el !== button; el = el.parentElement) if (getComputedStyle(el).transform !== 'none') turned = true;
        if (turned) continue;
        const own = text.getBoundingClientRect();
        const line = parseFloat(getComputedStyle(text).lineHeight) || 20;
        // Cairo's tall glyphs overflow their line by a few pixels; half a line more is a hidden line.
        const cut = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + line / 2;
        const outside = own.left < box.left - 2 || own.right > box.right + 2 || own.top < box.top - 2 || own.bottom > box.bottom + 2;
        if (cut || outside) out.push(text.textContent.trim() + (cut ? ' (cut)' : ' (outside its button)'));
      }
    }
    return out;
  })()`) as Promise<string[]>;
}

/**
 * What inside the screen `root` reaches past the left or right edge of the page, outside a horizontal
 * scroller (strips of chips and carousels run past the edge on purpose).
 */
function pastTheEdges(page: Page, root: string): Promise<string[]> {
  // `root` is pasted into the script before it runs in the browser. The first visible match is
  // taken, and none at all throws, so a screen that never opened can't pass as an empty list. On a
  // 320 px page a right edge at 321 is still accepted and 322 is reported, for example as "DIV
  // 10..322". The walk up to find a scroller stops below the screen element, so a scrolling root
  // excuses nothing.
  return page.evaluate(`(() => {
    const screen = [...document.querySelectorAll('[data-testid="${root}"]')].find((el) => el.checkVisibility());
    if (!screen) throw new Error('no ${root} on screen');
    const out = [];
    for (const el of screen.querySelectorAll('*')) {
      if (!el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Inside a horizontal scroller the edge is the scroller's business; a box that merely clips still
      // cuts what spills, so it does not excuse it.
      let scrolled = false;
      for (let up = el.parentElement; up && up !== screen && !scrolled; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        scrolled = (x === 'auto' || x === 'scroll') && up.scrollWidth > up.clientWidth + 1;
      }
      if (scrolled) continue;
      if (box.left < -1 || box.right > innerWidth + 1) out.push((el.getAttribute('data-testid') || el.tagName) + ' ' + Math.round(box.left) + '..' + Math.round(box.right));
    }
    return out;
  })()`) as Promise<string[]>;
}

/** What inside the screen `root` reaches past the frame from `left` to `right`. */
function pastTheEdgesOf(page: Page, root: string, left: number, right: number): Promise<string[]> {
  // The same walk as in `pastTheEdges`, but against bounds pasted in as numbers instead of the
  // window's width, for content that must stay within a dialog or a centred frame. With 400 and
  // 880, anything from 399 to 881 passes. Only left and right are compared; height is left to the
  // caller.
  return page.evaluate(`(() => {
    const screen = [...document.querySelectorAll('[data-testid="${root}"]')].find((el) => el.checkVisibility());
    if (!screen) throw new Error('no ${root} on screen');
    const out = [];
    for (const el of screen.querySelectorAll('*')) {
      if (!el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let scrolled = false;
      for (let up = el.parentElement; up && up !== screen && !scrolled; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        scrolled = (x === 'auto' || x === 'scroll') && up.scrollWidth > up.clientWidth + 1;
      }
      if (!scrolled && (box.left < ${left} - 1 || box.right > ${right} + 1)) out.push((el.getAttribute('data-testid') || el.tagName) + ' ' + Math.round(box.left) + '..' + Math.round(box.right));
    }
    return out;
  })()`) as Promise<string[]>;
}

/** Where the characters `first` and `second` of the text of `testID` are drawn, left to right. */
function drawnBefore(page: Page, testID: string, first: string, second: string): Promise<boolean> {
  // Compares drawn positions, not string order: a range around each character gives its left edge
  // on screen. The search for `second` starts after `first`, so in "1/5" they are found at 0 and
  // 2, and two equal characters would still be told apart. Only the first text node is searched,
  // and a missing character throws instead of returning false. `JSON.stringify` turns the
  // characters into quoted literals for the script.
  return page.evaluate(`(() => {
    const el = [...document.querySelectorAll('[data-testid="${testID}"]')].find((e) => e.checkVisibility());
    const node = el && [...el.childNodes, ...el.querySelectorAll('*')].map((n) => n.nodeType === 3 ? n : n.firstChild).find((n) => n && n.nodeType === 3);
    if (!node) throw new Error('no text in ${testID}');
    const at = (ch, from) => {
      const i = node.textContent.indexOf(ch, from);
      if (i < 0) throw new Error('no ' + ch + ' in ' + node.textContent);
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + ch.length);
      return { i, x: range.getBoundingClientRect().left };
    };
    const a = at(${JSON.stringify(first)}, 0);
    const b = at(${JSON.stringify(second)}, a.i + 1);
    return a.x < b.x;
  })()`) as Promise<boolean>;
}

describe('a small phone in Polish', () => {
  // Each row gives the title, the route, its params, the signed-in user and the test id that shows
  // the screen has drawn.
  test.each([
    ['the home tab: the post-offer bar and the tab bar', 'HomeScreen', undefined, undefined, 'post-offer-bar'],
    [
      'a drill-down list: the round post-offer button',
      'MakesScreen',
      { ListingType: { ID: 1, Name: 'Cars' }, SellType: { ID: 1, Name: 'Na sprzedaż' } },
      undefined,
      'floating-post-offer',
    ],
    ['the sign-in screen: the identity buttons', 'LoginScreen', undefined, undefined, 'phone-number'],
    ['the offer details: the bottom bar', 'CarDetails', dealerBus, undefined, 'details-bottom-bar'],
    ['the own offers: the tabs and the management buttons', 'ActiveOffers', undefined, omar, 'my-offers-active'],
  ])('%s keep their texts inside their buttons', async (_what, route, params, user, marker) => {
    await withPage({ language: 'pl', viewport: small, user }, async (page) => {
      // The app already starts on the home screen, so that row needs no navigation.
      if (route !== 'HomeScreen') await shell(page).open(route, params);
      // `first` is needed because waiting on a locator that matches several elements throws.
      await page.getByTestId(marker).filter({ visible: true }).first().waitFor({ timeout: 20000 });
      // Text measured in a fallback font would have other widths. The promise resolves to a
      // FontFaceSet, so it is mapped to a plain value that can be returned from the page.
      await page.evaluate('document.fonts.ready.then(() => true)');
      // The management buttons arrive with the list.
      if (route === 'ActiveOffers') await page.getByText('Dezaktywuj').first().waitFor();
      // Comparing with an empty list, not a count, makes a failure print the texts that don't fit.
      expect(await overflowingButtons(page)).toEqual([]);
    });
  });
});

describe('the code dialog on a small phone in Polish', () => {
  test('is at least half the screen high and holds both of its buttons', async () => {
    // The same seeded account is signed in here and named as `UserID` in the route params below.
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneUnverified);
    await withPage({ language: 'pl', viewport: small, user }, async (page) => {
      // The details after publishing an offer whose code is still to be typed.
      await shell(page).open('CarDetails', {
        item: { ID: DETAILS_FIXTURES.handOverOffer, SellType: 1, TypeID: 1 },
        UserID: SEEDED_USER_IDS.phoneUnverified,
        Phone: '+97455500002',
        showFeatures: true,
        pendingDelete: true,
        isEmailRegister: false,
        Email: '',
      });
      // The offer opens with the features step showing (`showFeatures`); cancelling it is what
      // leads on to the code dialog.
      await page.getByTestId('features-cancel').filter({ visible: true }).click({ timeout: 20000 });
      const dialog = page.getByTestId('otp-dialog').filter({ visible: true });
      await dialog.waitFor();
      await page.evaluate('document.fonts.ready.then(() => true)');
      // It slides in from the bottom: measured once it stands still.
      let box = (await dialog.boundingBox())!;
      // Reads the top edge again after two animation frames and stops when two readings agree.
      // `box` then holds the resting position, which all the checks below use.
      for (let moved = true; moved; ) {
        await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
        const now = (await dialog.boundingBox())!;
        moved = now.y !== box.y;
        box = now;
      }
      // 568 / 2 - 1 = 283, so one pixel is allowed for rounding.
      expect(box.height).toBeGreaterThanOrEqual(small.height / 2 - 1);
      for (const id of ['otp-resend', 'otp-verify']) {
        const button = (await page.getByTestId(id).filter({ visible: true }).boundingBox())!;
        // The id sits in both objects so that a failure says which of the two buttons sticks out.
        expect({ id, inside: button.y >= box.y && button.y + button.height <= box.y + box.height + 1 }).toEqual({
          id,
          inside: true,
        });
        // Lying inside the dialog is not enough, since the dialog itself could reach below the
        // screen.
        expect(button.y + button.height).toBeLessThanOrEqual(small.height);
      }
      expect(await overflowingButtons(page)).toEqual([]);
      // Measured against the dialog's own box, so content that spills out of the dialog but stays
      // on the page is still caught.
      expect(await pastTheEdgesOf(page, 'otp-dialog', box.x, box.x + box.width)).toEqual([]);
      await screenshot(page, 'code-dialog-pl-320');
    });
  });
});

describe('nothing wider than a small phone', () => {
  test.each(['pl', 'ar'])(
    'the dealer information and the offer details stay inside the page (%s)',
    async (language) => {
      await withPage({ language, viewport: small }, async (page) => {
        await shell(page).open('DealerProfileScreen', { userid: SEEDED_USER_IDS.dealer });
        await page.getByTestId('dealer-tab-information').filter({ visible: true }).click();
        // `pastTheEdges` sees only what is in the document when it runs; checked before the map
        // has arrived, the page could pass without it.
        await page.getByTestId('dealer-map').filter({ visible: true }).waitFor({ timeout: 20000 });
        expect(await pastTheEdges(page, 'dealer-profile-screen')).toEqual([]);
        await shell(page).open('CarDetails', dealerBus);
        // Waits for the related section for the same reason as for the map above.
        await page.getByTestId('details-related').filter({ visible: true }).waitFor({ timeout: 20000 });
        expect(await pastTheEdges(page, 'details-page')).toEqual([]);
      });
    },
  );
});

describe('right to left in Arabic', () => {
  test('the photo counter, the dealer phone numbers and the member-since date keep their order; the bottom bar fits', async () => {
    await withPage({ language: 'ar' }, async (page) => {
      await shell(page).open('CarDetails', dealerBus);
      await page.getByTestId('gallery-counter').filter({ visible: true }).waitFor({ timeout: 20000 });
      await page.evaluate('document.fonts.ready.then(() => true)');
      // In a right-to-left line the two numbers around the separator can swap, so "1/5" would read
      // as 5 of 1. The offer's photo count has to contain a 5, or the helper throws.
      expect(await drawnBefore(page, 'gallery-counter', '1', '5')).toBe(true);
      const card = page.getByTestId('dealer-card').filter({ visible: true }).first();
      // The order checks compare positions within one text, so scrolling doesn't affect them. The
      // overflow check at the end does depend on it, because it skips buttons above or below the
      // window.
      await card.scrollIntoViewIfNeeded();
      // Backslashes are doubled because the template literal consumes one before the browser sees
      // the pattern. In a text like "Since 2021-03-04" the year is found at 6 and the hyphen is
      // searched from there, at 10, so an earlier hyphen can't be mistaken for the date's. A card
      // without the phone number or a date makes the script throw.
      const order = (await page.evaluate(`(() => {
        const card = [...document.querySelectorAll('[data-testid="dealer-card"]')].find((el) => el.checkVisibility());
        const texts = [...card.querySelectorAll('div,span')].filter((el) => el.firstChild && el.firstChild.nodeType === 3);
        const left = (el, ch, from = 0) => {
          const node = el.firstChild;
          const i = node.textContent.indexOf(ch, from);
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        const phone = texts.find((el) => el.textContent.includes('+97455500010'));
        const date = texts.find((el) => /\\d{4}-\\d{2}-\\d{2}/.test(el.textContent));
        const year = date.textContent.search(/\\d{4}-/);
        return { plusFirst: left(phone, '+') < left(phone, '9'), yearFirst: left(date, date.textContent[year], year) < left(date, '-', year) };
      })()`)) as { plusFirst: boolean; yearFirst: boolean };
      expect(order).toEqual({ plusFirst: true, yearFirst: true });
      expect(await overflowingButtons(page)).toEqual([]);
    });
  });
});

describe('a wide window', () => {
  test('draws the app in a centred frame 480 px wide, sized by the frame', async () => {
    const wide = { width: 1280, height: 800 };
    await withPage({ language: 'en', viewport: wide }, async (page) => {
      await page.getByTestId('home-slider').filter({ visible: true }).first().waitFor({ timeout: 20000 });
      // This function runs in the browser, so it can't use `wide` or other variables of the test
      // and has to return plain values.
      const frame = await page.evaluate(() => {
        const root = document.getElementById('root')!.getBoundingClientRect();
        const slider = [...document.querySelectorAll('[data-testid="home-slider"]')].find((el) =>
          (el as HTMLElement).checkVisibility(),
        )!;
        return {
          left: Math.round(root.left),
          width: Math.round(root.width),
          slider: Math.round(slider.getBoundingClientRect().width),
          outside: getComputedStyle(document.body).backgroundColor,
        };
      });
      // The frame starts at (1280 - 480) / 2 = 400. A slider of 480 shows that content takes its
      // width from the frame and not from the 1280 px window.
      expect(frame).toEqual({ left: (wide.width - 480) / 2, width: 480, slider: 480, outside: 'rgb(255, 255, 255)' });
      // Checks the home content against 400 to 880; `pastTheEdges` would compare with the whole
      // window and miss a spill out of the frame.
      expect(await pastTheEdgesOf(page, 'home-content', frame.left, frame.left + 480)).toEqual([]);
    });
  });
});
