import { fail, type ApiRouter } from './router';
import type { SimState, SimUser } from '../state';
import { commonAsk, listPage } from './paging';
import { isFixtureOwner } from './access';

/*
 * The message centre: notifications ("1"), the car secretary ("2", by category) and
 * interactions ("4"). Notifications are everyone's; the secretary's and the interactions of
 * the fixture are its owner's alone. What a user has read is kept per run.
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

/** The boxes whose messages are addressed to one user. */
const PERSONAL_BOXES = new Set(['2', '4']);

/** A box as the user sees it: a personal box of the fixture is empty for every account but its owner. */
function boxOf(state: SimState, type: string, user: SimUser): Box {
  const boxes = (fixtureOf(state).getUserMessage as Record<string, Box> | undefined) ?? {};
  const box = boxes[type] ?? {};
  if (!PERSONAL_BOXES.has(type) || isFixtureOwner(user)) return box;
  return { ...box, unReadeCount: 0, messageVoPage: { ...box.messageVoPage, list: [] } };
}

function messagesOf(state: SimState, type: string, user: SimUser): Rec[] {
  const read = readOf(state);
  const userId = String(user.userId);
  return (boxOf(state, type, user).messageVoPage?.list ?? []).map((m) => ({
    ...m,
    readFlag: m.readFlag === true || read.has(`${userId}>${str(m.messageId)}`),
  }));
}

const unread = (list: Rec[]) => list.filter((m) => m.readFlag !== true).length;

/** A box's unread count: the server's figure, less what the user read in this run. */
function boxUnread(state: SimState, type: string, user: SimUser): number {
  const box = boxOf(state, type, user);
  const read = readOf(state);
  const userId = String(user.userId);
  const readNow = (box.messageVoPage?.list ?? []).filter((m) => m.readFlag !== true && read.has(`${userId}>${str(m.messageId)}`)).length;
  return Math.max(0, num(box.unReadeCount) - readNow);
}

export function registerMessages(api: ApiRouter): void {
  api.get('/content/message/listUserMessage', (c) => {
    const me = c.requireUser();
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
    const me = c.requireUser();
    const categories = (fixtureOf(c.state).getSocialSecretaryCategoryInfo as Record<string, Rec> | undefined) ?? {};
    const secretary = messagesOf(c.state, '2', me);
    const out: Record<string, Rec> = {};
    for (const [name, cat] of Object.entries(categories)) {
      const of = secretary.filter((m) => str(m.subType) === str(cat.subType));
      // the latest text of a category is its owner's message too
      out[name] = isFixtureOwner(me)
        ? { ...cat, unReadeCount: of.length > 0 ? unread(of) : cat.unReadeCount }
        : { ...cat, unReadeCount: 0, messageContent: '' };
    }
    return out;
  });

  api.get('/content/message/getMessageById', (c) => {
    const me = c.requireUser();
    const id = text(c.query.messageId);
    for (const type of ['1', '2', '4']) {
      const found = messagesOf(c.state, type, me).find((m) => str(m.messageId) === id);
      if (found) return found;
    }
    const single = fixtureOf(c.state).getMessageContent as Rec | undefined;
    return single && str(single.messageId) === id ? single : fail(500, '消息不存在');
  });

  // Type "1" one notification, "2" one secretary category, "4" every interaction.
  api.post('/content/message/updateMassageRead', (c) => {
    const me = c.requireUser();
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
    for (const m of list) read.add(`${me.userId}>${str(m.messageId)}`);
    return true;
  });

  api.get('/content/message/getUnReadeCount', (c) => {
    const me = c.requireUser();
    const type = text(c.query.type) || '4';
    return boxUnread(c.state, type, me);
  });
}
