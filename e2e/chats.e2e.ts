/**
 * The chats tab and a conversation, and the profile tab, as a signed-in user and as a visitor.
 */
import type { Page } from 'playwright-core';

import { SEEDED_USER_IDS } from '../dev-service/catalogue';
import { afterFirstRun, pushMessage, routeOnScreen, screenshot, tabButton } from './shell';
import { browserSession } from './session';

/**
 * One session serves the whole file: tests open the app through it, and use session.service to
 * switch faults, read the request log and clear it. What a test finds in that log depends on when
 * it was last cleared.
 */
const session = browserSession();

/**
 * The ID comes from the seeded catalogue, so the service and the tests speak of the same user.
 * Request bodies are compared with omar.ID, and the profile test overrides only the name.
 */
const omar = { ID: SEEDED_USER_IDS.phoneVerified, Name: 'Omar Haddad', MemberOf: [] };

/**
 * Fixes the options to the stored state alone, because who is signed in depends only on what
 * afterFirstRun puts there. The returned promise has to be awaited, or the test would end before
 * its steps have run.
 */
function withApp(storage: Record<string, string>, run: (page: Page) => Promise<void>): Promise<void> {
  return session.withApp({ storage }, run);
}

describe('chats', () => {
  test('a visitor is invited to sign in', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await tabButton(page, 'My Chats').click();
      await page.getByText('You need to login first').waitFor();
      await page.getByText('Login Now').click();
      await routeOnScreen(page, 'LoginScreen');
    });
  });

  test('a member opens a conversation, sends, sees a failure and sends again', async () => {
    await withApp(afterFirstRun({ user: omar }), async (page) => {
      await tabButton(page, 'My Chats').click();
      await page.getByTestId('messages-screen').getByText('Gulf Motors').first().click();
      await page.getByTestId('chat-screen').getByText('Great, I will come on Thursday.').waitFor();
      await screenshot(page, 'chat-conversation');

      // Set only after the conversation is on screen, and only for SendMessage, so everything
      // before the send works normally.
      await session.service.setFaults({ SendMessage: { html: true } });
      await page.getByTestId('chat-input').fill('Is the price fixed?');
      await page.getByTestId('chat-send').click();
      await page.getByText('Not sent. Tap to try again.').waitFor();
      // The box is emptied even though the send failed: the text now belongs to the failed
      // message, whose notice is what the user taps to retry.
      await expectValue(page, '');

      // Cleared before the tap, or the second attempt would fail like the first and the notice
      // would come back.
      await session.service.clearFaults();
      await page.getByText('Not sent. Tap to try again.').click();
      await page.getByText('Not sent. Tap to try again.').waitFor({ state: 'detached' });
      // The failure notice goes as soon as the retry starts, so the pending mark is waited out too
      // before the log is read.
      await page.getByText('Sending…').waitFor({ state: 'detached' });
      const sent = (await session.service.log()).filter((r) => r.op === 'SendMessage');
      // The failed attempt is logged as well, hence two entries. They are equal because the retry
      // sends the same text to the same receiver, and toEqual also rules out a third request.
      expect(sent.map((r) => r.body)).toEqual([
        { senderID: omar.ID, receiverID: SEEDED_USER_IDS.dealer, message: 'Is the price fixed?' },
        { senderID: omar.ID, receiverID: SEEDED_USER_IDS.dealer, message: 'Is the price fixed?' },
      ]);
    });
  });
});

describe('chats, more', () => {
  test('a push from the partner reloads the conversation; one from someone else only shows the banner', async () => {
    await withApp(afterFirstRun({ user: omar }), async (page) => {
      await tabButton(page, 'My Chats').click();
      await page.getByTestId('messages-screen').getByText('Gulf Motors').first().click();
      await page.getByTestId('chat-screen').getByText('Great, I will come on Thursday.').waitFor();
      // Opening the conversation may already have logged a getCommunication. Without this, the
      // check that it is absent could fail, and the wait at the end could pass on the old entry.
      await session.service.clearLog();
      // The push from the other person comes first. Its banner shows that the app has handled it,
      // and only then does the absence of a reload mean anything.
      await pushMessage(page, 'foreground', { userID: SEEDED_USER_IDS.emailConfirmed, name: 'Anna Becker' });
      await page.getByTestId('in-app-banner').getByText('You Have a New Message from Anna Becker').waitFor();
      expect(await routeOnScreen(page, 'ChatScreen')).toMatchObject({ targetID: SEEDED_USER_IDS.dealer });
      expect(await session.service.operations()).not.toContain('getCommunication');
      // The log has just been shown to hold no getCommunication, so the one awaited next comes
      // after this push.
      await pushMessage(page, 'foreground', { userID: SEEDED_USER_IDS.dealer, name: 'Gulf Motors' });
      await waitForOp('getCommunication');
    });
  });

  test('an unsent message stays in its own conversation when a banner opens another one', async () => {
    await withApp(afterFirstRun({ user: omar }), async (page) => {
      await tabButton(page, 'My Chats').click();
      await page.getByTestId('messages-screen').getByText('Gulf Motors').first().click();
      await page.getByTestId('chat-screen').getByText('Great, I will come on Thursday.').waitFor();
      await session.service.setFaults({ SendMessage: { html: true } });
      await page.getByTestId('chat-input').fill('Is the price fixed?');
      await page.getByTestId('chat-send').click();
      await page.getByText('Not sent. Tap to try again.').waitFor();
      // With the fault gone, a message wrongly sent again from the other conversation would
      // succeed and show up in the log below.
      await session.service.clearFaults();

      await pushMessage(page, 'foreground', { userID: SEEDED_USER_IDS.emailConfirmed, name: 'Anna Becker' });
      await page.getByTestId('in-app-banner').getByText('You Have a New Message from Anna Becker').click();
      await page.getByTestId('chat-partner').getByText('Anna Becker').waitFor();
      // count() does not wait, so the new partner and the input must be on screen before the two
      // zero counts are read.
      await page.getByTestId('chat-input').waitFor();
      expect(await page.getByText('Is the price fixed?').count()).toBe(0);
      expect(await page.getByText('Not sent. Tap to try again.').count()).toBe(0);
      const sent = (await session.service.log()).filter((r) => r.op === 'SendMessage');
      // Exactly one send, to the first partner: opening the other conversation neither repeated
      // the message nor redirected it.
      expect(sent.map((r) => (r.body as { receiverID: string }).receiverID)).toEqual([SEEDED_USER_IDS.dealer]);
    });
  });

  test('a swipe uncovers the delete button, which hides the chat', async () => {
    await withApp(afterFirstRun({ user: omar }), async (page) => {
      await tabButton(page, 'My Chats').click();
      const name = page.getByTestId('messages-screen').getByText('Gulf Motors').first();
      await name.waitFor();
      // boundingBox gives null for an element that is not drawn, and the mouse needs real
      // coordinates.
      const box = await name.boundingBox();
      if (!box) throw new Error('the row is not drawn');
      // The drag starts 5 px inside the name and runs to the right at half its height. With box.x
      // at 80 the pointer goes from 85 through 140 to 180. The steps send intermediate moves, so
      // the row sees a drag and not a jump.
      await page.mouse.move(box.x + 5, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 8 });
      await page.mouse.move(box.x + 100, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await screenshot(page, 'chat-swiped');
      await page.getByTestId('chat-delete').first().click();
      await page.getByTestId('messages-screen').getByText('Gulf Motors').waitFor({ state: 'detached' });
      // The row leaving the list says nothing about the service, so the request is waited for
      // separately.
      await waitForOp('hideCommunication');
    });
  });
});

/** Waits until the service has been asked `op`. */
async function waitForOp(op: string) {
  // The log is read before each 100 ms pause, and the deadline of 10 s counts only after a miss.
  // An entry from earlier in the test satisfies the wait at once, so clear the log first when only
  // a new request should count.
  const deadline = Date.now() + 10000;
  while (!(await session.service.operations()).includes(op)) {
    if (Date.now() > deadline) throw new Error(`${op} was not asked`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function expectValue(page: Page, value: string) {
  // Reads the box once, without retrying, so the caller must first have waited for the state it
  // wants to check.
  expect(await page.getByTestId('chat-input').inputValue()).toBe(value);
}

describe('the profile tab', () => {
  test('a visitor sees the visitor menu and shares the app', async () => {
    await withApp(afterFirstRun(), async (page) => {
      await tabButton(page, 'Profile').click();
      await page.getByTestId('drawer-screen').getByText('Sign In / Sign Up').waitFor();
      for (const text of ['Sign up as dealer', 'Blog', 'Dealers', 'Recently Viewed', 'Settings'])
        await page.getByTestId('drawer-screen').getByText(text, { exact: true }).waitFor();
      // Read after the visitor's entries are up, since count() does not wait. The member test
      // below looks for the same label and expects to find it.
      expect(await page.getByText('Active Offers', { exact: true }).count()).toBe(0);
      await page.getByText('Share Application').click();
      const shared = await page.evaluate(() => window.__qarvendoShares ?? []);
      // One share only, whose text ends in /app/en. If nothing was recorded, the fallback to an
      // empty list makes this comparison fail.
      expect(shared).toEqual([expect.stringMatching(/\/app\/en$/)]);
      await screenshot(page, 'profile-visitor');
    });
  });

  test('a member sees the refreshed record and the counts', async () => {
    // The stored name is deliberately different from the one awaited below, so that one cannot
    // come from storage and has to arrive with the refreshed record.
    await withApp(afterFirstRun({ user: { ...omar, Name: 'old name' } }), async (page) => {
      await tabButton(page, 'Profile').click();
      await page.getByText('Omar Haddad').waitFor();
      await page.getByText('Active Offers', { exact: true }).waitFor();
      await page.getByText('My Favourites').waitFor();
      const ops = await session.service.operations();
      expect(ops).toEqual(expect.arrayContaining(['UserGet', 'WatchlistGet']));
      await screenshot(page, 'profile-member');
    });
  });
});
