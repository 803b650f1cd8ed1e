import { isUserId } from './userId';

/** What a chat push message opens: the chat with its sender. */
export type ChatTarget = { targetID: string; ownerName: string };

type MessageLike = { data?: Record<string, unknown> | null } | null | undefined;

/**
 * The chat a push message is about, or nothing. The sender's ID goes into an image path and a
 * route, so a message whose `userID` is not a user ID is ignored.
 */
export function chatFromPush(message: MessageLike): ChatTarget | undefined {
  const data = message?.data;
  if (!data || typeof data !== 'object') return undefined;
  const { userID, name } = data;
  if (!isUserId(userID)) return undefined;
  return { targetID: userID, ownerName: typeof name === 'string' ? name : '' };
}
