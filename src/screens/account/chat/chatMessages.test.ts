import { readMessages, relatedOfferName, withUnsent, type ChatMessage } from './chatMessages';

const mine = (id: string, sendState?: ChatMessage['sendState']): ChatMessage => ({
  _id: id,
  text: id,
  createdAt: '',
  user: { _id: 'me' },
  sendState,
});

describe('the conversation rules', () => {
  it('reads the messages it can draw and leaves out the rest', () => {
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

  it('keeps unsent messages in front of a fresh load', () => {
    const shown = [mine('typed', 'failed'), mine('gone', 'sent'), mine('old')];
    expect(withUnsent([mine('server')], shown).map((m) => m._id)).toEqual(['typed', 'server']);
  });
});
