/*
 * Keeps push tokens and the chats between two users. A chat is a session, which names the two
 * parties, what it is about and who has hidden it, while messages lie in one common list and are
 * matched to a session by sender and receiver. Sending a message or adding an entity session
 * creates the session if needed and brings a hidden one back.
 */
import { isoDate } from '../catalogue';
import { type Operation, findUser, op } from './shared';

/** The push token and chats. */
export const chatOperations: Operation[] = [
  op('SetUserToken', 'Services', 'P', 'userID userid token', (p, ctx) => {
    const u = findUser(ctx.cat, p.str('userid'));
    if (!u) return { Success: 0 };
    const token = p.str('token');
    // A token is added once however often it is sent, and an empty one clears all tokens of the
    // user.
    u.pushTokens = token ? [...new Set([...u.pushTokens, token])] : [];
    return { Success: 1 };
  }),
  op('getMessageSessions', 'Services', 'P', 'userID langid', (p, ctx) => {
    const me = p.str('userid').toLowerCase();
    // A message belongs to the pair when both its ends are among the two parties, whichever of
    // them sent it.
    const between = (sId: [string, string]) =>
      ctx.cat.messages.filter((m) => sId.includes(m.senderId) && sId.includes(m.receiverId));
    // The dates are compared as strings, and an empty result means the pair has no messages yet.
    const last = (sId: [string, string]) =>
      between(sId).reduce((acc, m) => (m.createdAt > acc ? m.createdAt : acc), '');
    // The line under the partner's name: the latest message, as the marketplace shows it.
    const latestText = (sId: [string, string]) =>
      between(sId).reduce<{ at: string; text: string }>(
        (acc, m) => (m.createdAt >= acc.at ? { at: m.createdAt, text: m.text } : acc),
        { at: '', text: '' },
      ).text;
    const Sessions = ctx.cat.sessions
      .filter((s) => s.parties.some((x) => x.toLowerCase() === me) && !s.hiddenFor.includes(me))
      .map((s) => {
        const other = s.parties[0].toLowerCase() === me ? s.parties[1] : s.parties[0];
        const mine = s.parties[0].toLowerCase() === me ? s.parties[0] : s.parties[1];
        // The asking user is `FirstParty` whichever way round the session stores the pair.
        // `DateAdded` is the time of the latest message, or the session's own date if there is
        // none, and the list is sorted by it, newest first.
        return {
          ID: s.ID,
          FirstParty: mine,
          SecondParty: other,
          SecondPartyName: findUser(ctx.cat, other)?.Name ?? 'User',
          ExtraInfo: latestText(s.parties),
          DateAdded: last(s.parties) || s.DateAdded,
        };
      })
      .sort((a, b) => (a.DateAdded < b.DateAdded ? 1 : -1));
    return { Success: 1, Sessions };
  }),
  op('getCommunication', 'Services', 'P', 'userID targetID', (p, ctx) => {
    const a = p.str('userid').toLowerCase();
    const b = p.str('targetid').toLowerCase();
    const pair = (x: string, y: string) =>
      (x.toLowerCase() === a && y.toLowerCase() === b) || (x.toLowerCase() === b && y.toLowerCase() === a);
    const session = ctx.cat.sessions.find((s) => pair(s.parties[0], s.parties[1]));
    // Messages come newest first. They are found without the session, so a pair that has none
    // still gets its messages, with `RelatedEntity` null.
    const Messages = ctx.cat.messages
      .filter((m) => pair(m.senderId, m.receiverId))
      .sort((x, y) => (x.createdAt < y.createdAt ? 1 : -1))
      .map((m) => ({
        _id: m.id,
        text: m.text,
        createdAt: m.createdAt,
        user: { _id: m.senderId, name: findUser(ctx.cat, m.senderId)?.Name ?? 'User' },
      }));
    return { Success: 1, Messages, RelatedEntity: session?.RelatedEntity ?? null };
  }),
  op('SendMessage', 'Services', 'P', 'senderID receiverID message', (p, ctx) => {
    const from = findUser(ctx.cat, p.str('senderid'));
    const to = findUser(ctx.cat, p.str('receiverid'));
    const text = p.str('message');
    if (!from || !to || !text) return { Success: 0 };
    const now = isoDate(Date.now());
    // The IDs come from the user records, not from the request, so they can be compared exactly
    // with the stored parties.
    let session = ctx.cat.sessions.find((s) => s.parties.includes(from.ID) && s.parties.includes(to.ID));
    if (!session) {
      session = {
        ID: ctx.cat.nextSessionId++,
        parties: [from.ID, to.ID],
        RelatedEntity: null,
        DateAdded: now,
        hiddenFor: [],
      };
      ctx.cat.sessions.push(session);
    }
    // A new message shows the chat again to both sides, including one that had hidden it.
    session.hiddenFor = [];
    ctx.cat.messages.push({
      id: `m${ctx.cat.messages.length + 1}-${Date.now()}`,
      senderId: from.ID,
      receiverId: to.ID,
      text,
      createdAt: now,
    });
    return { Success: 1 };
  }),
  op('hideCommunication', 'Services', 'P', 'FirstParty SecondParty', (p, ctx) => {
    const me = p.str('firstparty').toLowerCase();
    const other = p.str('secondparty').toLowerCase();
    const s = ctx.cat.sessions.find(
      (x) => x.parties.some((y) => y.toLowerCase() === me) && x.parties.some((y) => y.toLowerCase() === other),
    );
    // Hiding affects only the asking side, and the check keeps a repeated request from adding the
    // ID twice.
    if (s && !s.hiddenFor.includes(me)) s.hiddenFor.push(me);
    return { Success: s ? 1 : 0 };
  }),
  op('AddEntitySession', 'Services', 'P', 'userID targetID relatedEntity', (p, ctx) => {
    const from = findUser(ctx.cat, p.str('userid'));
    const to = findUser(ctx.cat, p.str('targetid'));
    if (!from || !to) return { Success: 0 };
    const related = p.str('relatedentity') || null;
    const s = ctx.cat.sessions.find((x) => x.parties.includes(from.ID) && x.parties.includes(to.ID));
    if (s) {
      // A request without an entity keeps the one the session already has.
      s.RelatedEntity = related ?? s.RelatedEntity;
      s.hiddenFor = [];
    } else {
      ctx.cat.sessions.push({
        ID: ctx.cat.nextSessionId++,
        parties: [from.ID, to.ID],
        RelatedEntity: related,
        DateAdded: isoDate(Date.now()),
        hiddenFor: [],
      });
    }
    return { Success: 1 };
  }),
];
