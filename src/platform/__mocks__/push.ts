// Stand-in for the push module in Jest: `jest.mock('<path to>/platform/push')` picks it up.
// Tests drive it through the exported `pushMock`.
import type { PushMessage } from '../push.types';

export type { PushData, PushMessage } from '../push.types';

type Handler = (m: PushMessage) => void | Promise<void>;

/**
 * A set holds a callback once however often it is registered, so one unsubscribe removes it even
 * after two registrations.
 */
const foreground = new Set<Handler>();
const opened = new Set<Handler>();
let background: Handler | undefined;

export const requestPushPermission = jest.fn(async () => true);
export const getPushToken = jest.fn(async (): Promise<string | undefined> => 'test-push-token');
export const getInitialNotification = jest.fn(async (): Promise<PushMessage | undefined> => undefined);

export const onForegroundMessage = jest.fn((cb: Handler) => {
  foreground.add(cb);
  return () => {
    foreground.delete(cb);
  };
});

export const onNotificationOpened = jest.fn((cb: Handler) => {
  opened.add(cb);
  return () => {
    opened.delete(cb);
  };
});

export const setBackgroundMessageHandler = jest.fn((cb: Handler) => {
  // A single slot, unlike the sets above: a later registration replaces the earlier one.
  background = cb;
});

export const pushMock = {
  // Copies the set first, so callbacks that subscribe or unsubscribe during delivery do not change
  // this round; their promises are not awaited.
  foreground: (m: PushMessage) => [...foreground].forEach((cb) => cb(m)),
  opened: (m: PushMessage) => [...opened].forEach((cb) => cb(m)),
  background: async (m: PushMessage) => {
    await background?.(m);
  },
  // Drops the handlers but keeps the calls recorded by the jest.fn mocks.
  reset: () => {
    foreground.clear();
    opened.clear();
    background = undefined;
  },
};
