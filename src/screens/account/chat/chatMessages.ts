import { isFlagOff, isSuccess } from '../../../services/loose';
import type { Conversation } from '../../../services/records';

/** Where a message the user wrote stands. */
export type SendState = 'sending' | 'sent' | 'failed';

/** One message as the chat view draws it (the service's messages have this shape). */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: string;
  user: { _id: string; name?: string };
  /** Only on messages written on this screen since the last load. */
  sendState?: SendState;
};

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The service's messages, newest first as it sends them; entries the view cannot draw are left out. */
export function readMessages(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const out: ChatMessage[] = [];
  value.forEach((raw: unknown, index) => {
    if (!raw || typeof raw !== 'object') return;
    const m = raw as Record<string, unknown>;
    const body = text(m.text);
    const user = m.user && typeof m.user === 'object' ? (m.user as Record<string, unknown>) : undefined;
    const sender = text(user?.['_id']);
    if (body === undefined || sender === undefined) return;
    out.push({
      _id: text(m._id) ?? `message-${index}`,
      text: body,
      createdAt: text(m.createdAt) ?? '',
      user: { _id: sender, name: text(user?.name) },
    });
  });
  return out;
}

/** The offer a conversation is about: the parsed `RelatedEntity`, when it is JSON of a record. */
export function relatedOfferName(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const name = (parsed as { Name?: unknown }).Name;
    return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : undefined;
  } catch {
    return undefined;
  }
}

/** A message the user wrote on this screen, with the one it was written to. */
export type OutgoingMessage = {
  message: ChatMessage;
  /** The partner when it was written: a retry goes there, and it is shown only in that conversation. */
  receiverID: string;
  /** The service took it; the next load of its conversation holds it. */
  delivered: boolean;
};

/** Where a write of the message stands, as the write helper tells it. */
export type WriteStateOf = (m: OutgoingMessage) => 'idle' | 'pending' | 'failed';

/**
 * What the chat view draws: the messages written to this partner (newest first, with how their
 * sending went) in front of the loaded ones. A message written to someone else is never shown here.
 */
export function messagesToShow(
  outgoing: readonly OutgoingMessage[],
  stateOf: WriteStateOf,
  partnerID: string,
  loaded: readonly ChatMessage[],
): ChatMessage[] {
  const own = outgoing
    .filter((m) => m.receiverID === partnerID)
    .map((m): ChatMessage => {
      const state = stateOf(m);
      const sendState: SendState = state === 'pending' ? 'sending' : state === 'failed' ? 'failed' : 'sent';
      return { ...m.message, sendState: m.delivered ? 'sent' : sendState };
    });
  return [...own, ...loaded];
}

/**
 * A conversation reply the screen can draw: one that carries its messages, or a success without
 * them (an empty conversation). A reply that says it failed is no conversation.
 */
export function conversationReplyUsable(reply: unknown): reply is Conversation {
  if (!reply || typeof reply !== 'object') return false;
  const { Success, Messages } = reply as { Success?: unknown; Messages?: unknown };
  if (isFlagOff(Success)) return false;
  return Array.isArray(Messages) || isSuccess(reply);
}
