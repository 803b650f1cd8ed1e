import { asPushMessage, type PushData, type PushMessage } from './push.types';
import { testHooksBuilt } from './shared/testHooksBuilt';

export type { PushData, PushMessage };

/**
 * Push messages on the web: the browser gets no token, so the service never pushes to it. Browser
 * tests play the messaging service through `window.__qarvendoPush`, and can set
 * `window.__qarvendoInitialPush` before the page loads to act as the message that opened the app;
 * only a build made for the tests has them.
 */

type Handler = (m: PushMessage) => void | Promise<void>;

export type PushTestHook = {
  foreground: (m: PushMessage) => void;
  opened: (m: PushMessage) => void;
  background: (m: PushMessage) => void;
};

declare global {
  interface Window {
    __qarvendoPush?: PushTestHook;
    __qarvendoInitialPush?: PushMessage;
    /** Browser tests: a device token for the browser, as the messaging service would give a phone. */
    __qarvendoPushToken?: string;
  }
}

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

const withTestHooks = testHooksBuilt();

if (withTestHooks && typeof window !== 'undefined') {
  window.__qarvendoPush = {
    foreground: (m) => deliver(foregroundHandlers, m),
    opened: (m) => deliver(openedHandlers, m),
    background: (m) => deliver(backgroundHandler ? [backgroundHandler] : [], m),
  };
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | undefined> {
  if (typeof window === 'undefined') return undefined;
  const token = window.__qarvendoPushToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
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
  if (initialTaken || !withTestHooks || typeof window === 'undefined') return undefined;
  initialTaken = true;
  return asPushMessage(window.__qarvendoInitialPush);
}

export function setBackgroundMessageHandler(cb: (m: PushMessage) => void | Promise<void>): void {
  backgroundHandler = cb;
}
