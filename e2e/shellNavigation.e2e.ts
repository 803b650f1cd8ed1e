/**
 * The running shell: tabs that keep their stacks, routes that switch tabs, the reset to the main
 * tabs, the connectivity notice and toasts, and chat push messages in each situation.
 */
import type { Page } from 'playwright-core';

import {
  afterFirstRun,
  evaluateText,
  pushMessage,
  routeOnScreen,
  screenshot,
  shell,
  tabBarShows,
  tabButton,
  tabParams,
  tabsSummary,
} from './shell';
import { browserSession } from './session';

/**
 * Each test steers the app through the shell's page hook or by real clicks, waits with
 * `routeOnScreen` until the expected route has the focus, and only then reads the navigation state
 * through `tabsSummary`. That order matters because navigation finishes after the call that
 * started it. All tests but the one on the browser's Back enter through `withHome`. The service is
 * shared and never reset, so nothing here may set a fault or rely on the log; tests are kept apart
 * by their fresh browser contexts. An uncaught page error fails a test even if its own
 * expectations hold.
 */
const session = browserSession({ shared: true });

/**
 * Has to pass the app's check for a user ID, which `../../admin` in the last test does not. It
 * also goes unescaped into a regular expression below, which works because it holds only hex
 * digits and hyphens.
 */
const sender = '1a2b3c4d-0000-4bcd-8e9f-0123456789ab';

/**
 * The part of the session's app that a test body gets. `withApp` closes the context when the body
 * ends or throws, so a body has no need to.
 */
type Opened = { page: Page; context: { close(): Promise<void>; setOffline(offline: boolean): Promise<void> } };

/**
 * Opens the app past its first-run choice and holds `run` back until the home screen has the
 * focus, so a body can use the shell hook at once. `initialPush` and `clock` pass straight on to
 * the session, which applies them before the app loads. With an `initialPush` the home screen must
 * still be seen first, and the chat after it.
 */
function withHome(
  run: (app: Opened) => Promise<void>,
  options: { initialPush?: object; clock?: boolean } = {},
): Promise<void> {
  return session.withApp({ storage: afterFirstRun(), ...options }, async (page, { context }) => {
    await routeOnScreen(page, 'HomeScreen');
    await run({ page, context });
  });
}

/** The browser's Back, which goes back within the app. */
async function back(page: Page, route: string): Promise<void> {
  // Going back before the route has settled would leave the screen before it instead. The caller
  // waits for the screen it expects to land on.
  await routeOnScreen(page, route);
  await page.goBack();
}

describe('route tree', () => {
  test('each tab keeps its stack while the others are used', async () => {
    await withHome(async ({ page }) => {
      // Puts a second screen on the home stack, so that returning to the tab later can tell a kept
      // stack from a fresh one.
      await shell(page).open('DealersScreen');
      await routeOnScreen(page, 'DealersScreen');
      expect(await tabBarShows(page)).toBe(true);

      await tabButton(page, 'My Chats').click();
      await routeOnScreen(page, 'MessagesScreen');
      expect(await tabBarShows(page)).toBe(true);
      await shell(page).push('ChatScreen', { targetID: sender, ownerName: 'Sam' });
      await routeOnScreen(page, 'ChatScreen');
      // Beyond its first screen the chats stack hides the bar.
      expect(await tabBarShows(page)).toBe(false);
      await back(page, 'ChatScreen');
      await routeOnScreen(page, 'MessagesScreen');
      expect(await tabBarShows(page)).toBe(true);

      await tabButton(page, 'Home').click();
      // The Home button leads to the dealers, not to the tab's first screen: the stack survived
      // the visit to the chats.
      await routeOnScreen(page, 'DealersScreen');
      const { stacks } = tabsSummary(await shell(page).state());
      // A tab's route and its first screen share a name, so `HomeScreen` is both the key and the
      // first entry. The chats stack is down to one entry because Back removed the chat.
      expect(stacks.HomeScreen).toEqual(['HomeScreen', 'DealersScreen']);
      expect(stacks.MessagesScreen).toEqual(['MessagesScreen']);
      await screenshot(page, 'tabs-keep-stacks');
    });
  });

  test('a route that the active stack lacks opens where it lives and switches tabs', async () => {
    await withHome(async ({ page }) => {
      await tabButton(page, 'My Chats').click();
      await routeOnScreen(page, 'MessagesScreen');
      // Called while the chats tab is active. Its stack has no search, so the route must land on
      // the home stack and take the focus there.
      await shell(page).open('Search', { query: 'toyota' });
      expect(await routeOnScreen(page, 'Search')).toEqual({ query: 'toyota' });
      let summary = tabsSummary(await shell(page).state());
      expect(summary.active).toBe('HomeScreen');
      expect(summary.stacks.HomeScreen).toEqual(['HomeScreen', 'Search']);

      // From the profile tab, the account menu's row switches to the offers tab with its parameters.
      await shell(page).open('DrawerStack');
      // `DrawerStack` names the tab and `Drawer` the screen inside it; `routeOnScreen` follows the
      // state down to the deepest route, so it is the inner name that must be awaited.
      await routeOnScreen(page, 'Drawer');
      await shell(page).open('ActiveOffers', { userid: sender, status: 10, active: false });
      await routeOnScreen(page, 'ActiveOffers');
      // The parameters are looked up on the tab's own route, because screens below it read them
      // from there. Extra keys are allowed.
      expect(await tabParams(page, 'ActiveOffers')).toMatchObject({ userid: sender, status: 10, active: false });

      // Details are held by every stack and open in the active one.
      await shell(page).open('CarDetails', { item: { ID: '5', TypeID: '1' } });
      await routeOnScreen(page, 'CarDetails');
      // The state is a copy taken from the page, so the earlier summary does not follow the
      // navigation and has to be read again.
      summary = tabsSummary(await shell(page).state());
      expect(summary.active).toBe('ActiveOffers');
      expect(summary.stacks.ActiveOffers).toEqual(['ActiveOffers', 'CarDetails']);
      expect(await tabBarShows(page)).toBe(false);
      await screenshot(page, 'tabs-resolution');
    });
  });

  test('the reset to the main tabs discards every stack', async () => {
    await withHome(async ({ page }) => {
      // Fills more than one place before the reset: the blogs, a chat and the sign-in screen. A
      // reset that cleared only the screen in focus would leave some of them behind.
      await shell(page).open('BlogsScreen');
      await routeOnScreen(page, 'BlogsScreen');
      await shell(page).open('ChatScreen', { targetID: sender, ownerName: 'Sam' });
      await routeOnScreen(page, 'ChatScreen');
      await shell(page).open('LoginScreen');
      await routeOnScreen(page, 'LoginScreen');
      await shell(page).resetToApp();
      await routeOnScreen(page, 'HomeScreen');
      const { active, stacks } = tabsSummary(await shell(page).state());
      expect(active).toBe('HomeScreen');
      expect(stacks.HomeScreen).toEqual(['HomeScreen']);
      // `tabsSummary` gives an empty list for a tab without a state of its own, which is how a tab
      // looks that has not been opened since the reset.
      for (const tab of ['MessagesScreen', 'ActiveOffers', 'DrawerStack']) expect(stacks[tab]).toEqual([]);
      // Opening the tab now must show its first screen; the earlier chat would come into focus
      // here if its stack had outlived the reset.
      await tabButton(page, 'My Chats').click();
      await routeOnScreen(page, 'MessagesScreen');
    });
  });
});

describe('the browser', () => {
  test("Back goes back within the app, as a phone's back key does, and leaves it only from the home tab's first screen", async () => {
    await session.withApp({ storage: afterFirstRun(), path: '/' }, async (page) => {
      // `withApp` has already loaded the app once. Visiting a blank page and loading the app again
      // puts a known entry right before it in the history, where the last Back must land.
      await page.goto('about:blank');
      await page.goto(session.url);
      await routeOnScreen(page, 'HomeScreen');
      await shell(page).open('DealersScreen');
      await routeOnScreen(page, 'DealersScreen');
      await tabButton(page, 'My Chats').click();
      await routeOnScreen(page, 'MessagesScreen');
      await shell(page).push('ChatScreen', { targetID: sender, ownerName: 'Sam' });
      await routeOnScreen(page, 'ChatScreen');

      // Four steps back follow: chat to chats list, to the dealers on the home tab, to the home
      // screen, and out to the blank page. Each waits for its screen before the next, or two steps
      // could run together.
      await page.goBack();
      await routeOnScreen(page, 'MessagesScreen');
      // From another tab, back returns to the home tab with its stack as it was left.
      await page.goBack();
      await routeOnScreen(page, 'DealersScreen');
      expect(tabsSummary(await shell(page).state()).active).toBe('HomeScreen');
      await page.goBack();
      await routeOnScreen(page, 'HomeScreen');
      expect(page.url().startsWith(session.url)).toBe(true);
      // Nothing is left to go back to inside the app: Back leaves it.
      await page.goBack();
      // The shell hook is gone along with the app's page, so the address is what shows that the
      // app was left.
      await page.waitForURL('about:blank');
    });
  });

  test('a tab is named by its label alone', async () => {
    await withHome(async ({ page }) => {
      for (const label of ['Home', 'My Chats', 'My Offers', 'Profile']) {
        // An exact match fails as soon as an icon or a badge adds to the accessible name.
        // `tabButton` matches part of a name and would not notice.
        const named = page
          .getByRole('tab', { name: label, exact: true })
          .or(page.getByRole('button', { name: label, exact: true }));
        expect(await named.filter({ visible: true }).count()).toBe(1);
      }
    });
  });
});

describe('overlays', () => {
  test('going offline covers the app with a notice, going online clears it', async () => {
    await withHome(async ({ page, context }) => {
      const notice = page.getByText('No Connection', { exact: true });
      // Cuts the network of the whole context, the local service included; nothing the app has not
      // loaded by now can arrive.
      await context.setOffline(true);
      await notice.waitFor({ timeout: 10000 });
      // The picture was loaded while online: it shows although the server is out of reach now.
      await page.waitForFunction(
        `[...document.images].some((img) => img.src.includes('NoConnection') && img.complete && img.naturalWidth > 0)`,
        undefined,
        { timeout: 5000 },
      );
      await screenshot(page, 'overlay-offline');
      // The notice catches every touch: the tab bar beneath cannot be used.
      await tabButton(page, 'My Chats')
        .click({ timeout: 1000 })
        .catch(() => undefined);
      // The click above waits for the button to receive events, gives up after a second, and its
      // error is swallowed. The proof is here: the chats tab did not become active.
      expect(tabsSummary(await shell(page).state()).active).toBe('HomeScreen');
      await context.setOffline(false);
      await notice.waitFor({ state: 'hidden', timeout: 10000 });
    });
  });

  test('a toast shows over the screen and leaves by itself', async () => {
    await withHome(async ({ page }) => {
      await shell(page).toast('Saved for later', 1500);
      const message = page.getByText('Saved for later', { exact: true });
      // The toast lives for 1500 ms, so it must be caught while it is up, before the wait for it
      // to vanish can mean anything.
      await message.waitFor({ timeout: 3000 });
      await screenshot(page, 'overlay-toast');
      await message.waitFor({ state: 'hidden', timeout: 5000 });
    });
  });
});

describe('chat push messages', () => {
  test('a message in the foreground shows the banner; a tap opens the chat', async () => {
    await withHome(async ({ page }) => {
      await pushMessage(page, 'foreground', { userID: sender, name: 'Sam Carter' });
      const banner = page.getByTestId('in-app-banner');
      await banner.getByText('You Have a New Message from Sam Carter').waitFor({ timeout: 3000 });
      const photo = await evaluateText<string>(
        page,
        "Array.from(document.querySelectorAll('[data-testid=in-app-banner] img')).map((i) => i.src).join(' ')",
      );
      // The pattern is tied to the end of the address only, so the service's host and port do not
      // matter.
      expect(photo).toMatch(new RegExp(`/content/users/${sender}/${sender}_400x400\\.jpg\\?time=\\d+$`));
      await screenshot(page, 'push-banner');
      await banner.click();
      expect(await routeOnScreen(page, 'ChatScreen')).toEqual({ targetID: sender, ownerName: 'Sam Carter' });
      // Two seconds is less than the 3.5 seconds an untouched banner has to stay in the next test,
      // so the tap is what should close it.
      await banner.waitFor({ state: 'hidden', timeout: 2000 });
      await screenshot(page, 'push-banner-chat');
    });
  });

  test('left alone the banner closes after five seconds; a second message keeps the same photo address', async () => {
    await withHome(async ({ page }) => {
      const photos =
        "Array.from(document.querySelectorAll('[data-testid=in-app-banner] img')).map((i) => i.src).join(' ')";
      await pushMessage(page, 'foreground', { userID: sender, name: 'Sam' });
      const banner = page.getByTestId('in-app-banner');
      await banner.waitFor({ timeout: 3000 });
      const first = await evaluateText<string>(page, photos);
      const shownAt = Date.now();
      await banner.waitFor({ state: 'hidden', timeout: 8000 });
      // The clock starts only after the banner was seen and its photo read, so the measured time
      // falls short of the real one. The bound is therefore 3500 ms and not the full five seconds.
      expect(Date.now() - shownAt).toBeGreaterThan(3500);
      // Closing by itself must not act like a tap: no chat was opened on the home stack.
      expect(tabsSummary(await shell(page).state()).stacks.HomeScreen).toEqual(['HomeScreen']);
      await pushMessage(page, 'foreground', { userID: sender, name: 'Sam' });
      await banner.waitFor({ timeout: 3000 });
      // The address carries a `time` value. The two messages are over 3.5 seconds apart, so a
      // value taken anew for each message would differ here.
      expect(await evaluateText<string>(page, photos)).toBe(first);
    });
  });

  // `as const` keeps the situations as literal types, which `pushMessage` demands; plain strings
  // would not compile.
  test.each([
    ['a tapped notification', 'opened'],
    ['a message in the background', 'background'],
  ] as const)('%s opens the chat without a banner', async (_name, situation) => {
    await withHome(async ({ page }) => {
      await tabButton(page, 'Profile').click();
      await routeOnScreen(page, 'Drawer');
      await pushMessage(page, situation, { userID: sender, name: 'Sam' });
      expect(await routeOnScreen(page, 'ChatScreen')).toEqual({ targetID: sender, ownerName: 'Sam' });
      expect(await page.getByTestId('in-app-banner').count()).toBe(0);
      // The profile stack holds no chat: it opens in the chats tab.
      const { active, stacks } = tabsSummary(await shell(page).state());
      expect(active).toBe('MessagesScreen');
      // The chats tab had not been opened in this test, yet its list lies beneath the chat, so
      // there is a screen to go back to.
      expect(stacks.MessagesScreen).toEqual(['MessagesScreen', 'ChatScreen']);
    });
  });

  test('the notification that started the app opens the chat above the main tabs', async () => {
    await withHome(
      async ({ page }) => {
        expect(await routeOnScreen(page, 'ChatScreen')).toEqual({ targetID: sender, ownerName: 'Sam' });
        // Back leads to the home screen and not to the chats list, unlike a chat that was opened
        // inside the chats tab.
        await back(page, 'ChatScreen');
        await routeOnScreen(page, 'HomeScreen');
      },
      { initialPush: { data: { userID: sender, name: 'Sam' } } },
    );
  });

  test('a message whose sender is not a user ID is ignored', async () => {
    await withHome(
      async ({ page }) => {
        // Both ways in are tried, the one that would show a banner and the one that would open a
        // chat directly.
        await pushMessage(page, 'foreground', { userID: '../../admin', name: 'Mallory' });
        await pushMessage(page, 'opened', { userID: '../../admin', name: 'Mallory' });
        // Past the longest delay of a message (1500 ms) on the page's own clock.
        await page.clock.runFor(3000);
        expect(await page.getByTestId('in-app-banner').count()).toBe(0);
        // `tabsSummary` throws unless the main tabs are in front, so this also fails if a chat was
        // opened above them.
        expect(tabsSummary(await shell(page).state()).stacks.HomeScreen).toEqual(['HomeScreen']);
      },
      { clock: true },
    );
  });
});
