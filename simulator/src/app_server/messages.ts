import { fail, type ApiRouter } from './router';
import type { SimState } from '../state';
import { commonAsk, listPage } from './paging';
import { eventMessagesFor } from './event_messages';
import { FIXTURE_OWNER } from './access';

/*
 * The message centre: notifications ("1"), the car secretary ("2", by category) and
 * interactions ("4"). Notifications are everyone's; the rest of the fixture is the owner's
 * history, and everything else is made by what happens in the run (event_messages.ts). What a
 * user has read is kept per run.
 */

type Rec = Record<string, unknown>;
interface Box {
  unReadeCount?: unknown;
  messageVoPage?: Rec & { list?: Rec[] };
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));

function fixtureOf(state: SimState): Record<string, unknown> {
  return state.area('messages', () => state.fixture<Record<string, unknown>>('messages', {}));
}

/** "user>messageId" of every message read in this run. */
function readOf(state: SimState): Set<string> {
  return state.area('messagesRead', () => new Set<string>());
}

/** The boxes whose messages are addressed to one user; notifications ("1") are everyone's. */
const PERSONAL_BOXES = new Set(['2', '4']);

/** The fixture's box of the user: the owner's history, and no personal message for anyone else. */
function boxOf(state: SimState, type: string, userId: string): Box {
  if (PERSONAL_BOXES.has(type) && userId !== FIXTURE_OWNER) return {};
  const boxes = (fixtureOf(state).getUserMessage as Record<string, Box> | undefined) ?? {};
  return boxes[type] ?? {};
}

/** Whether the record says it was read: the history sends the flag as true, 1, "1" or "true". */
const sentRead = (m: Rec) => m.readFlag === true || m.readFlag === 1 || m.readFlag === '1' || m.readFlag === 'true';

// a message read in this run says true; the history's others keep the flag as they were sent
const withRead = (read: Set<string>, userId: string, list: Rec[]) =>
  list.map((m) =>
    read.has(`${userId}>${str(m.messageId)}`) ? { ...m, readFlag: true } : { ...m, readFlag: sentRead(m) ? m.readFlag : false },
  );

/** A box's messages, this run's newest first, then the history. */
function messagesOf(state: SimState, type: string, userId: string): Rec[] {
  const read = readOf(state);
  return [
    ...withRead(read, userId, eventMessagesFor(state, userId, type)),
    ...withRead(read, userId, boxOf(state, type, userId).messageVoPage?.list ?? []),
  ];
}

const unread = (list: Rec[]) => list.filter((m) => !sentRead(m)).length;

/** A box's unread count: the history's figure less what the user read in this run, and this run's unread. */
function boxUnread(state: SimState, type: string, userId: string): number {
  const box = boxOf(state, type, userId);
  const read = readOf(state);
  const readNow = (box.messageVoPage?.list ?? []).filter((m) => !sentRead(m) && read.has(`${userId}>${str(m.messageId)}`)).length;
  return Math.max(0, num(box.unReadeCount) - readNow) + unread(withRead(read, userId, eventMessagesFor(state, userId, type)));
}

export function registerMessages(api: ApiRouter): void {
  api.get('/content/message/listUserMessage', (c) => {
    const me = String(c.requireUser().userId);
    const type = text(c.query.type);
    if (!['1', '2', '4'].includes(type)) return fail(500, '消息类型错误');
    const subType = text(c.query.subType);
    const all = messagesOf(c.state, type, me).filter((m) => subType === '' || str(m.subType) === subType);
    return {
      unReadeCount: subType === '' ? boxUnread(c.state, type, me) : unread(all),
      messageVoPage: listPage(boxOf(c.state, type, me).messageVoPage ?? {}, all, commonAsk(c.query)),
    };
  });

  // The secretary's categories with their unread counts as they stand now.
  api.get('/content/message/getMessageSubList', (c) => {
    const me = String(c.requireUser().userId);
    const categories = (fixtureOf(c.state).getSocialSecretaryCategoryInfo as Record<string, Rec> | undefined) ?? {};
    const secretary = messagesOf(c.state, '2', me);
    const out: Record<string, Rec> = {};
    for (const [name, cat] of Object.entries(categories)) {
      const of = secretary.filter((m) => str(m.subType) === str(cat.subType));
      // the latest message of the category, for the owner's history as for a new account's none
      out[name] = {
        ...cat,
        unReadeCount: of.length > 0 ? unread(of) : me === FIXTURE_OWNER ? cat.unReadeCount : 0,
        messageContent: of.length > 0 ? str(of[0]!.content) : me === FIXTURE_OWNER ? cat.messageContent : '',
      };
    }
    return out;
  });

  api.get('/content/message/getMessageById', (c) => {
    const me = String(c.requireUser().userId);
    const id = text(c.query.messageId);
    for (const type of ['1', '2', '4']) {
      const found = messagesOf(c.state, type, me).find((m) => str(m.messageId) === id);
      if (found) return found;
    }
    const single = me === FIXTURE_OWNER ? (fixtureOf(c.state).getMessageContent as Rec | undefined) : undefined;
    return single && str(single.messageId) === id ? single : fail(500, '消息不存在');
  });

  // Type "1" one notification, "2" one secretary category, "4" every interaction.
  api.post('/content/message/updateMassageRead', (c) => {
    const me = String(c.requireUser().userId);
    const body = (c.body && typeof c.body === 'object' ? c.body : {}) as Rec;
    const type = str(body.type);
    const read = readOf(c.state);
    let list: Rec[];
    if (type === '1') {
      const id = str(body.messageId);
      list = messagesOf(c.state, '1', me).filter((m) => str(m.messageId) === id);
      if (list.length === 0) return fail(500, '消息不存在');
    } else if (type === '2') {
      list = messagesOf(c.state, '2', me).filter((m) => str(m.subType) === str(body.subType));
    } else if (type === '4') {
      list = messagesOf(c.state, '4', me);
    } else {
      return fail(500, '消息类型错误');
    }
    for (const m of list) read.add(`${me}>${str(m.messageId)}`);
    return true;
  });

  api.get('/content/message/getUnReadeCount', (c) => {
    const me = String(c.requireUser().userId);
    const type = text(c.query.type) || '4';
    return boxUnread(c.state, type, me);
  });
}
