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

/**
 * A fresh load replaces the messages, but what the user wrote and the service has not taken yet
 * (still sending, or failed) stays in front, so nothing typed is lost.
 */
export function withUnsent(loaded: readonly ChatMessage[], shown: readonly ChatMessage[]): ChatMessage[] {
  const unsent = shown.filter((m) => m.sendState === 'sending' || m.sendState === 'failed');
  return [...unsent, ...loaded];
}

export function setSendState(list: readonly ChatMessage[], id: string, state: SendState): ChatMessage[] {
  return list.map((m) => (m._id === id ? { ...m, sendState: state } : m));
}
