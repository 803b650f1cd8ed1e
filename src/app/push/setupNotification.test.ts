/*
 * Checks which effect each kind of push message triggers, and after how many milliseconds. A fake
 * push source stores the callbacks that setupNotification registers; a test then calls them by
 * hand and moves Jest's fake clock to the edge of the delay. No schedule is passed in the effects,
 * so the delays run through the default Timer.
 */
import { setupNotification, type PushSource } from './setupNotification';

const sender = '1a2b3c4d-0000-4bcd-8e9f-0123456789ab';

/**
 * Each callback is kept under the name of its situation, so handlers is filled only once
 * setupNotification has run. The argument is what getInitialNotification resolves with; left out,
 * the app counts as started without a notification.
 */
function fakePush(initial?: unknown) {
  const handlers: Record<string, (m: unknown) => void> = {};
  const push: PushSource = {
    onNotificationOpened: (cb) => (handlers.opened = cb as (m: unknown) => void),
    onForegroundMessage: (cb) => (handlers.foreground = cb as (m: unknown) => void),
    setBackgroundMessageHandler: (cb) => void (handlers.background = cb as (m: unknown) => void),
    getInitialNotification: () => Promise.resolve(initial as never),
  };
  return { push, handlers };
}

describe('setupNotification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['opened', 1000, 'openChat'],
    ['background', 1500, 'openChat'],
    ['foreground', 500, 'showBanner'],
  ] as const)('a %s message acts after %i ms', (event, delay, effect) => {
    const { push, handlers } = fakePush();
    const effects = { openChat: jest.fn(), showBanner: jest.fn() };
    setupNotification(push, effects);
    handlers[event]?.({ data: { userID: sender, name: 'Sam' } });
    // One millisecond short of the delay nothing may have happened: a foreground message is
    // checked at 499 ms and again at 500 ms.
    jest.advanceTimersByTime(delay - 1);
    expect(effects[effect]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(effects[effect]).toHaveBeenCalledWith({ targetID: sender, ownerName: 'Sam' });
    expect(effect === 'openChat' ? effects.showBanner : effects.openChat).not.toHaveBeenCalled();
  });

  test('the notification that started the app opens the chat 1500 ms later', async () => {
    const { push } = fakePush({ data: { userID: sender, name: 'Sam' } });
    const effects = { openChat: jest.fn(), showBanner: jest.fn() };
    setupNotification(push, effects);
    // The start notification arrives through a promise, and moving the fake clock does not run
    // promise callbacks. They have to run first, so that the delay is scheduled before the clock
    // moves.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1499);
    expect(effects.openChat).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(effects.openChat).toHaveBeenCalledWith({ targetID: sender, ownerName: 'Sam' });
  });

  test.each([
    ['no message', undefined],
    ['no data', { title: 'x' }],
    ['no userID', { data: { name: 'Sam' } }],
    ['a userID that is a path', { data: { userID: '../../admin', name: 'Sam' } }],
    ['a userID with a query', { data: { userID: `${sender}?x=1`, name: 'Sam' } }],
    ['a numeric userID', { data: { userID: 12345678, name: 'Sam' } }],
  ])('ignores %s in every situation', async (_name, message) => {
    const { push, handlers } = fakePush(message);
    const effects = { openChat: jest.fn(), showBanner: jest.fn() };
    setupNotification(push, effects);
    // The same message also went in as the start notification, so this loop completes all four
    // ways in.
    for (const handler of Object.values(handlers)) handler(message);
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(effects.openChat).not.toHaveBeenCalled();
    expect(effects.showBanner).not.toHaveBeenCalled();
  });

  test('a message without a name opens the chat with an empty name', () => {
    const { push, handlers } = fakePush();
    const effects = { openChat: jest.fn(), showBanner: jest.fn() };
    setupNotification(push, effects);
    handlers.opened?.({ data: { userID: sender } });
    jest.advanceTimersByTime(1000);
    expect(effects.openChat).toHaveBeenCalledWith({ targetID: sender, ownerName: '' });
  });
});
