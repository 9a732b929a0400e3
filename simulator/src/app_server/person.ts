import { fail, type ApiRouter } from './router';
import { LIMITS, refusalOf, rules, type FieldRule } from './input_rules';
import type { SimState, SimUser } from '../state';
import { authorLikes, essayView, postView } from './post_views';
import { collectedIds } from './post_access';
import { contentOf } from './content_store';
import { commentedEssaysOf, commentedPostsOf, pointsBalanceOf, pointsLogOf, releaseCountOf, withDerivedCounts } from './derived_counts';
import { accountFollowCounts, followCounts, followsOf, relationOf } from './social';
import { contentAsk, fixtureList, recordsPage } from './paging';
import { isFixtureOwner, seededFor } from './access';
import { fixturePeople } from './authors';

/*
 * The signed-in user's own data: the editable profile, sign-in and points logs, the own
 * collections, comments and activities, the notification switches and the app evaluation.
 * Everything is the asking user's (from the login token); saves are kept per run.
 */

type Rec = Record<string, unknown>;
interface Page extends Rec {
  records: Rec[];
}

/** The keys of the profile's details that the profile form edits; the rest is the server's. */
export const PROFILE_EDITABLE_KEYS = ['birthday', 'sex', 'province', 'city', 'nickName'] as const;
const PROFILE_RULES: Record<string, FieldRule> = {
  nickName: rules.text('昵称', LIMITS.nickName),
  sex: rules.oneOf('性别参数错误', () => [1, 2, 3]),
  birthday: rules.pastDate('生日'),
  province: rules.text('地区', 20),
  city: rules.text('地区', 20),
};
const SCORE_KEYS = ['versionStability', 'functionFluency', 'pageAesthetics', 'integrityOfInteraction'] as const;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));
const clone = <T>(v: T): T => structuredClone(v);
const bodyOf = (c: { body: unknown }) => (c.body && typeof c.body === 'object' && !Array.isArray(c.body) ? (c.body as Rec) : {});

function fixture(state: SimState, name: string): Record<string, unknown> {
  return state.fixture<Record<string, unknown>>(name, {});
}

interface PersonStore {
  /** User id → the profile's details. */
  details: Map<string, Rec>;
  birthdays: Map<string, string | null>;
  /** User id → switch code → on. */
  switches: Map<string, Map<string, boolean>>;
  scores: Map<string, Rec>;
}

function storeOf(state: SimState): PersonStore {
  return state.area('person', () => ({ details: new Map(), birthdays: new Map(), switches: new Map(), scores: new Map() }));
}

/** The profile as the fixture has it for its user, or as a fresh account has it. */
function baseProfile(state: SimState, user: SimUser): Rec {
  const seeded = fixture(state, 'profiles').getPersonUserInfo as Rec | undefined;
  if (seeded && str(seeded.userId) === String(user.userId)) return clone(seeded);
  return {
    userId: String(user.userId),
    mobile: user.mobile,
    nickName: user.nickName ?? null,
    avatarUrl: user.avatarUrl ?? null,
    registerType: user.registerType ?? null,
    releaseCount: user.releaseCount ?? '0',
    commentCount: user.commentCount ?? '0',
    collectCount: user.collectCount ?? '0',
    integralCount: user.integralCount ?? '0',
    createTime: user.createTime ?? null,
    userDetail: {
      userId: String(user.userId),
      birthday: null,
      sex: null,
      county: null,
      city: null,
      province: null,
      createBy: String(user.userId),
      createTime: user.createTime ?? null,
      updateBy: null,
      updateTime: null,
      nickName: user.nickName ?? null,
      avatarUrl: user.avatarUrl ?? null,
    },
    birthday: null,
  };
}

function profileOf(state: SimState, user: SimUser): Rec {
  const store = storeOf(state);
  const id = String(user.userId);
  const profile = baseProfile(state, user);
  const detail = store.details.get(id) ?? (profile.userDetail as Rec | undefined) ?? {};
  store.details.set(id, detail);
  // the account's own name and picture are the ones every other endpoint shows
  profile.nickName = user.nickName ?? profile.nickName ?? null;
  profile.avatarUrl = user.avatarUrl ?? profile.avatarUrl ?? null;
  profile.userDetail = { ...detail, nickName: profile.nickName, avatarUrl: profile.avatarUrl };
  if (store.birthdays.has(id)) profile.birthday = store.birthdays.get(id) ?? null;
  return withDerivedCounts(state, user, profile);
}

/** The first page's shape, with the records of every page the fixture holds of that list. */
const pageIn = (state: SimState, name: string, key: string): Page => {
  const f = fixture(state, name);
  const p = f[key] as Page | undefined;
  return p && Array.isArray(p.records) ? { ...p, records: fixtureList(f, key) } : { records: [] };
};

function switchesOf(state: SimState, userId: string): Map<string, boolean> {
  const store = storeOf(state);
  let map = store.switches.get(userId);
  if (!map) {
    map = new Map();
    for (const group of notiGroups(state)) for (const b of (group.buttonList as Rec[]) ?? []) map.set(str(b.code), b.status === true);
    store.switches.set(userId, map);
  }
  return map;
}

function notiGroups(state: SimState): Rec[] {
  const groups = fixture(state, 'mine_settings').getNotiSettings;
  return Array.isArray(groups) ? (groups as Rec[]) : [];
}

export function registerPerson(api: ApiRouter): void {
  api.get('/common/user/info', (c) => profileOf(c.state, c.requireUser()));

  // Only the form's keys are taken: ids, times, the county and the avatar stay the server's.
  api.post('/common/user/updateDetail', (c) => {
    const user = c.requireUser();
    const b = bodyOf(c);
    const profile = profileOf(c.state, user);
    const detail = { ...(profile.userDetail as Rec) };
    for (const k of PROFILE_EDITABLE_KEYS) if (k in b) detail[k] = b[k];
    // a name of blanks is no name: the blanks around a name are neither kept nor counted
    if (typeof detail.nickName === 'string') detail.nickName = detail.nickName.trim();
    if (str(detail.nickName) === '') return fail(500, '请输入昵称');
    const bad = refusalOf(c.state, detail, PROFILE_RULES);
    if (bad) return bad;
    const store = storeOf(c.state);
    store.details.set(String(user.userId), detail);
    store.birthdays.set(String(user.userId), (detail.birthday as string | null) ?? null);
    user.nickName = str(detail.nickName);
    return { result: true, msg: '修改成功' };
  });

  api.post('/common/user/updateAvatarUrlById', (c) => {
    const user = c.requireUser();
    const bad = refusalOf(c.state, bodyOf(c), { avatarUrl: rules.required('头像', rules.ownMedia('头像')) });
    if (bad) return bad;
    const url = str(bodyOf(c).avatarUrl);
    user.avatarUrl = url;
    return true;
  });

  // The account is closed: its logins end.
  api.post('/common/user/cancellation', (c) => {
    const user = c.requireUser();
    for (const map of [c.state.sessions, c.state.refreshTokens])
      for (const [token, id] of map) if (String(id) === String(user.userId)) map.delete(token);
    return { result: true, msg: '注销成功' };
  });

  // The fixture's log is its owner's; any other account has not signed in yet.
  api.get('/common/usersigninlog/signInLog', (c) => {
    const user = c.requireUser();
    const log = fixture(c.state, 'profiles').getPersonSignInLog as Rec | undefined;
    if (!log) return null;
    if (isFixtureOwner(user)) return clone(log);
    return {
      ...clone(log),
      userId: String(user.userId),
      signInTotalDay: '0',
      logList: [],
      userPointsTotal: str(user.integralCount || '0'),
    };
  });

  // The points log, all of it or of one kind: 1 earned, 2 spent, 4 frozen.
  api.get('/content/userPointsLog/getUserPointsLog', (c) => {
    const me = String(c.requireUser().userId);
    const page = pageIn(c.state, 'points', 'getUserPointsLog');
    const type = text(c.query.transType);
    const records = pointsLogOf(c.state, me).filter((r) => type === '' || str(r.transType) === type);
    // the figure on top is the balance the whole log adds up to
    return { ...recordsPage(page, records, contentAsk(c.query)), countId: String(pointsBalanceOf(c.state, me)) };
  });

  api.get('/content/activityjoin/myJoin', (c) => {
    const user = c.requireUser();
    const page = pageIn(c.state, 'activities', 'getMyActivityList');
    return recordsPage(page, seededFor(user, page.records), contentAsk(c.query));
  });

  // What the user has collected now, newest first.
  api.get('/content/contentcollect/myConCollect', (c) => {
    const me = String(c.requireUser().userId);
    const store = contentOf(c.state);
    const template = pageIn(c.state, 'profiles', 'getMyConCollectList');
    const byId = new Map(template.records.map((r) => [str(r.contentId), r]));
    const records = collectedIds(store, me, 'post')
      .map((id) => byId.get(id) ?? store.posts.get(id) ?? store.created.find((p) => str(p.contentId) === id))
      .filter((r): r is Rec => !!r)
      .map((r) => postView(store, r, me))
      .filter((r): r is Rec => r !== null);
    return recordsPage(template, records, contentAsk(c.query));
  });

  api.get('/content/essaycollect/myEssayCollect', (c) => {
    const me = String(c.requireUser().userId);
    const store = contentOf(c.state);
    const template = pageIn(c.state, 'profiles', 'getMyEssayCollectList');
    const byId = new Map(template.records.map((r) => [str(r.essayId), r]));
    const records = collectedIds(store, me, 'essay')
      .map((id) => byId.get(id) ?? store.essays.get(id))
      .filter((r): r is Rec => !!r)
      .map((r) => essayView(store, r, me));
    return recordsPage(template, records, contentAsk(c.query));
  });

  // The posts the user commented on: this run's first, then the fixture's.
  api.get('/content/contentcomment/myConComment', (c) => {
    const template = pageIn(c.state, 'profiles', 'getMyConCommentList');
    return recordsPage(template, commentedPostsOf(c.state, c.requireUser()), contentAsk(c.query));
  });

  api.get('/content/essaycomment/myEssayComment', (c) => {
    const template = pageIn(c.state, 'profiles', 'getMyEssayComment');
    return recordsPage(template, commentedEssaysOf(c.state, c.requireUser()), contentAsk(c.query));
  });

  api.get('/common/user/notification/statusList', (c) => {
    const me = String(c.requireUser().userId);
    const switches = switchesOf(c.state, me);
    return notiGroups(c.state).map((g) => ({
      ...clone(g),
      buttonList: ((g.buttonList as Rec[]) ?? []).map((b) => ({ ...b, userId: me, status: switches.get(str(b.code)) ?? false })),
    }));
  });

  // The switch of the signed-in user flips, whatever user id the query names.
  api.get('/common/user/notification/switchStatus', (c) => {
    const me = String(c.requireUser().userId);
    const code = text(c.query.code);
    const switches = switchesOf(c.state, me);
    if (!switches.has(code)) return fail(500, '通知类型不存在');
    switches.set(code, !switches.get(code));
    return null;
  });

  api.get('/common/evaluate/getEvaluate', (c) => {
    const user = c.requireUser();
    const saved = storeOf(c.state).scores.get(String(user.userId));
    if (saved) return clone(saved);
    const seeded = fixture(c.state, 'mine_settings').getMineScore;
    return isFixtureOwner(user) && seeded ? seeded : {};
  });

  api.post('/common/evaluate/save', (c) => {
    const me = String(c.requireUser().userId);
    const b = bodyOf(c);
    const score: Rec = {};
    for (const k of SCORE_KEYS) {
      const v = b[k];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > 5) return fail(500, '请为每一项评分');
      score[k] = v;
    }
    const bad = refusalOf(c.state, b, { feedback: rules.text('评价内容', LIMITS.feedback) });
    if (bad) return bad;
    score.feedback = b.feedback ?? null;
    storeOf(c.state).scores.set(me, score);
    return true;
  });

  // Another user's public profile: the seeded one (or the account's own names), with the relation as it stands now.
  api.get('/common/circle/userDetail', (c) => {
    const me = str(c.user?.userId);
    const id = text(c.query.targetUserId);
    const seeded = (fixture(c.state, 'profiles').getUserInfoById as Record<string, Rec> | undefined)?.[id];
    const user = c.state.users.find((u) => String(u.userId) === id);
    // an author the records name without an account is still someone, with the posts they wrote
    const named = user ?? fixturePeople(c.state).get(id);
    if (!seeded && !named) return fail(500, '用户不存在');
    const profile: Rec = seeded
      ? clone(seeded)
      : {
          userId: id,
          avatarUrl: named?.avatarUrl ?? null,
          nickName: named?.nickName ?? null,
          contentCount: 0,
          followCount: 0,
          fansCount: 0,
          thumbsCnt: 0,
          relationStatus: 3,
          relationStatusName: '关注',
          cars: [],
          tags: named?.tags ?? [],
        };
    // an account counts its follow relations, as its people lists and the me tab do; anyone else from their profile, moved by this run's follows
    const like = (original: unknown, n: number) => (typeof original === 'string' ? String(n) : n);
    const n = user
      ? accountFollowCounts(c.state, id)
      : followCounts(c.state, id, { follows: num(profile.followCount), fans: num(profile.fansCount) });
    profile.followCount = like(profile.followCount, n.follows);
    profile.fansCount = like(profile.fansCount, n.fans);
    profile.thumbsCnt = like(profile.thumbsCnt, authorLikes(c.state, id));
    profile.contentCount = like(profile.contentCount, releaseCountOf(c.state, id));
    if (me !== id) {
      // the relation is the asking user's own; a guest follows nobody
      const now = me === '' ? 3 : relationOf(followsOf(c.state), me, id);
      profile.relationStatus = now;
      profile.relationStatusName = ({ 1: '已关注', 2: '相互关注', 3: '关注', 4: '回关' } as Record<number, string>)[now];
    }
    return profile;
  });
}
