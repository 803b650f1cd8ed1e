import { asPushMessage, type PushData, type PushMessage } from './push.types';
import { webTestHooks } from './shared/webTestHooks';
import type { PushTestHook } from './shared/webTestHooks.types';

export type { PushData, PushMessage };

/**
 * Push messages on the web: the browser gets no token, so the service never pushes to it. In a build
 * made for the tests, browser tests play the messaging service (a message in the foreground, tapped,
 * in the background), can give the page the message that opened the app and a device token.
 */

type Handler = (m: PushMessage) => void | Promise<void>;

export type { PushTestHook };

const foregroundHandlers = new Set<Handler>();
const openedHandlers = new Set<Handler>();
let backgroundHandler: Handler | undefined;
let initialTaken = false;

function deliver(handlers: Iterable<Handler>, value: unknown): void {
  const message = asPushMessage(value);
  if (!message) return;
  for (const handler of [...handlers]) {
    try {
      void Promise.resolve(handler(message)).catch((error: unknown) => console.warn('A push handler failed', error));
    } catch (error) {
      console.warn('A push handler failed', error);
    }
  }
}

webTestHooks?.installPush({
  foreground: (m) => deliver(foregroundHandlers, m),
  opened: (m) => deliver(openedHandlers, m),
  background: (m) => deliver(backgroundHandler ? [backgroundHandler] : [], m),
});

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | undefined> {
  return webTestHooks?.pushToken();
}

export function onForegroundMessage(cb: (m: PushMessage) => void): () => void {
  foregroundHandlers.add(cb);
  return () => {
    foregroundHandlers.delete(cb);
  };
}

export function onNotificationOpened(cb: (m: PushMessage) => void): () => void {
  openedHandlers.add(cb);
  return () => {
    openedHandlers.delete(cb);
  };
}

export async function getInitialNotification(): Promise<PushMessage | undefined> {
  if (initialTaken || !webTestHooks) return undefined;
  initialTaken = true;
  return asPushMessage(webTestHooks.initialPush());
}

export function setBackgroundMessageHandler(cb: (m: PushMessage) => void | Promise<void>): void {
  backgroundHandler = cb;
}
