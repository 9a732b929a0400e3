import { fail, type ApiRouter } from './router';
import { notifyInteraction } from './event_messages';
import { serverTime, type SimState, type SimUser } from '../state';
import { followsOf, relationOf } from './social';
import { listPage as pageOfList } from './paging';
import { LIMITS, pageSizeOf, refusalOf, rules, type FieldRule } from './input_rules';
import { requireOwnerOf } from './access';
import { userNow } from './authors';

/*
 * Circles: their records, who joined them, their review records and announcements, and the
 * topics offered when publishing. The fixtures are what user 10001 sees; joins, saves,
 * transfers, removals and announcements are kept per run.
 */

type Rec = Record<string, unknown>;
interface ListPage extends Rec {
  list: Rec[];
}

const FIXTURE_VIEWER = '10001';
/** At most this many circles of one owner. */
const CREATE_LIMIT = 3;
/** The keys of a circle that its form edits; everything else of a circle is the server's. */
export const CIRCLE_EDITABLE_KEYS = [
  'circleClassifyCode',
  'circleClassifyName',
  'circleTitle',
  'circlePicUrl',
  'countryCode',
  'countryName',
  'cityCode',
  'city',
  'circleDesc',
] as const;

const classifyCodes = (state: SimState) =>
  ((circlesFixture(state).getSocialClassify as Rec[] | undefined) ?? []).map((k) => k.circleClassifyCode);
const classifyNames = (state: SimState) =>
  ((circlesFixture(state).getSocialClassify as Rec[] | undefined) ?? []).map((k) => k.circleClassifyName);
const CIRCLE_RULES: Record<string, FieldRule> = {
  circleTitle: rules.text('圈子名称', LIMITS.circleName),
  circleDesc: rules.text('圈子简介', LIMITS.circleIntro),
  circleClassifyCode: rules.oneOf('圈子分类不存在', classifyCodes),
  circleClassifyName: rules.oneOf('圈子分类不存在', classifyNames),
  circlePicUrl: rules.ownMedia('圈子图片'),
  countryName: rules.text('地区', 20),
  city: rules.text('地区', 20),
};

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));
const clone = <T>(v: T): T => structuredClone(v);

interface CircleStore {
  circles: Map<string, Rec>;
  /** Circle id → member ids, in the order they joined. */
  members: Map<string, string[]>;
  /** Circle id → the latest review record. */
  bills: Map<string, Rec>;
  announcements: Map<string, Rec>;
  /** Member rows of the fixture, by user id. */
  memberRows: Map<string, Rec>;
  topics: Rec[];
  seq: number;
}

function circlesFixture(state: SimState): Record<string, unknown> {
  return state.fixture<Record<string, unknown>>('circles', {});
}

function storeOf(state: SimState): CircleStore {
  return state.area('circles', () => {
    const f = circlesFixture(state);
    const store: CircleStore = {
      circles: new Map(),
      members: new Map(),
      bills: new Map(),
      announcements: new Map(),
      memberRows: new Map(),
      topics: [],
      seq: 0,
    };
    const see = (r: Rec, extra: Rec = {}) => {
      const id = str(r.circleId);
      if (id === '') return;
      const known = store.circles.get(id) ?? {};
      // the first record seen wins for each key; fill in what it lacks
      store.circles.set(id, { ...extra, ...r, ...known });
    };
    if (f.getSocialInfo) see(f.getSocialInfo as Rec);
    // the server's whole record of each circle comes first: a list item carries only some of its keys
    for (const r of Array.isArray(f.getSocialInfoOthers) ? (f.getSocialInfoOthers as Rec[]) : []) see(r);
    const lists = (v: unknown): Rec[] => (v && typeof v === 'object' && Array.isArray((v as ListPage).list) ? (v as ListPage).list : []);
    for (const r of lists(f.getMyCreateSocial)) see(r, { owner: FIXTURE_VIEWER });
    for (const r of lists(f.getMySocial)) see(r, num(r.auth) === 1 ? { owner: FIXTURE_VIEWER } : {});
    for (const r of lists(f.getRecSocial)) see(r, { status: 1, checkStatus: 1, joinStatus: 0 });
    for (const r of lists(f.getUserCircleList)) see(r);
    for (const page of Object.values((f.getSocialType as Record<string, unknown>) ?? {})) for (const r of lists(page)) see(r);

    // who is in: the fixture viewer where it says joined, the owner always, and the members page of its circle
    const memberPage = f.getMemberList as ListPage | undefined;
    const memberCircle = f.getSocialInfo ? str((f.getSocialInfo as Rec).circleId) : '';
    for (const row of memberPage?.list ?? []) store.memberRows.set(str(row.userId), row);
    for (const [id, r] of store.circles) {
      const ids = new Set<string>();
      if (r.owner) ids.add(str(r.owner));
      if (num(r.joinStatus) === 1 || num(r.auth) === 1) ids.add(FIXTURE_VIEWER);
      if (id === memberCircle) for (const row of memberPage?.list ?? []) ids.add(str(row.userId));
      // the circles of the other user's page are theirs to be in
      if (lists(f.getUserCircleList).some((x) => str(x.circleId) === id) && num(r.joinStatus) !== 1 && r.owner) ids.add(str(r.owner));
      store.members.set(id, [...ids]);
    }
    for (const r of lists(f.getUserCircleList)) {
      const ids = store.members.get(str(r.circleId))!;
      if (num(r.joinStatus) !== 1)
        store.members.set(
          str(r.circleId),
          ids.filter((x) => x !== FIXTURE_VIEWER),
        );
    }
    if (f.getSocialBillInfo) store.bills.set(str((f.getSocialBillInfo as Rec).circleId), f.getSocialBillInfo as Rec);
    if (f.getSocialAnnouncementInfo)
      store.announcements.set(str((f.getSocialAnnouncementInfo as Rec).circleId), f.getSocialAnnouncementInfo as Rec);
    const topics = state.fixture<Record<string, unknown>>('topics', {});
    const hot = topics.getPageTopic as { records?: Rec[] } | undefined;
    store.topics = [...(hot?.records ?? [])];
    if (topics.searchTopic && !store.topics.some((t) => str(t.topicId) === str((topics.searchTopic as Rec).topicId)))
      store.topics.push(topics.searchTopic as Rec);
    return store;
  });
}

/** A circle's record as the server holds it, or null. */
export function circleOf(state: SimState, circleId: string): Rec | null {
  return storeOf(state).circles.get(circleId) ?? null;
}

/** Whether the user is in the circle now (its owner always is). */
export function isMemberOf(state: SimState, circleId: string, userId: string): boolean {
  return (storeOf(state).members.get(circleId) ?? []).includes(userId);
}

/** Why the user may not post into the circle now, or null when they may. */
export function postRefusal(state: SimState, circleId: string, userId: string): string | null {
  const circle = circleOf(state, circleId);
  if (!circle) return '圈子不存在';
  if (num(circle.checkStatus) === 0) return '圈子审核中，暂不能发布动态';
  if (num(circle.checkStatus) !== 1) return '圈子未通过审核，暂不能发布动态';
  if (num(circle.status) !== 1) return '圈子已关闭，暂不能发布动态';
  if (!isMemberOf(state, circleId, userId)) return '请先加入圈子再发布动态';
  return null;
}

/** A circle whose name and data the back office approved: only those are shown to anyone but its owner. */
const isReviewed = (r: Rec) => num(r.checkStatus) === 1;
const shownTo = (r: Rec, viewer: string) => isReviewed(r) || (viewer !== '' && str(r.owner) === viewer);

/** A change waiting for review: the latest application, or a circle of the fixture that waits without one. */
function waitingBill(store: CircleStore, id: string): Rec | null {
  const bill = store.bills.get(id);
  if (bill && num(bill.billCheckStatus) === 0) return bill;
  const circle = store.circles.get(id);
  return circle && num(circle.checkStatus) === 0 ? { ...clone(circle), billCheckStatus: 0 } : null;
}

/** The circles and changes that wait for review, with the name each would show. */
export function circlesWaiting(state: SimState): Array<{ id: string; text: string }> {
  const store = storeOf(state);
  return [...store.circles.keys()]
    .map((id) => [id, waitingBill(store, id)] as const)
    .filter((e): e is readonly [string, Rec] => e[1] !== null)
    .map(([id, bill]) => ({ id, text: str(bill.circleTitle) }));
}

/**
 * The back office's review of what waits for a circle: 1 approves it (a change takes effect),
 * 2 rejects it with a reason (a circle never approved stays out of sight; an approved one keeps
 * its data). False when nothing of that circle waits.
 */
export function reviewCircle(state: SimState, id: string, status: 1 | 2, reason: string | null): boolean {
  const store = storeOf(state);
  const circle = store.circles.get(id);
  const bill = waitingBill(store, id);
  if (!circle || !bill) return false;
  const approved = status === 1;
  const statusName = approved ? '审核通过' : '审核不通过';
  if (approved) for (const k of CIRCLE_EDITABLE_KEYS) if (k in bill) circle[k] = bill[k];
  // the circle tells the state of its latest application (the owner's menu offers a transfer once approved)
  circle.billCheckStatus = status;
  if (approved || !isReviewed(circle)) {
    circle.checkStatus = status;
    circle.checkStatusName = statusName;
    circle.reason = approved ? null : reason;
  }
  store.bills.set(id, {
    ...bill,
    checkStatus: status,
    checkStatusName: statusName,
    billCheckStatus: status,
    reason: approved ? null : reason,
  });
  const title = str(bill.circleTitle);
  const verdict = approved ? `您创建的圈子“${title}”已通过平台审核。` : `您创建的圈子“${title}”未通过平台审核，请修改后重新提交。`;
  notifyInteraction(state, str(circle.owner), null, verdict, 3, id, '圈子审核结果');
  return true;
}

/** A circle as the viewer sees it: counts and the viewer's own role from this run. */
function view(store: CircleStore, r: Rec, viewer: string): Rec {
  const id = str(r.circleId);
  const members = store.members.get(id) ?? [];
  const out = clone(r);
  // the count is the people its member list holds, in the kind the record holds it
  if ('memberCnt' in out) out.memberCnt = typeof r.memberCnt === 'string' ? String(members.length) : members.length;
  const joined = members.includes(viewer);
  out.joinStatus = joined ? 1 : 0;
  if ('joinStatusName' in out) out.joinStatusName = joined ? '已加入' : '未加入';
  const owner = str(r.owner) === viewer;
  if ('auth' in out || owner) out.auth = owner ? 1 : 0;
  if ('authName' in out) out.authName = owner ? '圈主' : '成员';
  return out;
}

function listPage(template: unknown, list: Rec[], pageNum: number, pageSize: number): ListPage {
  return pageOfList(template, list, { page: Math.max(1, pageNum), size: Math.max(1, pageSize) }) as ListPage;
}

const bodyOf = (c: { body: unknown }) => (c.body && typeof c.body === 'object' ? (c.body as Rec) : {});

function ownCircle(state: SimState, me: SimUser, circleId: string): Rec | ReturnType<typeof fail> {
  const circle = circleOf(state, circleId);
  if (!circle) return fail(500, '圈子不存在');
  if (str(circle.owner) !== String(me.userId)) return fail(500, '只有圈主可以操作');
  return circle;
}
const isFail = (v: unknown): v is ReturnType<typeof fail> => !!v && typeof v === 'object' && 'code' in v && 'msg' in v;

const RELATION_NAMES: Record<number, string | null> = { 1: '已关注', 2: '相互关注', 3: '关注', 4: '回关', 5: null };

/** A member's row as the viewer sees it: their follow relation to the member is the viewer's own (5 for their own row). */
function memberRow(state: SimState, store: CircleStore, circle: Rec, userId: string, viewer: string): Rec {
  const owner = str(circle.owner) === userId;
  const known = store.memberRows.get(userId);
  const user = userNow(state, userId);
  const row: Rec = known ? clone(known) : { userId, avatarUrl: user?.avatarUrl ?? '', nickName: user?.nickName ?? '' };
  // a member's row shows their name and picture as they are now
  if (user) Object.assign(row, { nickName: user.nickName ?? row.nickName ?? '', avatarUrl: user.avatarUrl ?? row.avatarUrl ?? '' });
  const rel = viewer === userId ? 5 : viewer === '' ? 3 : relationOf(followsOf(state), viewer, userId);
  row.relationStatus = typeof row.relationStatus === 'string' ? String(rel) : rel;
  row.relationStatusName = RELATION_NAMES[rel] ?? null;
  return { ...row, auth: owner ? 1 : 0, authName: owner ? '圈主' : '成员' };
}

export function registerCircles(api: ApiRouter): void {
  api.get('/content/circle/classify', (c) => circlesFixture(c.state).getSocialClassify ?? []);

  api.post('/content/circle/listByClassify', (c) => {
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const code = str(b.circleClassifyCode);
    const pages = (circlesFixture(c.state).getSocialType as Record<string, unknown>) ?? {};
    const list = [...store.circles.values()].filter(
      (r) => str(r.circleClassifyCode) === code && num(r.checkStatus) === 1 && num(r.status) === 1,
    );
    return listPage(
      pages[code] ?? {},
      list.map((r) => view(store, r, str(c.user?.userId))),
      num(b.pageNum) || 1,
      pageSizeOf(b.pageSize, 10),
    );
  });

  api.post('/content/circle/joinList', (c) => {
    const me = String(c.requireUser().userId);
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const size = Math.min(pageSizeOf(b.pageSize, 10), b.limit === undefined || b.limit === null ? Infinity : num(b.limit) || Infinity);
    const list = [...store.circles.values()].filter((r) => (store.members.get(str(r.circleId)) ?? []).includes(me));
    return listPage(
      circlesFixture(c.state).getMySocial,
      list.map((r) => view(store, r, me)),
      num(b.pageNum) || 1,
      size,
    );
  });

  api.post('/content/circle/inviList', (c) => {
    const store = storeOf(c.state);
    const me = str(c.user?.userId);
    const b = bodyOf(c);
    const template = (circlesFixture(c.state).getRecSocial as ListPage | undefined) ?? { list: [] };
    const size = Math.min(pageSizeOf(b.pageSize, 4), b.limit === undefined || b.limit === null ? Infinity : num(b.limit) || Infinity);
    // the recommendations leave out what the user already joined
    const list = template.list
      .map((r) => store.circles.get(str(r.circleId)) ?? r)
      .filter((r) => !(store.members.get(str(r.circleId)) ?? []).includes(me) && shownTo(r, me));
    const page = listPage(
      template,
      list.map((r) => view(store, r, me)),
      num(b.pageNum) || 1,
      size,
    );
    return page;
  });

  api.post('/content/circle/createList', (c) => {
    const me = String(c.requireUser().userId);
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const list = [...store.circles.values()].filter((r) => str(r.owner) === me);
    return listPage(
      circlesFixture(c.state).getMyCreateSocial,
      list.map((r) => view(store, r, me)),
      num(b.pageNum) || 1,
      pageSizeOf(b.pageSize, 10),
    );
  });

  // The circles a user is in, for their page.
  api.get('/content/circle/userCircle', (c) => {
    const store = storeOf(c.state);
    const userId = text(c.query.userId);
    const viewer = str(c.user?.userId);
    // a circle waiting for review, or rejected, is on its owner's page for him alone
    const list = [...store.circles.values()].filter(
      (r) => (store.members.get(str(r.circleId)) ?? []).includes(userId) && shownTo(r, viewer),
    );
    return listPage(
      circlesFixture(c.state).getUserCircleList,
      list.map((r) => view(store, r, viewer)),
      num(text(c.query.pageNum)) || 1,
      pageSizeOf(text(c.query.pageSize), 10),
    );
  });

  api.get('/content/circle/detail', (c) => {
    const store = storeOf(c.state);
    const r = store.circles.get(text(c.query.circleId));
    if (!r || !shownTo(r, str(c.user?.userId))) return fail(500, '圈子不存在');
    const out = view(store, r, str(c.user?.userId));
    // the detail always tells the viewer's role: the circle page's menu depends on it
    out.auth = str(r.owner) === str(c.user?.userId) && str(r.owner) !== '' ? 1 : 0;
    // a rejected circle carries the reviewer's opinion of its latest application, for its owner alone
    if (out.auth !== 1) out.reason = null;
    else if ((out.reason === null || out.reason === undefined) && num(out.checkStatus) === 2)
      out.reason = store.bills.get(str(r.circleId))?.reason ?? null;
    const ann = store.announcements.get(str(r.circleId));
    out.announcement = ann ? ann.announcement : null;
    out.announcementId = ann ? ann.announcementId : null;
    return out;
  });

  // The latest review record, with the reviewer's reason, for the circle's owner alone; a circle
  // without one shows its own approved data.
  api.get('/content/circle/billDetail', (c) => {
    const store = storeOf(c.state);
    const id = text(c.query.circleId);
    const r = store.circles.get(id);
    if (!r) return (c.requireUser(), null);
    const me = requireOwnerOf(c, (user) => str(r.owner) === String(user.userId), '只有圈主可以查看审核记录');
    const bill = store.bills.get(id);
    if (bill) return clone(bill);
    return { ...view(store, r, String(me.userId)), billCheckStatus: r.checkStatus ?? null, operateType: null };
  });

  // Only the form's keys are taken; ids, owner, counts and states stay the server's.
  api.post('/content/circle/save', (c) => {
    const me = c.requireUser();
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const bad = refusalOf(c.state, b, CIRCLE_RULES);
    if (bad) return bad;
    const edits: Rec = {};
    for (const k of CIRCLE_EDITABLE_KEYS) if (k in b) edits[k] = b[k];
    if (str(edits.circleTitle).trim() === '') return fail(500, '请输入圈子名称');
    const now = serverTime();
    const circleId = str(b.circleId);
    if (circleId === '') {
      const owned = [...store.circles.values()].filter((r) => str(r.owner) === String(me.userId)).length;
      if (owned >= CREATE_LIMIT) return fail(500, `最多只能创建${CREATE_LIMIT}个圈子`);
      store.seq += 1;
      const id = `CS${store.seq}`;
      const record: Rec = {
        ...edits,
        circleId: id,
        owner: String(me.userId),
        memberCnt: 1,
        status: 1,
        statusName: '开启',
        checkStatus: 0,
        checkStatusName: '待审核',
        billCheckStatus: 0,
        auth: 1,
        announcement: null,
        announcementId: null,
        reason: null,
        yunXinGroupInfo: null,
        operateType: 0,
        createTime: now,
      };
      store.circles.set(id, record);
      store.members.set(id, [String(me.userId)]);
      store.bills.set(id, { ...clone(record) });
      return true;
    }
    const circle = ownCircle(c.state, me, circleId);
    if (isFail(circle)) return circle;
    // a change waits for review; the circle keeps its current data meanwhile
    store.bills.set(circleId, {
      ...clone(circle),
      ...edits,
      circleId,
      owner: circle.owner,
      checkStatus: 0,
      checkStatusName: '待审核',
      billCheckStatus: 0,
      operateType: 1,
      reason: null,
    });
    return true;
  });

  api.post('/content/circle/open', (c) => {
    const me = c.requireUser();
    const b = bodyOf(c);
    const circle = ownCircle(c.state, me, str(b.circleId));
    if (isFail(circle)) return circle;
    const status = num(b.status) === 1 ? 1 : 0;
    circle.status = status;
    circle.statusName = status === 1 ? '开启' : '关闭';
    return true;
  });

  api.get('/content/circle/joinCircle', (c) => {
    const me = String(c.requireUser().userId);
    const store = storeOf(c.state);
    const id = text(c.query.circleId);
    const circle = store.circles.get(id);
    if (!circle) return fail(500, '圈子不存在');
    if (num(circle.checkStatus) !== 1 || num(circle.status) !== 1) return fail(500, '圈子未开启');
    const members = store.members.get(id) ?? [];
    if (members.includes(me)) return fail(500, '已加入该圈子');
    store.members.set(id, [...members, me]);
    return true;
  });

  api.get('/content/circle/exitCircle', (c) => {
    const me = String(c.requireUser().userId);
    const store = storeOf(c.state);
    const id = text(c.query.circleId);
    const circle = store.circles.get(id);
    if (!circle) return fail(500, '圈子不存在');
    if (str(circle.owner) === me) return fail(500, '圈主不能退出圈子');
    const members = store.members.get(id) ?? [];
    if (!members.includes(me)) return fail(500, '未加入该圈子');
    store.members.set(
      id,
      members.filter((m) => m !== me),
    );
    return true;
  });

  api.post('/content/circle/transfer', (c) => {
    const me = c.requireUser();
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const circle = ownCircle(c.state, me, str(b.circleId));
    if (isFail(circle)) return circle;
    const owner = str(b.owner);
    if (owner === String(me.userId) || !(store.members.get(str(b.circleId)) ?? []).includes(owner)) return fail(500, '只能转让给圈子成员');
    circle.owner = owner;
    return true;
  });

  api.get('/content/circle/memberList', (c) => {
    const store = storeOf(c.state);
    const id = text(c.query.circleId);
    const circle = store.circles.get(id);
    if (!circle || !shownTo(circle, str(c.user?.userId))) return fail(500, '圈子不存在');
    const key = text(c.query.searchKey);
    const rows = (store.members.get(id) ?? [])
      .map((u) => memberRow(c.state, store, circle, u, str(c.user?.userId)))
      .filter((r) => key === '' || str(r.nickName).includes(key))
      .sort((a, b) => num(b.auth) - num(a.auth));
    return listPage(circlesFixture(c.state).getMemberList, rows, num(text(c.query.pageNum)) || 1, pageSizeOf(text(c.query.pageSize), 10));
  });

  api.post('/content/circle/delMember', (c) => {
    const me = c.requireUser();
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const id = str(b.circleId);
    const circle = ownCircle(c.state, me, id);
    if (isFail(circle)) return circle;
    const targets = Array.isArray(b.targetIds) ? b.targetIds.map(str) : [];
    if (targets.length === 0) return fail(500, '请选择成员');
    if (targets.includes(String(me.userId))) return fail(500, '不能移除圈主');
    const members = store.members.get(id) ?? [];
    const left = members.filter((m) => !targets.includes(m));
    store.members.set(id, left);
    return true;
  });

  api.get('/content/circle/getAnnouncement', (c) => {
    const ann = storeOf(c.state).announcements.get(text(c.query.circleId));
    return ann ? clone(ann) : null;
  });

  // The owner's text only; the time and the id are the server's.
  api.post('/content/circle/announcement', (c) => {
    const me = c.requireUser();
    const store = storeOf(c.state);
    const b = bodyOf(c);
    const id = str(b.circleId);
    const circle = ownCircle(c.state, me, id);
    if (isFail(circle)) return circle;
    const bad = refusalOf(c.state, b, { announcement: rules.text('公告', LIMITS.announcement) });
    if (bad) return bad;
    if (str(b.announcement).trim() === '') return fail(500, '请输入公告内容');
    const held = store.announcements.get(id);
    store.seq += 1;
    store.announcements.set(id, {
      circleId: id,
      announcement: str(b.announcement),
      createTime: serverTime(),
      announcementId: held ? held.announcementId : `ANS${store.seq}`,
    });
    return true;
  });

  api.get('/content/circle/delAnnouncement', (c) => {
    const me = c.requireUser();
    const store = storeOf(c.state);
    const annId = text(c.query.announcementId);
    const entry = [...store.announcements.entries()].find(([, a]) => str(a.announcementId) === annId);
    if (!entry) return fail(500, '公告不存在');
    const circle = ownCircle(c.state, me, entry[0]);
    if (isFail(circle)) return circle;
    store.announcements.delete(entry[0]);
    return true;
  });

  // Topic search for publishing: the first topic of that title, with isFlag 1 when it exists.
  api.get('/content/topic/getTopic', (c) => {
    const title = text(c.query.topicTitle).trim();
    const all = storeOf(c.state).topics;
    const found = all.find((t) => str(t.topicTitle) === title);
    // the page of topics whose title holds the word (every topic for none), pages of `size`
    const current = Math.max(1, num(text(c.query.current)) || 1);
    const size = pageSizeOf(text(c.query.size), 20);
    const matching = all.filter((t) => title === '' || str(t.topicTitle).includes(title));
    const records = matching.slice((current - 1) * size, current * size).map((t) => {
      const r = clone(t);
      for (const k of ['isFlag', 'topic', 'contentVos', 'author', 'delFlag']) delete r[k];
      return r;
    });
    const topic = { records, total: matching.length, size, current, pages: Math.ceil(matching.length / size), searchCount: true };
    if (found) return { ...clone(found), isFlag: 1, topic };
    return { topicId: null, topicTitle: title, isFlag: 0, topic };
  });

  api.post('/content/topic/addTopic', (c) => {
    const me = c.requireUser();
    const store = storeOf(c.state);
    const bad = refusalOf(c.state, bodyOf(c), { topicTitle: rules.text('话题', LIMITS.topic) });
    if (bad) return bad;
    const title = str(bodyOf(c).topicTitle).trim();
    if (title === '') return fail(500, '请输入话题名称');
    if (store.topics.some((t) => str(t.topicTitle) === title)) return fail(500, '话题已存在');
    store.seq += 1;
    store.topics.push({ topicId: `TS${store.seq}`, topicTitle: title, createBy: String(me.userId), createTime: serverTime(), isFlag: 1 });
    return true;
  });

  // The square's limits.
  api.get('/goods/dict/selectByCode', (c) => {
    const code = text(c.query.dicCode);
    const limits: Record<string, string> = { DATA_JOIN_LIMIT: '6', DATA_INVI_LIMIT: '4' };
    if (!(code in limits)) return null;
    return {
      dicCode: code,
      dicName: code,
      dicValue: limits[code],
      classify: null,
      groupName: '数据限制',
      groupCode: text(c.query.groupCode),
    };
  });
}
