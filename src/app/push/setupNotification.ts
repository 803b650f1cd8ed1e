/**
 * The four ways a chat push message reaches the app, each opening the chat with its sender after a
 * fixed delay: a notification tapped while the app ran in the background (1000 ms), the notification
 * that started the app (1500 ms), a message that arrived in the background (1500 ms), and a message
 * in the foreground, which shows the in-app banner instead (500 ms).
 */
import { chatFromPush, type ChatTarget } from '../../common/chatFromPush';
import { Timer } from '../../common/Timer';

type Message = { data?: Record<string, unknown> | null } | null | undefined;

export type PushSource = {
  onNotificationOpened(cb: (m: Message) => void): unknown;
  getInitialNotification(): Promise<Message>;
  setBackgroundMessageHandler(cb: (m: Message) => void | Promise<void>): void;
  onForegroundMessage(cb: (m: Message) => void): unknown;
};

export type PushEffects = {
  openChat(chat: ChatTarget): void;
  showBanner(chat: ChatTarget): void;
  schedule?: (fn: () => void, ms: number) => void;
};

export const pushDelays = { opened: 1000, initial: 1500, background: 1500, foreground: 500 } as const;

export function setupNotification(push: PushSource, effects: PushEffects): void {
  const schedule = effects.schedule ?? ((fn, ms) => void Timer.schedule(fn, ms));
  const later = (ms: number, run: (chat: ChatTarget) => void) => (message: Message) => {
    const chat = chatFromPush(message);
    if (chat) schedule(() => run(chat), ms);
  };

  push.onNotificationOpened(later(pushDelays.opened, effects.openChat));
  push
    .getInitialNotification()
    .then(later(pushDelays.initial, effects.openChat))
    .catch(() => undefined);
  push.setBackgroundMessageHandler(later(pushDelays.background, effects.openChat));
  push.onForegroundMessage(later(pushDelays.foreground, effects.showBanner));
}
