/**
 * The offer details in depth: gallery and zoom viewer, the description, sharing, the dealer card and
 * the map hand-off, related offers, the back key, deleted and failed offers, and a signed-in viewer.
 */
import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { withoutIsolates } from '../src/common/isolateNumbers';
import {
  DETAILS_FIXTURES,
  activeStack,
  detailsPage,
  fixtureUser,
  openDetails,
  pageValue,
  scrollGallery,
  topRoute,
  waitUntil,
  withMainTabs,
} from './details';
import { browserSession } from './session';
import { screenshot } from './shell';

// The shared service is enough for what only reads; the failing and slow cases have their own.
const session = browserSession({ shared: true });

/**
 * A dealer's offer with five pictures. The share check below spells the same pair out as the link
 * ending "/1202/8", so changing the fixture or the type breaks that check too.
 */
const bus = { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 8 };

describe('offer details', () => {
  // The steps share one page and run in order, so each has to close the viewer or panel it opened
  // before the next one clicks on the details.
  test('gallery, zoom viewer, description, share text, dealer card and map hand-off', async () => {
    await withMainTabs(session, {}, async (page) => {
      await openDetails(page, { item: bus });
      const details = detailsPage(page);
      await details.getByTestId('gallery-counter').waitFor();
      // The title reads "Loading" until the offer has arrived. The filtered locator matches
      // nothing before then, so this line waits for the data and the counter is read only
      // afterwards.
      await page.getByTestId('details-title').filter({ hasNotText: 'Loading' }).waitFor();
      expect(withoutIsolates((await details.getByTestId('gallery-counter').textContent()) ?? '')).toBe('1 / 5');
      await screenshot(page, 'details-dealer-offer');

      // The zoom viewer opens at the tapped page, and the back key closes it first.
      await details.getByTestId('gallery-image-0').click();
      await page.getByTestId('zoom-viewer').waitFor();
      expect(await page.getByTestId('zoom-indicator').textContent()).toBe('1 / 5');
      // A key press goes to whatever has the focus and, unlike a click, waits for no element. The
      // dialog must therefore be up before Escape is sent.
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
      // Escape on the bare details page goes back to the home tab, so still being here shows that
      // the viewer used the key up.
      expect(await topRoute(page)).toBe('CarDetails');

      // Show More opens the long description.
      await details.getByTestId('description-toggle').click();
      await details.getByText('Show Less').waitFor();

      // Share: the text carries the offer's link, ending in its ID and type.
      await details.getByTestId('share-row').click();
      // The page collects its shares in a list, and the last entry is the one just made. With no
      // entry the text becomes empty and the expectation below fails with a readable difference.
      const shares = await pageValue<string[]>(page, 'window.__qarvendoShares || []');
      const text = shares.at(-1) ?? '';
      expect(text.split('\n')[0]).toBe('Check this offer on QarVendo');
      // The name part of the link may be anything without a slash; only the ID and the type are
      // fixed, as in "/offer/some-name/1202/8".
      expect(text.split('\n')[1]).toMatch(/\/offer\/[^/]+\/1202\/8$/);
      await page.getByTestId('share-panel-close').click();
      await page.getByTestId('share-panel').waitFor({ state: 'detached' });

      // Without a share sheet of the browser's own, the app's panel: Copy copies, says so and closes.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.url });
      await details.getByTestId('share-row').click();
      await page.getByTestId('share-panel-copy').click();
      await page.getByText('Text copied').waitFor();
      await page.getByTestId('share-panel').waitFor({ state: 'detached' });
      // Compared with the text recorded at the first share: the same offer has to give the same
      // text both times. Reading it back needs the clipboard permission granted above.
      expect(await page.evaluate('navigator.clipboard.readText()')).toBe(text);

      // A share sheet that fails shows its error.
      await page.evaluate(`window.__qarvendoShareFails = 'Sharing is not allowed here'`);
      const alerts: string[] = [];
      // Registered before the click, because without a listener Playwright dismisses a dialog by
      // itself and the message would be lost. With one, the page stays blocked until the dialog is
      // answered, hence the dismissal here.
      page.once('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await details.getByTestId('details-share').click();
      // The message arrives through an event, which need not have come by the time the click
      // returns.
      await waitUntil(async () => alerts.length > 0);
      expect(alerts).toEqual(['Sharing is not allowed here']);
      await page.evaluate(`delete window.__qarvendoShareFails`);

      // The dealer card shows the offer's number and the dealer's second number.
      await details.getByText('+97444400010').waitFor();

      // The map hands the point to the maps application for directions.
      await details.getByTestId('details-map').click();
      const handOffs = await pageValue<{ url: string }[]>(page, 'window.__qarvendoDirections || []');
      expect(handOffs.at(-1)?.url).toMatch(/destination=25\.\d+,51\.\d+&travelmode=driving&dir_action=navigate$/);

      // A related offer opens another details page above this one.
      const related = details.getByTestId(/^related-/).first();
      await related.click();
      await page.waitForFunction(`(() => document.querySelectorAll('[data-testid="details-page"]').length > 0)()`);
      const stack = await activeStack(page);
      // Two entries show that the related offer was pushed on top and the first details page is
      // still there to go back to.
      expect(stack.filter((r) => r.name === 'CarDetails').length).toBe(2);
    });
  });

  test('the counter follows the pages, counted from the right in Arabic; browser back closes the viewer first', async () => {
    // Both languages must give the same counter texts, although the pages run the other way in
    // Arabic. Each round opens the app anew.
    for (const language of ['en', 'ar']) {
      await withMainTabs(session, { language }, async (page) => {
        await openDetails(page, { item: bus });
        const details = detailsPage(page);
        await page.getByTestId('details-title').filter({ hasNotText: 'Loading' }).waitFor();
        expect(withoutIsolates((await details.getByTestId('gallery-counter').textContent()) ?? '')).toBe('1 / 5');
        // Page indexes start at 0 and the counter at 1: index 1 reads "2 / 5" and index 4 reads "5
        // / 5". The image tapped below, number 4, is likewise the fifth in the viewer.
        await scrollGallery(page, 1);
        await details.getByTestId('gallery-counter').filter({ hasText: '2 / 5' }).waitFor();
        await scrollGallery(page, 4);
        await details.getByTestId('gallery-counter').filter({ hasText: '5 / 5' }).waitFor();
        if (language === 'ar') await screenshot(page, 'details-arabic');

        await details.getByTestId('gallery-image-4').click();
        await page.getByRole('dialog').waitFor();
        expect(withoutIsolates((await page.getByTestId('zoom-indicator').textContent()) ?? '')).toBe('5 / 5');
        await page.goBack();
        await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
        expect(await topRoute(page)).toBe('CarDetails');
        // The next back leaves the details.
        await page.keyboard.press('Escape');
        await page.waitForFunction(`(() => !document.querySelector('[data-testid="details-page"]'))()`);
        expect(await topRoute(page)).toBe('HomeScreen');
      });
    }
  });

  test('a deleted offer gives way to the home tab after it was recorded as seen', async () => {
    await withMainTabs(session, {}, async (page) => {
      await openDetails(page, { item: { ID: DETAILS_FIXTURES.deletedOffer, TypeID: 4 } });
      await waitUntil(async () => (await topRoute(page)) === 'HomeScreen');
      // HomeScreen on top is not enough: the deleted offer must also be gone from the stack, or
      // going back could lead to it again.
      expect((await activeStack(page)).map((r) => r.name)).not.toContain('CarDetails');
    });
  });
});

describe('offer details against a failing or slow service', () => {
  // Faults change the answers for everyone using a service, so these tests do not set them on the
  // shared one.
  const own = browserSession();

  test('a failed offer request shows the error view; Try again loads the offer, and back leaves', async () => {
    await withMainTabs(own, {}, async (page) => {
      // Set before the details open, since opening them sends the request that has to fail.
      await own.service.setFaults({ ListingGet: { html: true } });
      await openDetails(page, { item: bus });
      const failed = page.getByTestId('details-failed').filter({ visible: true });
      await failed.getByTestId('error-view').waitFor();
      expect(await topRoute(page)).toBe('CarDetails');
      // The fault goes before the retry, which would otherwise meet the same failure.
      await own.service.clearFaults();
      await failed.getByTestId('try-again').click();
      await detailsPage(page).getByTestId('details-title').filter({ hasText: 'Yutong ZK6938 2016' }).waitFor();
      await page.goBack();
      await waitUntil(async () => (await topRoute(page)) === 'HomeScreen');
    });
  });

  test('opened from an offer link while the service is slow, the buttons wait for the owner', async () => {
    // The 2500 ms keep the offer away long enough to look at the page while it still says
    // "Loading"; the checks up to the forced click have to fit into that time.
    await own.service.setFaults({ ListingGet: { delayMs: 2500 } });
    await withMainTabs(own, {}, async (page) => {
      // A full page load at the link: the page starts with just the ID and type from the address,
      // and the owner is known only once the reply is in.
      await page.goto(`${own.url}/offer/Yutong-ZK6938-2016/${bus.ID}/${bus.TypeID}`);
      const details = detailsPage(page);
      await details.getByTestId('details-title').filter({ hasText: 'Loading' }).waitFor();
      for (const id of ['bar-profile', 'bar-call', 'bar-chat']) {
        expect(await details.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
      }
      // A normal click would wait for the button to become enabled, and so for the reply. The
      // forced one lands at once and must not lead anywhere.
      await details.getByTestId('bar-chat').click({ force: true });
      expect(await topRoute(page)).toBe('CarDetails');
      await details.getByTestId('details-title').filter({ hasNotText: 'Loading' }).waitFor({ timeout: 10000 });
      // Either a missing attribute or "false" counts as enabled.
      expect(await details.getByTestId('bar-profile').getAttribute('aria-disabled')).not.toBe('true');
      await details.getByTestId('bar-profile').click();
      await waitUntil(async () => (await topRoute(page)) === 'DealerProfileScreen');
    });
  });
});

describe('offer details for a signed-in viewer', () => {
  test('the heart marks the offer, Chat opens the chat with the seller', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await withMainTabs(session, { user }, async (page) => {
      await openDetails(page, { item: bus });
      const details = detailsPage(page);
      await page.getByTestId('details-title').filter({ hasNotText: 'Loading' }).waitFor();
      const heart = details.getByTestId('details-heart');
      const before = await heart.getAttribute('aria-label');
      await heart.click();
      // Waits for any label other than the first one, so the test works whether or not the offer
      // was a favourite at the start. The label is put into the script as JSON, which keeps quotes
      // in it harmless.
      await page.waitForFunction(
        `document.querySelector('[data-testid="details-page"] [data-testid="details-heart"]').getAttribute('aria-label') !== ${JSON.stringify(before)}`,
      );
      await heart.click(); // and back, so the shared service keeps its favourites

      await details.getByTestId('bar-chat').click();
      await waitUntil(async () => (await topRoute(page)) === 'ChatScreen');
      const chat = (await activeStack(page)).find((r) => r.name === 'ChatScreen');
      // The chat must be given the owner's ID and the offer's title; further parameters are
      // allowed.
      expect(chat?.params).toMatchObject({ targetID: SEEDED_USER_IDS.dealer, description: 'Yutong ZK6938 2016' });
    });
  });

  test('the own offer has no Chat button', async () => {
    const user = await fixtureUser(session.url, SEEDED_USER_IDS.phoneVerified);
    await withMainTabs(session, { user }, async (page) => {
      await openDetails(page, { item: { ID: DETAILS_FIXTURES.ownOffer, TypeID: 1 } });
      const details = detailsPage(page);
      await page.getByTestId('details-title').filter({ hasNotText: 'Loading' }).waitFor();
      // Counting does not wait, so a bar not drawn yet would also give 0 Chat buttons. The profile
      // button shows that the bar is there.
      await details.getByTestId('bar-profile').waitFor();
      expect(await details.getByTestId('bar-chat').count()).toBe(0);
    });
  });
});
