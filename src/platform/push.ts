import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { toPushMessage, type PushData, type PushMessage } from './push.types';

export type { PushData, PushMessage };

/**
 * Push messages on phones. Every call here is safe to make at any time: failures of the native
 * side resolve to "no permission", "no token" or "no message" and are only logged.
 */

const BACKGROUND_TASK = 'qarvendo-background-push';

// Messages in the foreground get the app's own banner, so the system keeps its own quiet.
try {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
} catch (error) {
  console.warn('Push messages are not available', error);
}

function fromNotification(notification: Notifications.Notification | null | undefined): PushMessage {
  const request = notification?.request;
  const content = request?.content;
  const trigger = request?.trigger as { remoteMessage?: { data?: unknown }; payload?: unknown } | null | undefined;
  return toPushMessage(content?.title, content?.body, trigger?.remoteMessage?.data, content?.data);
}

/** A notification is handled once: either as the one that started the app or as a tap later on. */
const handledResponses = new Set<string>();

function firstHandling(response: Notifications.NotificationResponse): boolean {
  const id = response.notification?.request?.identifier;
  if (!id) return true;
  if (handledResponses.has(id)) return false;
  handledResponses.add(id);
  return true;
}

export async function requestPushPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch (error) {
    console.warn('Asking for push permission failed', error);
    return false;
  }
}

/** The phone's push token, as the messaging service addresses this device. */
export async function getPushToken(): Promise<string | undefined> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch (error) {
    console.warn('No push token', error);
    return undefined;
  }
}

export function onForegroundMessage(cb: (m: PushMessage) => void): () => void {
  try {
    const subscription = Notifications.addNotificationReceivedListener((n) => cb(fromNotification(n)));
    return () => subscription.remove();
  } catch (error) {
    console.warn('Listening for push messages failed', error);
    return () => {};
  }
}

export function onNotificationOpened(cb: (m: PushMessage) => void): () => void {
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      if (!firstHandling(response)) return;
      cb(fromNotification(response.notification));
    });
    return () => subscription.remove();
  } catch (error) {
    console.warn('Listening for opened notifications failed', error);
    return () => {};
  }
}

/** The notification whose tap started the app, once; later calls give undefined. */
export async function getInitialNotification(): Promise<PushMessage | undefined> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return undefined;
    // The platform keeps the last tap across a restart of the app inside the same process.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    if (!firstHandling(response)) return undefined;
    return fromNotification(response.notification);
  } catch (error) {
    console.warn('Reading the notification that started the app failed', error);
    return undefined;
  }
}

/**
 * Messages that arrive while the app is in the background. The platform runs them as a task of
 * its own, also when a message wakes the phone's app without drawing anything: no root component
 * mounts then, so the task is defined here, when this module loads with the app's modules, and
 * keeps what arrives until the root hands over its handler.
 */
type BackgroundHandler = (m: PushMessage) => void | Promise<void>;
let backgroundHandler: BackgroundHandler | undefined;
const waitingInBackground: PushMessage[] = [];
/** Only the last few messages that arrived without a handler are kept. */
const MAX_WAITING = 20;

function receivedInBackground(message: PushMessage): void | Promise<void> {
  if (backgroundHandler) return backgroundHandler(message);
  waitingInBackground.push(message);
  if (waitingInBackground.length > MAX_WAITING) waitingInBackground.shift();
}

try {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
    if (error || !data) return;
    // A tap arrives through onNotificationOpened; here only messages that came without one.
    if ('actionIdentifier' in data) return;
    const notification = data.notification as { title?: unknown; body?: unknown; data?: unknown } | null;
    await receivedInBackground(toPushMessage(notification?.title, notification?.body, notification?.data, data.data));
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => {
    console.warn('Registering the background push task failed', error);
  });
} catch (error) {
  console.warn('Background push messages are not available', error);
}

/** Who handles background messages from now on; messages that arrived before are handed over now. */
export function setBackgroundMessageHandler(cb: BackgroundHandler): void {
  backgroundHandler = cb;
  for (const message of waitingInBackground.splice(0)) {
    Promise.resolve()
      .then(() => cb(message))
      .catch((error: unknown) => console.warn('A background push handler failed', error));
  }
}
