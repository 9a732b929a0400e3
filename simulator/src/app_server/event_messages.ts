import { serverTime, type SimState, type SimUser } from '../state';

/*
 * Messages made by what happens in a run: a like, a comment, a reply, a follow, a review of a
 * post or a circle (box "4"), a paid order and a car command (the car secretary, box "2"). Each
 * goes to the one user it concerns; nobody is told of what they did themselves.
 */

type Rec = Record<string, unknown>;

export type EventBox = '2' | '4';

interface Entry {
  userId: string;
  box: EventBox;
  record: Rec;
}

interface EventMessages {
  /** Newest first. */
  list: Entry[];
  seq: number;
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function eventsOf(state: SimState): EventMessages {
  return state.area('eventMessages', () => ({ list: [], seq: 0 }));
}

/** The keys every message record carries, as the message endpoints send them. */
function record(state: SimState, type: number, fields: Rec): Rec {
  const events = eventsOf(state);
  events.seq += 1;
  const now = serverTime();
  return {
    messageId: `ME${events.seq}`,
    type,
    title: null,
    name: null,
    content: null,
    imageUrl: null,
    sourceType: null,
    param: null,
    createBy: null,
    createTime: now,
    time: type === 2 ? now.slice(5, 16) : now,
    sendScope: null,
    checkStatus: null,
    checkTime: null,
    checkPublish: null,
    publishType: null,
    publishTime: null,
    topFlag: null,
    userAvatarUrl: null,
    userName: null,
    messageType: null,
    readFlag: false,
    extras: null,
    subType: null,
    sendType: null,
    lastStoreTime: null,
    ...fields,
  };
}

/** The messages of one box that this run made for the user, newest first. */
export function eventMessagesFor(state: SimState, userId: string, box: string): Rec[] {
  return eventsOf(state)
    .list.filter((e) => e.userId === userId && e.box === box)
    .map((e) => e.record);
}

function add(state: SimState, userId: string, box: EventBox, r: Rec): void {
  eventsOf(state).list.unshift({ userId, box, record: r });
}

/** What one user did to another's user (1), post (2) or circle (3): "<name>  <content>" in "互动". */
export function notifyInteraction(
  state: SimState,
  to: string,
  actor: SimUser | null,
  content: string,
  sourceType: 1 | 2 | 3,
  param: string,
  title?: string,
): void {
  if (to === '' || (actor && str(actor.userId) === to)) return;
  add(
    state,
    to,
    '4',
    record(state, 4, {
      title: title ?? str(actor?.nickName),
      content,
      imageUrl: actor ? str(actor.avatarUrl) || null : null,
      sourceType,
      param,
    }),
  );
}

/** The car secretary's categories: 1 the car, 2 service, 3 orders. */
export const SECRETARY_TYPES = { car: { subType: 1, messageType: '爱车动态' }, order: { subType: 3, messageType: '订单通知' } } as const;

/** A car-secretary message for the user. */
export function notifySecretary(
  state: SimState,
  to: string,
  kind: keyof typeof SECRETARY_TYPES,
  title: string,
  content: string,
  extras: Rec | null,
): void {
  if (to === '') return;
  const { subType, messageType } = SECRETARY_TYPES[kind];
  add(state, to, '2', record(state, 2, { title, content, messageType, subType, extras: JSON.stringify(extras ?? {}) }));
}
