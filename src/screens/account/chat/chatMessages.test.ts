/*
 * Checks the pure functions behind the chat: reading the service's messages, naming the offer,
 * merging written messages with loaded ones and judging a reply. They are called directly with
 * literal values, so no rendering or service is involved.
 */
import {
  conversationReplyUsable,
  messagesToShow,
  readMessages,
  relatedOfferName,
  type ChatMessage,
  type OutgoingMessage,
} from './chatMessages';

/**
 * The id doubles as the text, so a result can be recognised by its _id alone.
 */
const mine = (id: string, sendState?: ChatMessage['sendState']): ChatMessage => ({
  _id: id,
  text: id,
  createdAt: '',
  user: { _id: 'me' },
  sendState,
});

describe('the conversation rules', () => {
  it('reads the messages it can draw and leaves out the rest', () => {
    // The second entry has a text but no user, so it is dropped like the null. The last one stays
    // although it lacks createdAt, with its numeric id and text turned into strings.
    const read = readMessages([
      { _id: 'a', text: 'hi', createdAt: '2026-01-01', user: { _id: 'u', name: 'U' } },
      { text: 'no sender' },
      null,
      { _id: 7, text: 5, user: { _id: 'u' } },
    ]);
    expect(read.map((m) => [m._id, m.text])).toEqual([
      ['a', 'hi'],
      ['7', '5'],
    ]);
    expect(readMessages({ not: 'a list' })).toEqual([]);
  });

  it.each([
    ['{"Name":"Toyota Land Cruiser 2020"}', 'Toyota Land Cruiser 2020'],
    ['not json', undefined],
    ['[1,2]', undefined],
    [null, undefined],
    ['', undefined],
  ])('names the offer of %p as %p', (value, name) => {
    expect(relatedOfferName(value)).toBe(name);
  });

  it('shows the messages written to this partner in front of a load, never those written to another', () => {
    const written = (id: string, receiverID: string, delivered = false): OutgoingMessage => ({
      message: mine(id),
      receiverID,
      delivered,
    });
    // 'taken' has no entry in states, so it counts as idle, and being delivered it shows as
    // 'sent'. 'to-anna' is filtered out by its receiver before its failed state matters.
    const outgoing = [written('typed', 'gulf'), written('to-anna', 'anna'), written('taken', 'gulf', true)];
    const states: Record<string, 'idle' | 'pending' | 'failed'> = { typed: 'failed', 'to-anna': 'failed' };
    const shown = messagesToShow(outgoing, (m) => states[m.message._id] ?? 'idle', 'gulf', [mine('server')]);
    expect(shown.map((m) => [m._id, m.sendState])).toEqual([
      ['typed', 'failed'],
      ['taken', 'sent'],
      ['server', undefined],
    ]);
    expect(messagesToShow(outgoing, () => 'failed', 'anna', []).map((m) => m._id)).toEqual(['to-anna']);
  });

  // A Success that is off wins over a Messages list, even an empty one; without a list, Success
  // has to be set.
  it.each([
    [{ Messages: [] }, true],
    [{ Success: 1 }, true],
    [{ Success: '1', Messages: [] }, true],
    [{ Success: 0, Messages: [] }, false],
    [{ Success: false }, false],
    [{}, false],
    [undefined, false],
  ])('takes the conversation reply %p as usable: %p', (reply, usable) => {
    expect(conversationReplyUsable(reply)).toBe(usable);
  });
});
