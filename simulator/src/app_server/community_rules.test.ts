/*
 * Drives the content routes over HTTP and checks who may see or act on posts, questions and
 * circles before and after their review. `as` gives a caller for one user, while `review` and
 * `waiting` work the back-office queue beside the app API. A test creates content through one
 * caller, settles it with `review`, then asks again as the others. Ids such as QS1 and CS1 are
 * written out, so a test naming them relies on a state in which nothing of that kind was created
 * yet.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';
import { parseLossless } from '../lossless_json';

/*
 * The community's rules as the server keeps them, tried with the owner (10001), a member
 * (10002), a stranger (a new account) and a guest calling the API directly.
 */

let sim: Simulator;
// The helpers below read `sim` when they are called, not when they are defined, so it only has to
// be assigned before a test body runs.
useSimulator((s) => (sim = s));

/**
 * Refusals travel in the body: code 0 is success, anything else comes with the reason in `msg`.
 * The tests therefore compare code and msg, not the HTTP status.
 */
type Envelope<T = unknown> = { code: number; msg: string; data: T };
type Rec = Record<string, unknown>;
type Call = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Envelope<T>>;

const OWNER = '13800000001';
const MEMBER = '13800000002';
const STRANGER = '13800000009';
/**
 * null stands for the guest, for whom `as` makes no login.
 */
type Who = typeof OWNER | typeof MEMBER | typeof STRANGER | null;

/**
 * Logs in once and closes over the returned headers, so callers for several users can be used side
 * by side in one test. A guest's caller sends no identity headers at all.
 */
async function as(mobile: Who): Promise<Call> {
  const auth = mobile
    ? ((await (await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) })).json()) as Rec)
    : {};
  return async <T>(method: string, path: string, body?: unknown) => {
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...(auth as Record<string, string>) } };
    if (body !== undefined) init.body = JSON.stringify(body);
    // post ids are beyond 2^53: they come back as their text
    const reply = parseLossless(await (await fetch(`${sim.appUrl}/appapi${path}`, init)).text()) as Envelope<T>;
    // JSON.stringify throws on a bigint, so the replacer turns each one into text first; the
    // second parse then yields plain values that toEqual and toMatchObject can compare. Ordinary
    // numbers stay numbers.
    return JSON.parse(JSON.stringify(reply, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))) as Envelope<T>;
  };
}

/**
 * JSON.stringify leaves out undefined properties, so `review(id)` sends the id alone, which the
 * tests use as approval; status 2 with a reason rejects. The raw Response is returned, so here
 * callers do check the HTTP status.
 */
const review = (id: string, status?: number, reason?: string) =>
  fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id, status, reason }) });
/**
 * The same route read with GET lists what still waits; for a renamed circle, `text` is the
 * proposed name and not the one in force.
 */
const waiting = async () => (await (await fetch(`${sim.appUrl}/__sim/review`)).json()) as Array<{ kind: string; id: string; text: string }>;
/**
 * Reads the state directly, and the non-null assertion holds only for a registered number: the
 * stranger has to log in through `as` before his id is asked for.
 */
const userIdOf = (mobile: string) => String(sim.state.userByMobile(mobile)!.userId);
/**
 * Only the first page of 50 is read, so a post beyond it would look absent.
 */
const circleFeed = async (call: Call, circleId: string) =>
  (await call<{ records: Rec[] }>('GET', `/content/content/pageBetter?circleId=${circleId}&hotStatus=1&current=1&size=50`)).data.records;

/** A new post of the member in C1001, waiting for review, with one comment of his own on it, approved. */
async function pendingPost(): Promise<{ postId: string; commentId: string }> {
  const member = await as(MEMBER);
  const posted = await member('POST', '/content/content/addContent', { contentDesc: '待审核的动态', circleId: 'C1001', pics: [] });
  expect(posted.code).toBe(0);
  // The id is taken from the author's own page, newest first; the next check makes sure that the
  // first record really is the post just added.
  const own = (await member<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=10')).data.records[0]!;
  expect(own).toMatchObject({ contentDesc: '待审核的动态', checkedStatus: 0 });
  const postId = String(own.contentId);
  expect((await member('POST', '/content/contentcomment/add', { contentId: postId, commentDesc: '补充一下' })).code).toBe(0);
  const comments = await member<{ records: Rec[] }>('GET', `/content/contentcomment/page?contentId=${postId}&current=1&size=10`);
  const commentId = String(comments.data.records[0]!.commentId);
  // Only the comment is approved and the post keeps waiting. Refusals on the comment's routes are
  // then due to the post's status, not to the comment's own.
  expect((await review(commentId)).status).toBe(200);
  return { postId, commentId };
}

// Two rules are told apart by their messages: the caller must own the circle he names, and the
// post must belong to that circle. The stranger naming CS1 passes the first and fails the second,
// so owning some circle gives no hold over C1001's post.
describe('pins', () => {
  /** C8201 is a post of C1001, C8101 one of C1002. */
  it.each<[string, Who, Rec, string | null]>([
    ["C1001's owner pins its post", OWNER, { circleId: 'C1001', contentId: 'C8201' }, null],
    ["C1001's owner names his circle for another circle's post", OWNER, { circleId: 'C1001', contentId: 'C8101' }, '只能置顶本圈子的动态'],
    ["the stranger names his own new circle for C1001's post", STRANGER, { circleId: 'CS1', contentId: 'C8201' }, '只能置顶本圈子的动态'],
    ['the stranger names C1001', STRANGER, { circleId: 'C1001', contentId: 'C8201' }, '只有圈主可以置顶'],
    ['a member names C1001', MEMBER, { circleId: 'C1001', contentId: 'C8201' }, '只有圈主可以置顶'],
    ['a guest', null, { circleId: 'C1001', contentId: 'C8201' }, '登录已过期，请重新登录'],
  ])('%s: %s', async (_, who, target, refusal) => {
    // C8201 is pinned beforehand because the request under test unpins (status 0): a wrongly
    // accepted one would then show as a changed flag.
    const owner = await as(OWNER);
    expect(
      (await owner('POST', '/content/circle/topContent', { circleId: 'C1001', contentId: 'C8201', circleContentTopStatus: 1 })).data,
    ).toBe(true);
    // Made for every row, since one of them needs a circle the stranger owns; as the first one
    // created it gets the id CS1.
    const stranger = await as(STRANGER);
    expect((await stranger('POST', '/content/circle/save', { circleTitle: '露营', circleClassifyCode: 'CC03' })).data).toBe(true);

    const call = await as(who);
    const reply = await call('POST', '/content/circle/topContent', { ...target, circleContentTopStatus: 0 });
    // The accepted request did remove the pin, so the check for unchanged pins below must not run
    // for it.
    if (refusal === null) {
      expect([reply.code, reply.data]).toEqual([0, true]);
      return;
    }
    expect(reply.msg).toBe(refusal);
    expect(reply.code).not.toBe(0);
    // the pins stand as they were
    const pins = (await circleFeed(owner, 'C1001')).map((r) => [r.contentId, r.topFlag]);
    expect(pins).toContainEqual(['C8201', 1]);
    // If C8101 were missing from the feed, the optional chain would give undefined, which is not
    // 0, so the check fails then too.
    expect((await circleFeed(owner, 'C1002')).find((r) => r.contentId === 'C8101')?.topFlag).toBe(0);
  });

  it("a post under review is pinned by no one: not another's, and the owner's own only once approved", async () => {
    const { postId } = await pendingPost();
    const owner = await as(OWNER);
    const pin = (contentId: string) =>
      owner('POST', '/content/circle/topContent', { circleId: 'C1001', contentId, circleContentTopStatus: 1 });
    // To the circle's owner, a member's waiting post answers as if it did not exist; his own
    // waiting post, further down, is named as being under review. The two messages keep him from
    // learning of a post he may not see.
    expect((await pin(postId)).msg).toBe('内容不存在或已删除');
    await owner('POST', '/content/content/addContent', { contentDesc: '圈主的新动态', circleId: 'C1001', pics: [] });
    const own = (await owner<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=10')).data.records[0]!;
    expect((await pin(String(own.contentId))).msg).toBe('动态审核中，暂不能置顶');
    expect((await review(String(own.contentId))).status).toBe(200);
    // The same request that was refused a moment ago now succeeds, so approval alone made the
    // difference.
    expect((await pin(String(own.contentId))).data).toBe(true);
  });
});

describe('a post under review takes no one but its author', () => {
  // The same refusal has two wordings, depending on the route: reading and adding comments answers
  // GONE, likes and collecting answer NONE.
  const GONE = '动态不存在或已删除';
  const NONE = '内容不存在或已删除';
  // Each entry holds a label for the test title, the expected refusal and a function that builds
  // the request. It is a function because the ids exist only after `pendingPost` has run inside
  // the test.
  const actions: Array<[string, string, (ids: { postId: string; commentId: string }) => [string, string, unknown?]]> = [
    ['reads its comments', GONE, ({ postId }) => ['GET', `/content/contentcomment/page?contentId=${postId}&current=1&size=10`]],
    [
      'reads the replies of its comment',
      GONE,
      ({ commentId }) => ['GET', `/content/contentcomment/pageSon?commentId=${commentId}&current=1&size=10`],
    ],
    ['likes it', NONE, ({ postId }) => ['POST', '/content/contentthumbs/thumb', { contentId: postId }]],
    ['collects it', NONE, ({ postId }) => ['POST', '/content/contentcollect/collect', { contentId: postId }]],
    ['comments on it', GONE, ({ postId }) => ['POST', '/content/contentcomment/add', { contentId: postId, commentDesc: '沙发' }]],
    // the post is the parent comment's, whatever the body names
    [
      'replies to its comment',
      GONE,
      ({ commentId }) => ['POST', '/content/contentcomment/addSon', { parentId: commentId, contentId: 'C8201', commentDesc: '同问' }],
    ],
    ['likes its comment', NONE, ({ commentId }) => ['POST', '/content/contentcommentthumbs/thumb', { commentId }]],
  ];

  it.each(actions)('the stranger, the owner and a guest are refused when one %s (%s); its author is not', async (_, refusal, action) => {
    const ids = await pendingPost();
    const [method, path, body] = action(ids);
    // The circle's owner is tried like the stranger: owning C1001 gives no access to a member's
    // waiting post in it.
    for (const who of [STRANGER, OWNER] as const) {
      const reply = await (await as(who))(method, path, body);
      // `who` is part of the compared array so that a failure names the caller it happened to.
      expect([who, reply.code, reply.msg]).toEqual([who, 500, refusal]);
    }
    const guest = await (await as(null))(method, path, body);
    // For a guest any refusal will do; neither its code nor its wording is fixed here.
    expect(guest.code).not.toBe(0);
    // The author goes last with the identical request. Its success shows that the others were
    // refused for who they are and not because the request was malformed.
    expect((await (await as(MEMBER))(method, path, body)).code).toBe(0);
  });

  it('nothing the others tried shows on the post; once approved they may', async () => {
    const { postId } = await pendingPost();
    const stranger = await as(STRANGER);
    await stranger('POST', '/content/contentthumbs/thumb', { contentId: postId });
    await stranger('POST', '/content/contentcomment/add', { contentId: postId, commentDesc: '沙发' });
    const member = await as(MEMBER);
    const seen = (await member<Rec>('GET', `/content/content/info/${postId}`)).data;
    // The counters come as text. The one comment is the author's own from `pendingPost`, so the
    // stranger's refused like and comment left no trace.
    expect([seen.thumbsCnt, seen.commentCnt]).toEqual(['0', '1']);

    expect((await review(postId)).status).toBe(200);
    expect((await stranger('POST', '/content/contentthumbs/thumb', { contentId: postId })).data).toEqual({ result: true, msg: '点赞成功' });
    const comments = await stranger<{ records: Rec[] }>('GET', `/content/contentcomment/page?contentId=${postId}&current=1&size=10`);
    // The comment refused before approval was not stored for later either: only the author's is
    // listed.
    expect(comments.data.records.map((r) => r.commentDesc)).toEqual(['补充一下']);
  });
});

describe('a new question waits for review', () => {
  it('the public list leaves it out, only its author opens it, until the back office approves it', async () => {
    const member = await as(MEMBER);
    const asked = await member('POST', '/content/question/addQue', { classifyId: 'QC02', content: '家充桩怎么装？', picUrls: [], type: 1 });
    expect(asked.code).toBe(0);
    const queue = await waiting();
    expect(queue).toContainEqual({ kind: 'question', id: 'QS1', text: '家充桩怎么装？' });

    const list = (call: Call) => call<{ records: Rec[]; total: unknown }>('GET', '/content/question/page?classifyId=QC02&current=1');
    // Taken while the question already waits, this is what a guest sees. Every caller must get the
    // same total, the author included, so the count does not give away a question the list leaves
    // out.
    const before = await list(await as(null));
    for (const who of [MEMBER, OWNER, STRANGER, null] as const) {
      const page = (await list(await as(who))).data;
      expect(page.records.map((q) => q.questionId)).not.toContain('QS1');
      expect(page.total).toEqual(before.data.total);
    }
    // The field is spelled `chackStatus` in the replies: 0 while waiting, 1 once approved, 2 when
    // rejected.
    expect((await member<Rec>('GET', '/content/question/getQuestionById?questionId=QS1')).data).toMatchObject({
      content: '家充桩怎么装？',
      chackStatus: 0,
    });
    for (const who of [OWNER, STRANGER, null] as const)
      expect((await (await as(who))('GET', '/content/question/getQuestionById?questionId=QS1')).msg).toBe('问题不存在');

    expect((await review('QS1')).status).toBe(200);
    expect(await waiting()).not.toContainEqual(expect.objectContaining({ id: 'QS1' }));
    for (const who of [MEMBER, STRANGER, null] as const) {
      // Once approved, the question is expected at the head of its class's list for the author and
      // for others alike.
      expect((await list(await as(who))).data.records[0]).toMatchObject({ questionId: 'QS1', chackStatus: 1 });
      expect((await (await as(who))<Rec>('GET', '/content/question/getQuestionById?questionId=QS1')).data.chackStatus).toBe(1);
    }
  });

  it("a rejected question stays its author's, with the reason", async () => {
    const member = await as(MEMBER);
    await member('POST', '/content/question/addQue', { classifyId: 'QC02', content: '加微信聊', picUrls: [], type: 1 });
    expect((await review('QS1', 2, '含有联系方式')).status).toBe(200);
    expect((await member<Rec>('GET', '/content/question/getQuestionById?questionId=QS1')).data).toMatchObject({
      chackStatus: 2,
      reason: '含有联系方式',
    });
    // To anyone else a rejected question reads exactly like one that was never asked.
    expect((await (await as(STRANGER))('GET', '/content/question/getQuestionById?questionId=QS1')).msg).toBe('问题不存在');
  });
});

describe('a circle name waits for review', () => {
  // Returns the titles in the order of the reply, first page of 20 only; callers that don't care
  // about order sort them.
  const userCircles = async (call: Call, userId: string) =>
    (await call<{ list: Rec[] }>('GET', `/content/circle/userCircle?userId=${userId}&pageNum=1&pageSize=20`)).data.list.map((r) =>
      String(r.circleTitle),
    );

  it("a new circle is on no one's page but its owner's, and opens for no one else, until approved", async () => {
    const stranger = await as(STRANGER);
    expect((await stranger('POST', '/content/circle/save', { circleTitle: '露营', circleClassifyCode: 'CC03' })).data).toBe(true);
    const me = userIdOf(STRANGER);
    expect(await waiting()).toContainEqual({ kind: 'circle', id: 'CS1', text: '露营' });
    expect(await userCircles(stranger, me)).toEqual(['露营']);
    const square = await stranger<{ list: Rec[] }>('POST', '/content/circle/listByClassify', {
      circleClassifyCode: 'CC03',
      pageNum: 1,
      pageSize: 10,
    });
    expect(square.data.list.map((r) => r.circleId)).not.toContain('CS1');
    expect((await stranger<Rec>('GET', '/content/circle/detail?circleId=CS1')).data).toMatchObject({ circleTitle: '露营', checkStatus: 0 });
    for (const who of [OWNER, MEMBER, null] as const) {
      const call = await as(who);
      // The user's page itself still answers, with an empty list, whereas opening the circle
      // directly is refused as not existing.
      expect(await userCircles(call, me)).toEqual([]);
      for (const path of ['/content/circle/detail?circleId=CS1', '/content/circle/memberList?circleId=CS1&pageNum=1&pageSize=10'])
        expect([path, (await call('GET', path)).msg]).toEqual([path, '圈子不存在']);
    }

    expect((await review('CS1')).status).toBe(200);
    // `checkStatus` belongs to the circle and `billCheckStatus` to the name handed in. Approving a
    // new circle settles both; a later rename can be rejected while the circle stays open.
    expect((await stranger<Rec>('GET', '/content/circle/detail?circleId=CS1')).data).toMatchObject({ checkStatus: 1, billCheckStatus: 1 });
    for (const who of [OWNER, null] as const) {
      const call = await as(who);
      expect(await userCircles(call, me)).toEqual(['露营']);
      expect((await call<Rec>('GET', '/content/circle/detail?circleId=CS1')).data).toMatchObject({ circleTitle: '露营', checkStatus: 1 });
      const square = await call<{ list: Rec[] }>('POST', '/content/circle/listByClassify', {
        circleClassifyCode: 'CC03',
        pageNum: 1,
        pageSize: 10,
      });
      expect(square.data.list.map((r) => r.circleId)).toContain('CS1');
    }
  });

  it("the owner's circles under review (C1005) or rejected (C1004) are on his page for him alone", async () => {
    const all = ['凯骐 X5 车主圈', '沪上夜骑', '露营装备党', '自驾游俱乐部'];
    // Only the set of titles matters here. `all` is copied before sorting because sort works in
    // place.
    expect((await userCircles(await as(OWNER), '10001')).sort()).toEqual([...all].sort());
    for (const who of [MEMBER, STRANGER, null] as const)
      expect((await userCircles(await as(who), '10001')).sort()).toEqual(['凯骐 X5 车主圈', '自驾游俱乐部'].sort());
  });

  it('a new name shows only once approved; a rejected one never, with the reason for its owner', async () => {
    const owner = await as(OWNER);
    const title = async (call: Call) => (await call<Rec>('GET', '/content/circle/detail?circleId=C1001')).data.circleTitle;
    // With a circleId the save route proposes a new name for that circle; without one, as further
    // down, it creates a circle.
    expect((await owner('POST', '/content/circle/save', { circleId: 'C1001', circleTitle: '凯骐 X5 车友会' })).data).toBe(true);
    expect(await waiting()).toContainEqual({ kind: 'circle', id: 'C1001', text: '凯骐 X5 车友会' });
    expect(await title(await as(STRANGER))).toBe('凯骐 X5 车主圈');
    expect((await review('C1001')).status).toBe(200);
    expect(await title(await as(STRANGER))).toBe('凯骐 X5 车友会');

    expect((await owner('POST', '/content/circle/save', { circleId: 'C1001', circleTitle: '加V:kq' })).data).toBe(true);
    expect((await review('C1001', 2, '圈子名称含有联系方式')).status).toBe(200);
    expect(await title(await as(STRANGER))).toBe('凯骐 X5 车友会');
    // Even the owner's detail page keeps the last approved name; the rejected one and its reason
    // are found through billDetail.
    expect(await title(owner)).toBe('凯骐 X5 车友会');
    expect((await owner<Rec>('GET', '/content/circle/billDetail?circleId=C1001')).data).toMatchObject({
      circleTitle: '加V:kq',
      billCheckStatus: 2,
      reason: '圈子名称含有联系方式',
    });

    const stranger = await as(STRANGER);
    await stranger('POST', '/content/circle/save', { circleTitle: '加V:kq2', circleClassifyCode: 'CC03' });
    expect((await review('CS1', 2, '圈子名称含有联系方式')).status).toBe(200);
    expect((await stranger<Rec>('GET', '/content/circle/detail?circleId=CS1')).data).toMatchObject({
      checkStatus: 2,
      reason: '圈子名称含有联系方式',
    });
    // A new circle has no earlier approved name to fall back on, so a rejection leaves it closed
    // to others, unlike C1001 above.
    expect((await (await as(OWNER))('GET', '/content/circle/detail?circleId=CS1')).msg).toBe('圈子不存在');
  });

  it('the review route answers only for what waits', async () => {
    // C1002 exists but has nothing waiting, and QS9 was never asked; both get the same 404.
    expect((await review('C1002')).status).toBe(404);
    expect((await review('QS9')).status).toBe(404);
  });
});
