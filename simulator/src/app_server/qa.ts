import { fail, type ApiRouter } from './router';
import { LIMITS, refusalOf, rules, type FieldRule } from './input_rules';
import { serverTime, type SimState } from '../state';
import { contentAsk, fixtureList, recordsPage } from './paging';

/*
 * Questions to the brand's engineers; questions asked in a run wait for the back office's
 * review, then join their category's list.
 */

type Rec = Record<string, unknown>;
interface Page extends Rec {
  records: Rec[];
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const text = (v: unknown) => (typeof v === 'string' ? v : Array.isArray(v) ? str(v[0]) : str(v));

function fixture(state: SimState): Record<string, unknown> {
  return state.fixture<Record<string, unknown>>('qa', {});
}

function askedOf(state: SimState): { list: Rec[]; seq: number } {
  return state.area('qaAsked', () => ({ list: [] as Rec[], seq: 0 }));
}

function classifies(state: SimState): Rec[] {
  const list = fixture(state).getClassifyList;
  return Array.isArray(list) ? (list as Rec[]) : [];
}

/** The media addresses of a list record, which may come as a list, as the text of one, or only in its picList. */
function mediaUrls(q: Rec): string[] {
  let urls: unknown = q.picUrls;
  if (typeof urls === 'string') {
    try {
      urls = JSON.parse(urls);
    } catch {
      urls = null;
    }
  }
  if (Array.isArray(urls) && urls.length > 0) return urls.map(str);
  return Array.isArray(q.picList) ? (q.picList as Rec[]).map((p) => str(p.picUrl)).filter((u) => u !== '') : [];
}

const count = (v: unknown) => {
  const n = Number(v);
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? null : n;
};

const answersIn = (r: Rec | undefined): Rec[] => (r && Array.isArray(r.answers) ? (r.answers as Rec[]) : []);

/**
 * Each question's answers, one record the list's count and first answer and the detail's answers
 * all read: seeded from every answer the fixtures carry of the question, once each, in order.
 */
function answersOf(state: SimState): Map<string, Rec[]> {
  return state.area('qaAnswers', () => {
    const byQuestion = new Map<string, Rec[]>();
    const seeds = [...fixtureList(fixture(state), 'getQAList'), fixture(state).getQADetail as Rec | undefined];
    for (const q of seeds) {
      const id = str(q?.questionId);
      if (id === '') continue;
      const held = byQuestion.get(id) ?? [];
      for (const a of answersIn(q)) if (!held.some((h) => str(h.answertId) === str(a.answertId))) held.push(a);
      byQuestion.set(id, held);
    }
    return byQuestion;
  });
}

const answersTo = (state: SimState, q: Rec): Rec[] => answersOf(state).get(str(q.questionId)) ?? answersIn(q);

/** How many answers a list card counts, in the kind its record holds the count (absent stays absent while none). */
function countLike(held: unknown, n: number): unknown {
  if (typeof held === 'number') return n;
  return (held === null || held === undefined) && n === 0 ? held : String(n);
}

/** A question as its list shows it: the count of its answers and the first of them. */
function listedOf(state: SimState, q: Rec): Rec {
  const answers = answersTo(state, q);
  return { ...q, ansCnt: countLike(q.ansCnt, answers.length), answers: structuredClone(answers.slice(0, 1)) };
}

/** A question as the detail endpoint answers it: the list's keys in the detail's kinds, without the list's own. */
function detailOf(state: SimState, q: Rec): Rec {
  const answers = answersTo(state, q);
  return {
    questionId: q.questionId,
    content: q.content ?? null,
    classifyId: q.classifyId ?? null,
    chackStatus: count(q.chackStatus),
    ansCnt: answers.length,
    reason: q.reason ?? null,
    checkTime: q.checkTime ?? null,
    checkBy: q.checkBy ?? null,
    delFlag: count(q.delFlag) ?? 0,
    createTime: q.createTime ?? null,
    createBy: q.createBy ?? null,
    updateTime: q.updateTime ?? null,
    updateBy: q.updateBy ?? null,
    picUrls: mediaUrls(q),
    classifyName: q.classifyName ?? null,
    createAvatarUrl: q.createAvatarUrl ?? null,
    createName: q.createName ?? null,
    answers: structuredClone(answers),
    type: count(q.type),
  };
}

/** Reviewed and approved (fixture questions without the key are): only those are shown to anyone but their asker. */
const isApproved = (q: Rec) => q.chackStatus === undefined || q.chackStatus === null || Number(q.chackStatus) === 1;

/** The questions asked in this run that wait for review, oldest first. */
export function questionsWaiting(state: SimState): Array<{ id: string; text: string }> {
  return askedOf(state)
    .list.filter((q) => Number(q.chackStatus) === 0)
    .map((q) => ({ id: str(q.questionId), text: str(q.content) }))
    .reverse();
}

/** The back office's review of a waiting question: 1 approved, 2 rejected with a reason; false when none such waits. */
export function reviewQuestion(state: SimState, id: string, status: 1 | 2, reason: string | null): boolean {
  const q = askedOf(state).list.find((x) => str(x.questionId) === id && Number(x.chackStatus) === 0);
  if (!q) return false;
  q.chackStatus = status;
  q.reason = status === 2 ? reason : null;
  q.checkTime = serverTime();
  return true;
}

const QUESTION_RULES: Record<string, FieldRule> = {
  content: rules.text('问题描述', LIMITS.question),
  picUrls: rules.list('图片', rules.required('图片', rules.ownMedia('图片')), LIMITS.pictures),
};

export function registerQA(api: ApiRouter): void {
  api.get('/content/questionclassify/list', (c) => classifies(c.state));

  api.get('/content/question/page', (c) => {
    const page = (fixture(c.state).getQAList as Page | undefined) ?? { records: [] };
    const classifyId = text(c.query.classifyId);
    const all = [...askedOf(c.state).list, ...fixtureList(fixture(c.state), 'getQAList')];
    const records = all.filter((q) => str(q.classifyId) === classifyId && isApproved(q)).map((q) => listedOf(c.state, q));
    // the app names no size: the server's own 10
    return recordsPage(page, records, contentAsk(c.query));
  });

  api.get('/content/question/getQuestionById', (c) => {
    const id = text(c.query.questionId);
    const found = [...askedOf(c.state).list, ...fixtureList(fixture(c.state), 'getQAList')].find((q) => str(q.questionId) === id);
    // one waiting for review, or rejected, is its asker's alone
    const shown = found && (isApproved(found) || (c.user !== null && str(found.createBy) === String(c.user.userId)));
    return shown ? detailOf(c.state, found) : fail(500, '问题不存在');
  });

  // Type 1 with pictures, 2 with one video.
  api.post('/content/question/addQue', (c) => {
    const me = c.requireUser();
    const b = (c.body && typeof c.body === 'object' ? c.body : {}) as Rec;
    const bad = refusalOf(c.state, b, QUESTION_RULES);
    if (bad) return bad;
    const classifyId = str(b.classifyId);
    if (!classifies(c.state).some((k) => str(k.classifyId) === classifyId)) return fail(500, '请选择问题分类');
    const content = str(b.content);
    if (content.trim() === '') return fail(500, '请输入问题描述');
    const type = Number(b.type);
    const picUrls = Array.isArray(b.picUrls) ? b.picUrls.map(str) : [];
    if (type !== 1 && type !== 2) return fail(500, '参数错误');
    if (type === 2 && picUrls.length !== 1) return fail(500, '只能上传一个视频');
    const asked = askedOf(c.state);
    asked.seq += 1;
    const classifyName = str(classifies(c.state).find((k) => str(k.classifyId) === classifyId)?.classifyName ?? '');
    asked.list.unshift({
      questionId: `QS${asked.seq}`,
      content,
      classifyId,
      classifyName,
      chackStatus: 0,
      ansCnt: '0',
      type,
      picUrls,
      // the list's and the detail's own keys: the asker, the media and the (not yet any) answers
      picList: picUrls.map((picUrl, i) => ({ picId: `QS${asked.seq}-${i + 1}`, picUrl, type })),
      answers: [],
      createName: me.nickName ?? null,
      createAvatarUrl: me.avatarUrl ?? null,
      createTime: serverTime(),
      createBy: String(me.userId),
      user: { userId: String(me.userId), nickName: me.nickName ?? null, avatarUrl: me.avatarUrl ?? null },
      answerList: [],
    });
    return { result: true, msg: '提交成功' };
  });
}
