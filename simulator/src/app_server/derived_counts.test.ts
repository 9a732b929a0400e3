/*
 * Checks that counts, names, times and pictures which come from one record agree wherever the
 * simulator's API shows them. A test signs in accounts through `as`, writes through the API, then
 * reads the same fact from several endpoints and compares the answers with one another or with the
 * seeded figures. Posts and comments wait until a POST to `/__sim/review` decides them, so a test
 * that expects a public count to grow has to approve first. The tests also count on a world that
 * holds nothing written by an earlier test.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { signedInAs, useSimulator, type ApiCall } from '../testing';
import { contentOf } from './content_store';

/**
 * Set through the callback below, so it has no value while the module loads. The helpers read it
 * when they are called, and nothing at the top level may copy it.
 */
let sim: Simulator;
useSimulator((s) => (sim = s));

type Rec = Record<string, unknown>;
type Call = ApiCall;
const as = (mobile: string): Promise<Call> => signedInAs(sim, mobile);

/**
 * This account is user 10001, as the member row in the rename test shows. That is also
 * FIXTURE_VIEWER in the content store, so a like or collection flagged in the fixtures counts as
 * this account's own.
 */
const OWNER = '13800000001';
const NEWCOMER = '13912345678';
const MEMBER = '13800000002';
/**
 * Post ids stay text: 1790012345678901234 is above 2^53, so as a number it would be rounded and
 * could match the wrong post. That is why ids are compared through String() below.
 */
const OWN_POST = '1790012345678901234';
const AJIE_POST = '1789000000000000456';
/**
 * Asks the server again on each call, so a count read after a write shows that write's effect.
 */
const me = async (call: Call) => (await call<Rec>('GET', '/common/user/getUserToFml')).data;
const records = async (call: Call, path: string) => (await call<{ records: Rec[] }>('GET', path)).data.records;
/**
 * Needs no signed-in account and gives back the raw response, so callers can check the status. A
 * body with just the id approves; the rejection test sends `status: 2` itself.
 */
const review = (id: string) => fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id }) });

describe('counts follow the records', () => {
  it('"发布" counts the approved posts, "收藏" what is collected now, on the me tab and the public profile', async () => {
    const call = await as(NEWCOMER);
    await call('POST', '/content/content/addContent', { contentDesc: '千岛湖环湖一圈', circleId: null, pics: [] });
    // The post exists but is not yet approved, so the release count must still be '0'.
    expect(await me(call)).toMatchObject({ releaseCount: '0', collectCount: '0' });
    // The writer's own list holds the post even while it waits, which is how its id is found
    // before the approval.
    const id = String((await records(call, '/content/content/myContentPage?current=1&size=10'))[0]!.contentId);
    await review(id);
    // Collecting needs no review, so it counts at once; only the post above had to be approved.
    await call('POST', '/content/contentcollect/collect', { contentId: OWN_POST });
    expect(await me(call)).toMatchObject({ releaseCount: '1', collectCount: '1' });
    expect((await call<Rec>('GET', '/common/user/info')).data).toMatchObject({ releaseCount: '1', collectCount: '1' });
    // Another account reads this profile, so it shows what the public sees. Its counts are
    // numbers, while the me tab sends text, and toMatchObject tells 1 from '1'.
    const profile = (await (await as(OWNER))<Rec>('GET', `/common/circle/userDetail?targetUserId=${String((await me(call)).userId)}`)).data;
    expect(profile).toMatchObject({ contentCount: 1, thumbsCnt: 0 });
  });

  it('"点评" counts the posts and articles of "我的点评", and a comment on another post adds one', async () => {
    // Adds up the rows of both lists, 20 posts and 3 articles giving 23. This equals the full
    // count as long as neither list outgrows its page of 50.
    const listed = async (call: Call) =>
      (await records(call, '/content/contentcomment/myConComment?current=1&size=50')).length +
      (await records(call, '/content/essaycomment/myEssayComment?current=1&size=50')).length;
    const owner = await as(OWNER);
    // Measured instead of written down, so the test still holds when the seeded comments change.
    const before = await listed(owner);
    expect((await me(owner)).commentCount).toBe(String(before));
    const fresh = await as(NEWCOMER);
    expect((await me(fresh)).commentCount).toBe('0');
    await fresh('POST', '/content/contentcomment/add', { contentId: OWN_POST, commentDesc: '说得好' });
    // The second comment goes to the same post on purpose: the figure counts posts commented on,
    // not comments, so two comments still give '1'. Neither is approved, yet both endpoints
    // already include the post for its writer.
    await fresh('POST', '/content/contentcomment/add', { contentId: OWN_POST, commentDesc: '再说一句' });
    expect([(await me(fresh)).commentCount, await listed(fresh)]).toEqual(['1', 1]);
  });

  it('the points balance is one figure, and the log adds up to it', async () => {
    const call = await as(OWNER);
    // The whole log has to fit in this one page of 50, because the sum below is compared with the
    // full balance.
    const log = await call<{ records: Rec[]; countId: string }>(
      'GET',
      '/content/userPointsLog/getUserPointsLog?current=1&size=50&transType=',
    );
    // Rows of transType '1' add `points` and the others take off `usePoints`. A gain of 30
    // followed by a spend of 10 gives 20.
    const sum = log.data.records.reduce((n, r) => n + (r.transType === '1' ? Number(r.points) : -Number(r.usePoints)), 0);
    // Here `countId` carries the balance, not a number of rows, so it has to equal both the sum of
    // the log and the figure on the me tab.
    expect([log.data.countId, String(sum)]).toEqual(['2680', '2680']);
    expect((await me(call)).integralCount).toBe('2680');
    // a new account has no log and no points
    const fresh = await as(NEWCOMER);
    const none = await fresh<{ records: Rec[]; countId: string }>(
      'GET',
      '/content/userPointsLog/getUserPointsLog?current=1&size=10&transType=',
    );
    expect([none.data.records.length, none.data.countId, (await me(fresh)).integralCount]).toEqual([0, '0', '0']);
  });

  it('a post counts the comments it has; a comment and a reply wait for review, the writer alone sees them, and once approved every count holds them', async () => {
    const writer = await as(NEWCOMER);
    const other = await as(MEMBER);
    const detail = async (call: Call) => (await call<Rec>('GET', `/content/content/info/${OWN_POST}`)).data;
    const top = await records(writer, `/content/contentcomment/page?contentId=${OWN_POST}&current=1&size=10`);
    // `sonCommentSum` is the number of replies under a top comment, missing when there are none to
    // report. Three top comments with 2, 1 and 0 replies make n = 3 + 3 = 6. The page of 10 must
    // hold all the top comments for this to be the post's total.
    const replies = top.reduce((n, r) => n + Number(r.sonCommentSum ?? 0), 0);
    const n = top.length + replies;
    expect((await detail(writer)).commentCnt).toBe(String(n));
    // a post whose comments the world does not hold says so
    expect((await writer<Rec>('GET', `/content/content/info/${AJIE_POST}`)).data.commentCnt).toBe('0');

    // Taken before anything is written, so its `sonCommentSum` is the starting figure for both
    // expectations below.
    const featured = (await detail(writer)).contentCommentVo as Rec;
    // Code 0 says the comment was accepted, not that it was approved; the counts are expected to
    // stand still until the review.
    expect((await writer('POST', '/content/contentcomment/add', { contentId: OWN_POST, commentDesc: '续航很扎实' })).code).toBe(0);
    expect(
      (
        await writer('POST', '/content/contentcomment/addSon', {
          contentId: OWN_POST,
          parentId: featured.commentId,
          commentDesc: '同感',
          commentLevel: 2,
        })
      ).code,
    ).toBe(0);

    /** What a viewer is shown of the post: its count on the detail and the feed card, the featured comment's replies and its row's, the comments and replies listed. */
    const shown = async (call: Call) => {
      const post = await detail(call);
      const feed = await records(call, '/content/matterTop/pageTop?current=1&size=10');
      const list = await records(call, `/content/contentcomment/page?contentId=${OWN_POST}&current=1&size=10`);
      // The featured comment has to be among the first ten top comments, otherwise there is no row
      // to read the reply count from.
      const row = list.find((r) => r.commentId === featured.commentId)!;
      // A new reply is kept after the older ones, so it can fall on the second page. Reading two
      // pages finds it as long as there are at most 20 replies.
      const sons = [
        ...(await records(call, `/content/contentcomment/pageSon?commentId=${String(featured.commentId)}&current=1&size=10`)),
        ...(await records(call, `/content/contentcomment/pageSon?commentId=${String(featured.commentId)}&current=2&size=10`)),
      ];
      return {
        detail: post.commentCnt,
        card: feed.find((r) => String(r.jumpContent) === OWN_POST)!.commentCnt,
        featuredReplies: (post.contentCommentVo as Rec).sonCommentSum,
        rowReplies: row.sonCommentSum,
        comment: list.some((r) => r.commentDesc === '续航很扎实'),
        reply: sons.some((r) => r.commentDesc === '同感'),
      };
    };
    // Waiting comments leave all four counts as they were, even for the writer who already sees
    // them in the lists.
    const before = { detail: String(n), card: String(n), featuredReplies: featured.sonCommentSum, rowReplies: featured.sonCommentSum };
    expect(await shown(writer)).toEqual({ ...before, comment: true, reply: true });
    expect(await shown(other)).toEqual({ ...before, comment: false, reply: false });

    // A GET on the review path lists what still waits, of every kind, so the comments are picked
    // out next.
    const waiting = (await (await fetch(`${sim.appUrl}/__sim/review`)).json()) as Array<{ kind: string; id: string; text: string }>;
    const comments = waiting.filter((w) => w.kind === 'comment');
    // The exact match fixes the order, oldest first, and also needs a queue that began empty: the
    // unapproved comments of the "点评" test must not turn up here.
    expect(comments.map((w) => w.text)).toEqual(['续航很扎实', '同感']);
    for (const w of comments) expect((await review(w.id)).status).toBe(200);
    // The comment and the reply add one each to the post's total, so n = 6 would become '8'. Only
    // the reply belongs to the featured comment, so its reply count grows by 1 and not by 2.
    const after = {
      detail: String(n + 2),
      card: String(n + 2),
      featuredReplies: Number(featured.sonCommentSum) + 1,
      rowReplies: Number(featured.sonCommentSum) + 1,
      comment: true,
      reply: true,
    };
    expect(await shown(writer)).toEqual(after);
    expect(await shown(other)).toEqual(after);
  });

  it("a comment the back office rejects stays its writer's alone and is never counted", async () => {
    const writer = await as(NEWCOMER);
    const other = await as(MEMBER);
    const n = (await writer<Rec>('GET', `/content/content/info/${OWN_POST}`)).data.commentCnt;
    await writer('POST', '/content/contentcomment/add', { contentId: OWN_POST, commentDesc: '加我微信' });
    // The newest top comment comes first, so row 0 is the one just written. It has to be read as
    // the writer, since the other account is not shown it.
    const id = String((await records(writer, `/content/contentcomment/page?contentId=${OWN_POST}&current=1&size=10`))[0]!.commentId);
    expect((await fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id, status: 2 }) })).status).toBe(200);
    // Compared with the count from before the comment, for both accounts: the writer still sees
    // the rejected text but gets no higher count.
    for (const call of [writer, other]) expect((await call<Rec>('GET', `/content/content/info/${OWN_POST}`)).data.commentCnt).toBe(n);
    const listed = async (call: Call) =>
      (await records(call, `/content/contentcomment/page?contentId=${OWN_POST}&current=1&size=10`)).some(
        (r) => r.commentDesc === '加我微信',
      );
    expect([await listed(writer), await listed(other)]).toEqual([true, false]);
    // decided once: it waits no more
    expect((await review(id)).status).toBe(404);
  });

  it('a comment of "我的点评" is one of its post\'s comments, counted in the post; a new one takes its place', async () => {
    const call = await as(OWNER);
    const ownId = String((await me(call)).userId);
    /** Every comment of a post, its replies of every page included. */
    const commentsOf = async (postId: string) => {
      const top = await records(call, `/content/contentcomment/page?contentId=${postId}&current=1&size=50`);
      const all: Rec[] = [];
      for (const c of top) {
        all.push(c);
        // Covers up to 20 replies for each top comment; a page past the last reply adds no rows.
        // With more replies than that, the length compared below would fall short of the post's
        // count.
        for (let page = 1; page <= 2; page += 1)
          all.push(...(await records(call, `/content/contentcomment/pageSon?commentId=${String(c.commentId)}&current=${page}&size=10`)));
      }
      return all;
    };
    // Run once on the seeded world and again after a new comment, so it fetches the list and each
    // post afresh.
    const check = async () => {
      const listed = await records(call, '/content/contentcomment/myConComment?current=1&size=10');
      // Without this an empty list would skip the loop and the check would pass having compared
      // nothing.
      expect(listed.length).toBeGreaterThan(0);
      for (const entry of listed) {
        const postId = String(entry.contentId);
        const comments = await commentsOf(postId);
        const own = comments.filter((c) => String((c.user as Rec).userId) === ownId).map((c) => c.commentDesc);
        // The post id stands on both sides only so that a failure names the post. The owner may
        // have several comments there, so the listed one just has to be among them.
        expect([postId, own]).toEqual([postId, expect.arrayContaining([entry.commentDoc])]);
        const detail = (await call<Rec>('GET', `/content/content/info/${postId}`)).data;
        // Three figures must agree: the comments actually listed, the count on the "我的点评" entry
        // and the count on the post's own page.
        expect([postId, entry.commentCnt, detail.commentCnt]).toEqual([postId, String(comments.length), String(comments.length)]);
      }
      return listed;
    };
    const seeded = await check();
    expect(seeded.map((r) => [String(r.contentId), r.commentDoc])).toEqual([
      [OWN_POST, '影响不大，日常够用。'],
      ['1790012345678909999', '好地方，下次放假也想带家人去'],
    ]);
    await call('POST', '/content/contentcomment/add', { contentId: '1790012345678909999', commentDesc: '去过了，推荐！' });
    const [added] = await records(call, '/content/contentcomment/page?contentId=1790012345678909999&current=1&size=10');
    // The approval must come before the second check. The writer sees a waiting comment in the
    // list while the count leaves it out, so the two figures would differ by one.
    expect((await review(String(added!.commentId))).status).toBe(200);
    // The entry keeps its place and shows the newer text, because the list has one entry for each
    // post and not one for each comment.
    expect((await check()).map((r) => r.commentDoc)).toEqual(['影响不大，日常够用。', '去过了，推荐！']);
  });

  it('one post shows one time in the feed, its detail and the circle square', async () => {
    const call = await as(OWNER);
    const feed = (await records(call, '/content/matterTop/pageTop?current=1&size=10')).find((r) => String(r.jumpContent) === OWN_POST)!;
    const square = (await records(call, '/content/content/pageBetter?hotStatus=1&current=1&size=10')).find(
      (r) => String(r.contentId) === OWN_POST,
    )!;
    const detail = (await call<Rec>('GET', `/content/content/info/${OWN_POST}`)).data;
    expect(new Set([feed.time, square.time, detail.time]).size).toBe(1);
  });

  it('one post shows one set of pictures in the feed, its detail, the square, its topic, the search and my lists', async () => {
    const call = await as(OWNER);
    // The type goes through Number() so that '1' in one list and 1 in another count as equal. A
    // missing row or picture list becomes [], which cannot match the detail because that is
    // required to hold pictures.
    const pictures = (r: Rec | undefined) => ((r?.picList ?? []) as Rec[]).map((p) => [p.picUrl, Number(p.type)]);
    // Feed cards carry the post's id in `jumpContent`, the other lists in `contentId`.
    const find = (rows: Rec[]) => rows.find((r) => String(r.contentId ?? r.jumpContent) === OWN_POST);
    const detail = pictures((await call<Rec>('GET', `/content/content/info/${OWN_POST}`)).data);
    const shown = {
      feed: find(await records(call, '/content/matterTop/pageTop?current=1&size=10')),
      square: find(await records(call, '/content/content/pageBetter?hotStatus=1&current=1&size=10')),
      circle: find(await records(call, '/content/content/pageBetter?circleId=C1001&current=1&size=10')),
      topic: find(await records(call, '/content/topic/pageBetter?topicId=T101&listType=1&current=1&size=10')),
      mine: find(await records(call, '/content/content/myContentPage?current=1&size=10')),
      collected: find(await records(call, '/content/contentcollect/myConCollect?current=1&size=10')),
      commented: find(await records(call, '/content/contentcomment/myConComment?current=1&size=10')),
      search: find(
        await records(call, `/munde-microservices-content/search/whole?type=3&content=${encodeURIComponent('提车')}&current=1&size=10`),
      ),
    };
    expect(detail.length).toBeGreaterThan(0);
    // Both sides are keyed by the name of the list, so a failure tells which one shows different
    // pictures.
    expect(Object.fromEntries(Object.entries(shown).map(([where, r]) => [where, pictures(r)]))).toEqual(
      Object.fromEntries(Object.keys(shown).map((where) => [where, detail])),
    );
  });

  it('one activity shows one place and one time in the feed, the list, its detail, the search and my activities', async () => {
    const call = await as(OWNER);
    const id = 'A20250621';
    const find = (rows: Rec[]) => rows.find((r) => String(r.activityId ?? r.jumpContent) === id)!;
    const detail = (await call<Rec>('GET', `/content/activity/info/${id}`)).data;
    const shown = [
      find(await records(call, '/content/activity/page?current=1&size=10')),
      find(await records(call, '/content/activityjoin/myJoin?current=1&size=10')),
      find(await records(call, `/munde-microservices-content/search/whole?type=1&content=${encodeURIComponent('X7')}&current=1&size=10`)),
    ].map((r) => [r.activityAddr, r.beginTime, r.endTime]);
    expect(shown).toEqual(Array(3).fill([detail.activityAddr, detail.beginTime, detail.endTime]));
    // the feed's card shows its time
    expect(find(await records(call, '/content/matterTop/pageTop?current=1&size=10')).createTime).toBe(detail.beginTime);
  });

  it('one post names one author in my collections, my comments and the search, though one record leaves it out', async () => {
    const call = await as(OWNER);
    const id = '1790012345678909999';
    // A row that is missing, or has no author, ends up as two undefined values and fails the
    // comparison instead of throwing.
    const find = (rows: Rec[]) => rows.find((r) => String(r.contentId) === id);
    const shown = [
      find(await records(call, '/content/contentcollect/myConCollect?current=1&size=10')),
      find(await records(call, '/content/contentcomment/myConComment?current=1&size=10')),
      find(
        await records(call, `/munde-microservices-content/search/whole?type=3&content=${encodeURIComponent('千岛湖')}&current=1&size=10`),
      ),
    ].map((r) => [((r?.user ?? null) as Rec | null)?.userId, ((r?.user ?? null) as Rec | null)?.nickName]);
    // The content store keeps one record for each post, and `seePost` fills in a missing author
    // from another record of the same post.
    expect(shown).toEqual(Array(3).fill(['10086', '电动生活家']));
  });

  it('a collected or commented post shows its own author, text, views and follow state, as its detail does', async () => {
    const call = await as(OWNER);
    const detail = (await call<Rec>('GET', `/content/content/info/${OWN_POST}`)).data;
    const lists = [
      await records(call, '/content/contentcollect/myConCollect?current=1&size=10'),
      await records(call, '/content/contentcomment/myConComment?current=1&size=10'),
    ];
    const shown = lists.map((rows) => rows.find((r) => String(r.contentId) === OWN_POST)!);
    const who = (r: Rec) => [(r.user as Rec).userId, r.contentDesc, r.viewCnt];
    // The views are compared along with author and text, so a list may not keep an older view
    // count than the post's own page.
    expect(shown.map(who)).toEqual([who(detail), who(detail)]);
    // the owner and 电动生活家 follow each other, whichever list shows his post
    const his = lists.map((rows) => rows.find((r) => String((r.user as Rec | null)?.userId) === '10086')!);
    expect(his.map((r) => Number(r.relationStatus))).toEqual([2, 2]);
  });

  it("a renamed owner's posts, comments and member rows show the new name", async () => {
    const call = await as(OWNER);
    await call('POST', '/common/user/updateDetail', { nickName: '小林换名了' });
    const names = [
      ((await call<Rec>('GET', `/content/content/info/${OWN_POST}`)).data.user as Rec).nickName,
      ((await records(call, '/content/matterTop/pageTop?current=1&size=10')).find((r) => String(r.jumpContent) === OWN_POST)!.user as Rec)
        .nickName,
    ];
    // Not approved, and it need not be: the writer is shown the waiting comment first in the list,
    // which is enough to read the name on it.
    await call('POST', '/content/contentcomment/add', { contentId: OWN_POST, commentDesc: '补充一句' });
    const comment = (await records(call, `/content/contentcomment/page?contentId=${OWN_POST}&current=1&size=10`))[0]!;
    names.push((comment.user as Rec).nickName);
    const members = (await call<{ list: Rec[] }>('GET', '/content/circle/memberList?circleId=C1001&pageNum=1&pageSize=50')).data.list;
    names.push(members.find((m) => String(m.userId) === '10001')?.nickName);
    expect(names).toEqual(['小林换名了', '小林换名了', '小林换名了', '小林换名了']);
  });

  it('every post, comment and member row of the fixtures names its author as their profile does, one name for one person', async () => {
    const call = await as(OWNER);
    const shown: Array<{ where: string; user: Rec }> = [];
    // Records without an author are left out, as there is no name to compare.
    const add = (where: string, user: unknown) => user && shown.push({ where, user: user as Rec });
    // Calls itself for the replies nested in a comment, so the authors at every depth are
    // collected under the same label.
    const addComments = (where: string, rows: Rec[]) => {
      for (const r of rows) {
        add(where, r.user);
        addComments(where, Array.isArray(r.sonComment) ? (r.sonComment as Rec[]) : []);
      }
    };
    for (const page of [1, 2])
      for (const r of await records(call, `/content/matterTop/pageTop?current=${page}&size=10`)) add('feed', r.user);
    // The ids come straight from the store in memory, but each post is then read through the API,
    // so the names checked are those a client gets.
    for (const id of contentOf(sim.state).posts.keys()) {
      const post = await call<Rec>('GET', `/content/content/info/${id}`);
      // Some stored posts may not open for this account; those are passed over, not counted as
      // wrong.
      if (post.code !== 0) continue;
      add(`post ${id}`, post.data.user);
      add(`post ${id}`, (post.data.contentCommentVo as Rec | null)?.user);
      addComments(`comments of ${id}`, await records(call, `/content/contentcomment/page?contentId=${id}&current=1&size=50`));
    }
    // Collects the circle ids by pattern from the fixture written out as JSON, wherever they stand
    // in it, and the Set drops repeats.
    const circles = new Set(JSON.stringify(sim.state.fixture('circles', {})).match(/C\d{4}/g));
    for (const id of circles) {
      const members = await call<{ list: Rec[] } | null>('GET', `/content/circle/memberList?circleId=${id}&pageNum=1&pageSize=50`);
      for (const m of members.data?.list ?? []) add(`members of ${id}`, m);
    }
    const profiles = new Map<string, Rec>();
    const wrong = [];
    for (const { where, user } of shown) {
      const id = String(user.userId);
      // One request for each person however many records show them. A reply without data is stored
      // as {}, which the next check skips because it has no name to compare with.
      if (!profiles.has(id)) profiles.set(id, (await call<Rec>('GET', `/common/circle/userDetail?targetUserId=${id}`)).data ?? {});
      const profile = profiles.get(id)!;
      if (profile.nickName === undefined) continue;
      // A null, missing or empty picture counts as the same thing, so only a real difference in
      // picture or name is reported.
      if (user.nickName !== profile.nickName || (user.avatarUrl ?? '') !== (profile.avatarUrl ?? ''))
        wrong.push(`${where}: ${id} ${String(user.nickName)} ${String(user.avatarUrl)}`);
    }
    expect(wrong).toEqual([]);
    // one name is one person: no two accounts show as the brand's official one
    const idsByName = new Map<string, Set<string>>();
    // Gathers the ids seen under each name. A name used by users 1 and 2 gets a set of two and is
    // reported below, while one user seen many times stays a set of one.
    for (const { user } of shown)
      idsByName.set(String(user.nickName), (idsByName.get(String(user.nickName)) ?? new Set()).add(String(user.userId)));
    expect([...idsByName].filter(([, ids]) => ids.size > 1).map(([name, ids]) => `${name}: ${[...ids].join(', ')}`)).toEqual([]);
    // the seeded profile 10086 is among them, and every kind of record was read
    expect(shown.filter((s) => String(s.user.userId) === '10086').map((s) => s.where.split(' ')[0])).toEqual(
      expect.arrayContaining(['feed', 'post', 'comments', 'members']),
    );
  });

  it.each([
    ['1', '千岛湖', 'title'],
    ['1', '苏州', 'activityAddr'],
    ['3', '千岛湖', 'contentDesc'],
    ['4', '凯骐用户5678', 'nickName'],
    ['2', '用车 5 个小建议', 'title'],
  ])('search tab %s finds "%s" where the world holds it', async (type, word, key) => {
    const call = await as(NEWCOMER);
    const hits = await records(
      call,
      `/munde-microservices-content/search/whole?type=${type}&content=${encodeURIComponent(word)}&current=1&size=10`,
    );
    expect(hits.length).toBeGreaterThan(0);
    // The word may stand in any field of a hit, so the whole record is searched as JSON. This
    // works for words without characters that JSON escapes, such as quotes.
    for (const r of hits) expect(JSON.stringify(r)).toContain(word);
    // At least one hit must hold the word in the field named for this tab, so matches in other
    // fields alone are not enough.
    expect(hits.some((r) => String(r[key]).includes(word))).toBe(true);
  });
});

describe('every author one can tap is someone', () => {
  it('the authors of the feed, the square and the comments open with their name, and their page holds their posts', async () => {
    const call = await as(NEWCOMER);
    const posts = [
      ...(await records(call, '/content/matterTop/pageTop?current=1&size=10')),
      ...(await records(call, '/content/matterTop/pageTop?current=2&size=10')),
      ...(await records(call, '/content/content/pageBetter?hotStatus=1&current=1&size=10')),
    ].filter((r) => r.user);
    const comments = await records(call, `/content/contentcomment/page?contentId=${OWN_POST}&current=1&size=10`);
    const authors = new Map<string, { name: unknown; wrote: boolean }>();
    // an activity's or article's publisher opens too, but only a post's author has posts
    for (const r of posts) {
      const id = String((r.user as Rec).userId);
      // Rows of the square carry `contentId`; in the feed, type 2 marks a post, the same test the
      // content store uses when it reads feed items.
      const post = r.contentId !== undefined || String(r.type) === '2';
      // Once true, `wrote` stays true: an author seen with a post and later with an activity is
      // still expected to have posts.
      authors.set(id, { name: (r.user as Rec).nickName, wrote: post || authors.get(id)?.wrote === true });
    }
    for (const r of comments) {
      const id = String((r.user as Rec).userId);
      // Someone already known from the feed or square keeps that entry, so a comment cannot reset
      // `wrote` to false.
      if (!authors.has(id)) authors.set(id, { name: (r.user as Rec).nickName, wrote: false });
    }
    // the brand's official account and the east-coast rider have no account of their own
    expect([...authors.keys()]).toEqual(expect.arrayContaining(['10000', '1790012345678905678']));
    for (const [id, { name, wrote }] of authors) {
      const detail = await call<Rec>('GET', `/common/circle/userDetail?targetUserId=${id}`);
      expect([id, detail.code, typeof detail.data?.nickName]).toEqual([id, 0, 'string']);
      // the ones without an account are known by the name their records show
      if (id === '10000' || id === '1790012345678905678') expect(detail.data.nickName).toBe(name);
      if (!wrote) continue;
      const own = await records(call, `/content/content/myContentPage?current=1&size=10&createBy=${id}`);
      // The list must not be empty as well, since every() is true for an empty one.
      expect([id, own.length > 0, own.every((p) => String(p.createBy) === id)]).toEqual([id, true, true]);
    }
    // one of them is followed like anyone
    expect((await call<Rec>('GET', '/common/circle/follow?targetUserId=1790012345678905678')).code).toBe(0);
  });
});

describe('a notice names what the world has', () => {
  it('an interaction opens the user, the post or the circle it names, under the name its text gives', async () => {
    const call = await as(OWNER);
    const notices = (await call<{ messageVoPage: { list: Rec[] } }>('GET', '/content/message/listUserMessage?type=4&pageNum=1&pageSize=20'))
      .data.messageVoPage.list;
    expect(notices.length).toBeGreaterThan(0);
    const opened: Array<[unknown, unknown, boolean]> = [];
    for (const n of notices) {
      const param = String(n.param);
      // The kind decides what `param` is an id of: 1 a user, 2 a post, 3 and 4 a circle.
      const kind = Number(n.sourceType);
      if (kind === 1) {
        const user = (await call<Rec>('GET', `/common/circle/userDetail?targetUserId=${param}`)).data;
        opened.push([n.messageId, param, user?.nickName === n.title]);
      } else if (kind === 2) {
        const post = await call<Rec>('GET', `/content/content/info/${param}`);
        opened.push([n.messageId, param, post.code === 0 && post.data !== null]);
      } else if (kind === 3 || kind === 4) {
        const circle = (await call<Rec>('GET', `/content/circle/detail?circleId=${param}`)).data;
        // the text quotes the circle's name; a failed review is of a circle the owner made
        const named = circle !== null && String(n.content).includes(`“${String(circle.circleTitle)}”`);
        // Applies only to notices that say the review failed. Those need a circle with auth 1 and
        // checkStatus 2; for other texts this part is true at once.
        const review = !String(n.content).includes('未通过平台审核') || (circle?.auth === 1 && Number(circle?.checkStatus) === 2);
        opened.push([n.messageId, param, named && review]);
      }
    }
    // Expects the same ids with true in the last place, so a failure shows which notice and which
    // target did not match.
    expect(opened).toEqual(opened.map(([id, param]) => [id, param, true]));
  });
});
