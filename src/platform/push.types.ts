/** What the app reads of a push message: a chat message carries the sender's `userID` and `name`. */
export type PushData = { userID?: string; name?: string } & Record<string, unknown>;
export type PushMessage = { title?: string; body?: string; data: PushData };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Copies the own keys as plain fields: a key "__proto__" of outside data never sets a prototype. */
function copyOwnKeys(target: Record<string, unknown>, source: Record<string, unknown>, skip?: string): void {
  for (const [key, value] of Object.entries(source)) {
    if (key !== skip)
      Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  }
}

/**
 * The data of a message as the handlers receive it: plain keys, and a JSON `dataString` (as some
 * background deliveries carry it) opened up. `userID` and `name` are texts or left out.
 */
export function toPushData(...sources: unknown[]): PushData {
  const merged: Record<string, unknown> = {};
  for (const source of sources) {
    if (!isRecord(source)) continue;
    if (typeof source.dataString === 'string') {
      try {
        const inner: unknown = JSON.parse(source.dataString);
        if (isRecord(inner)) copyOwnKeys(merged, inner);
      } catch {
        // not JSON: keep the plain keys only
      }
    }
    copyOwnKeys(merged, source, 'dataString');
  }
  const data: PushData = {};
  copyOwnKeys(data, merged);
  delete data.userID;
  delete data.name;
  const userID = textOf(merged.userID);
  const name = textOf(merged.name);
  if (userID !== undefined && userID !== '') data.userID = userID;
  if (name !== undefined) data.name = name;
  return data;
}

export function toPushMessage(title: unknown, body: unknown, ...dataSources: unknown[]): PushMessage {
  const message: PushMessage = { data: toPushData(...dataSources) };
  if (typeof title === 'string') message.title = title;
  if (typeof body === 'string') message.body = body;
  return message;
}

/** Accepts what a test or the page put in as a message; anything else gives undefined. */
export function asPushMessage(value: unknown): PushMessage | undefined {
  if (!isRecord(value)) return undefined;
  return toPushMessage(value.title, value.body, value.data);
}

/** What the push module offers, on phones and on the web alike. */
export type PushApi = {
  requestPushPermission(): Promise<boolean>;
  getPushToken(): Promise<string | undefined>;
  onForegroundMessage(cb: (m: PushMessage) => void): () => void;
  onNotificationOpened(cb: (m: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | undefined>;
  setBackgroundMessageHandler(cb: (m: PushMessage) => void | Promise<void>): void;
};
