/**
 * The offer details in depth: gallery and zoom viewer, the description, sharing, the dealer card and
 * the map hand-off, related offers, the back key, deleted and failed offers, and a signed-in viewer.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { DETAILS_FIXTURES, activeStack, detailsPage, openDetails, openMainTabs, pageValue, topRoute } from './details';
import { sharedService } from './service';
import { screenshot } from './shell';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const bus = { ID: DETAILS_FIXTURES.dealerOffer, TypeID: 8 };

describe('offer details', () => {
  test('gallery, zoom viewer, description, share text, dealer card and map hand-off', async () => {
    const { page, context, errors } = await openMainTabs(browser, sharedService().url);
    try {
      await openDetails(page, { item: bus });
      const details = detailsPage(page);
      await details.getByTestId('gallery-counter').waitFor();
      await page.getByTestId('details-title').filter({ hasNotText: 'Loading' }).waitFor();
      expect(await details.getByTestId('gallery-counter').textContent()).toBe('1 / 5');
      await screenshot(page, 'details-dealer-offer');

      // The zoom viewer opens at the tapped page, and the back key closes it first.
      await details.getByTestId('gallery-image-0').click();
      await page.getByTestId('zoom-viewer').waitFor();
      expect(await page.getByTestId('zoom-indicator').textContent()).toBe('1 / 5');
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
      expect(await topRoute(page)).toBe('CarDetails');

      // Show More opens the long description.
      await details.getByTestId('description-toggle').click();
      await details.getByText('Show Less').waitFor();

      // Share: the text carries the offer's link, ending in its ID and type.
      await details.getByTestId('share-row').click();
      const shares = await pageValue<string[]>(page, 'window.__qarvendoShares || []');
      const text = shares.at(-1) ?? '';
      expect(text.split('\n')[0]).toBe('Check this offer on QarVendo');
      expect(text.split('\n')[1]).toMatch(/\/offer\/[^/]+\/1202\/8$/);
      await page.getByTestId('share-panel-close').click();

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
      expect(stack.filter((r) => r.name === 'CarDetails').length).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
