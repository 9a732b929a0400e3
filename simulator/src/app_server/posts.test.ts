/*
 * Drives a running simulator over HTTP and compares what different viewers are told about the same
 * posts, users and circles. Tests sign in through `as`, which gives back a call function carrying
 * that user's headers, or none for a guest, so several viewers can act side by side in one test.
 * Writes come first, such as a post, a follow or a like, and the lists, details and profiles are
 * then read back and must agree. Many expectations are exact numbers that rest on the seeded
 * users, follows and posts, so changing the seed moves them.
 */
import { describe, expect, it } from 'vitest';
import type { Simulator } from '../server';
import { useSimulator } from '../testing';

let sim: Simulator;
// `sim` has no value while the module loads, so `sim.appUrl` may be read only inside functions
// that run during a test, not in a constant or a table of cases.
useSimulator((s) => (sim = s));

type Envelope<T = unknown> = { code: number; msg: string; data: T };
type Rec = Record<string, unknown>;
type Call = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Envelope<T>>;

async function as(mobile: string | null): Promise<Call> {
  // The login reply is itself the set of headers to send: it is spread unchanged into each later
  // request. A guest skips the login and so sends only the content type.
  const auth = mobile
    ? ((await (await fetch(`${sim.appUrl}/__sim/login`, { method: 'POST', body: JSON.stringify({ mobile }) })).json()) as Record<
        string,
        string
      >)
    : {};
  return async <T>(method: string, path: string, body?: unknown) => {
    const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...auth } };
    if (body !== undefined) init.body = JSON.stringify(body);
    // post ids are beyond 2^53: read them as the text they are
    const text = await (await fetch(`${sim.appUrl}/appapi${path}`, init)).text();
    // Quotes a bare number of 16 or more digits that follows a colon, before parsing can round it:
    // `:1789000000000001014,` becomes `:"1789000000000001014",`. Shorter numbers stay numbers, so
    // an id may come back as either kind, and the tests wrap ids in `String()` before comparing
    // them.
    return JSON.parse(text.replace(/:(\d{16,})([,}\]])/g, ':"$1"$2')) as Envelope<T>;
  };
}

const OWNER = '13800000001';
const NEWCOMER = '13800000009';
/**
 * The reply's data is a success message and not the new post's id, so a test that needs the post
 * has to fetch it with `newestOwn` afterwards.
 */
const post = (call: Call, circleId: string | null, contentDesc = '周末一起去露营') =>
  call<string>('POST', '/content/content/addContent', {
    contentDesc,
    circleId,
    pics: [{ picUrl: `${sim.appUrl}/sim-img/750x750/p1.svg`, type: 1 }],
  });
const ids = (page: Envelope<{ records: Rec[] }>) => page.data.records.map((r) => String(r.contentId));
const circleFeed = (call: Call, circleId: string) =>
  call<{ records: Rec[] }>('GET', `/content/content/pageBetter?circleId=${circleId}&hotStatus=1&current=1&size=50`);
/**
 * Sends no status, which approves the post: its `checkedStatus` goes from 0 to 1.
 */
const review = (id: string) => fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id }) });

/** The id of the newest own post: the own list shows it first. */
async function newestOwn(call: Call): Promise<Rec> {
  // Without `createBy` the route lists the asker's own posts, those awaiting review included. The
  // call must come after at least one post exists, since an empty list would give undefined here.
  return (await call<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=10')).data.records[0]!;
}

describe('posting into a circle', () => {
  it.each([
    [NEWCOMER, 'C1003', '请先加入圈子再发布动态'],
    [NEWCOMER, 'C1002', '圈子已关闭，暂不能发布动态'],
    [OWNER, 'C1005', '圈子审核中，暂不能发布动态'],
    [OWNER, 'C1004', '圈子未通过审核，暂不能发布动态'],
    [NEWCOMER, 'C9999', '圈子不存在'],
  ])('%s into %s is refused: %s', async (mobile, circleId, msg) => {
    const call = await as(mobile);
    const reply = await post(call, circleId);
    // The refusal is the code inside the JSON envelope; `call` does not look at the HTTP status.
    expect([reply.code, reply.msg]).toEqual([500, msg]);
    // A refusal must also leave nothing behind. The text searched for is the default of `post`, so
    // the two have to change together or this check would pass without testing anything.
    expect((await call<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=10')).data.records).not.toContainEqual(
      expect.objectContaining({ contentDesc: '周末一起去露营' }),
    );
  });

  it('a member posts once joined; a post without a circle needs no membership', async () => {
    const call = await as(NEWCOMER);
    // Joining has to come first: the same user posting into C1003 is refused in the table above
    // for not being a member.
    expect((await call('GET', '/content/circle/joinCircle?circleId=C1003')).data).toBe(true);
    expect((await post(call, 'C1003')).data).toBe('新增动态成功');
    expect((await post(call, null, '随手一拍')).data).toBe('新增动态成功');
  });
});

describe('a new post waits for review', () => {
  it('only its author sees it, with its review state, until the back office approves it; then every list has it once', async () => {
    const author = await as(NEWCOMER);
    await author('GET', '/content/circle/joinCircle?circleId=C1003');
    await post(author, 'C1003');
    const own = await newestOwn(author);
    const id = String(own.contentId);
    expect(own).toMatchObject({ contentDesc: '周末一起去露营', checkedStatus: 0, circleId: 'C1003' });
    // The author's id is taken from the post itself, so that the other viewers can ask for this
    // author's list by `createBy`.
    const me = String(own.createBy);

    const other = await as(OWNER);
    const guest = await as(null);
    for (const viewer of [other, guest]) {
      expect(ids(await circleFeed(viewer, 'C1003'))).not.toContain(id);
      expect(ids(await viewer('GET', `/content/content/myContentPage?createBy=${me}&current=1&size=10`))).not.toContain(id);
      expect((await viewer('GET', `/content/content/info/${id}`)).code).not.toBe(0);
    }
    // not even its author finds it in the circle's public feed
    expect(ids(await circleFeed(author, 'C1003'))).not.toContain(id);
    // The detail is where the author can still open the waiting post, and it carries the undecided
    // state 0.
    expect((await author<Rec>('GET', `/content/content/info/${id}`)).data.checkedStatus).toBe(0);

    expect((await review(id)).status).toBe(200);
    for (const viewer of [author, other, guest]) {
      // Filtering by id and expecting a length of one catches both a missing post and a doubled
      // one. Doubling is a real risk, because a new post is kept both as created and as known.
      expect(ids(await circleFeed(viewer, 'C1003')).filter((x) => x === id)).toHaveLength(1);
      expect(
        ids(await viewer('GET', `/content/content/myContentPage?createBy=${me}&current=1&size=10`)).filter((x) => x === id),
      ).toHaveLength(1);
      expect((await viewer<Rec>('GET', `/content/content/info/${id}`)).data.checkedStatus).toBe(1);
    }
  });

  it('a new post is a whole record: it carries every key of the posts the lists already hold', async () => {
    const author = await as(OWNER);
    await post(author, 'C1001');
    const own = await newestOwn(author);
    const known = (await circleFeed(author, 'C1001')).data.records.find((r) => r.contentId !== own.contentId)!;
    // Compares key names only, so a null value passes. Expecting an empty array, and not a true
    // flag, makes a failure print the keys that are absent.
    expect(Object.keys(known).filter((k) => !(k in own))).toEqual([]);
  });

  it('the review route names an unknown post and a wrong status', async () => {
    expect((await review('1')).status).toBe(404);
    // The id is the unknown one from above, yet the answer is 400 and not 404: the status is
    // checked before the post is looked up.
    const bad = await fetch(`${sim.appUrl}/__sim/review`, { method: 'POST', body: JSON.stringify({ id: '1', status: 7 }) });
    expect(bad.status).toBe(400);
  });
});

describe("relations are the asking user's", () => {
  const lists = [
    ['the best posts', '/content/content/pageBetter?hotStatus=1&current=1&size=50'],
    ['a circle feed', '/content/content/pageBetter?circleId=C1001&hotStatus=1&current=1&size=50'],
    ["another user's posts", '/content/content/myContentPage?createBy=10002&current=1&size=50'],
  ] as const;

  it.each(lists)('%s: a guest follows, likes and collects nothing', async (_, path) => {
    const records = (await (await as(null))<{ records: Rec[] }>('GET', path)).data.records;
    expect(records.length).toBeGreaterThan(0);
    // Relation 3 is the one labelled 关注, where no follow exists yet. `Number()` is needed because
    // a record may hold its relation as text or as a number, and the overlay keeps whichever kind
    // it finds.
    for (const r of records) expect([Number(r.relationStatus), r.thumb, r.collect]).toEqual([3, false, false]);
  });

  it('the feed and the lists show each viewer their own follows: 10003 follows 10001, who sees his own posts as his', async () => {
    const path = '/content/content/pageBetter?circleId=C1001&hotStatus=1&current=1&size=50';
    const byAuthor = (records: Rec[], author: string) =>
      records.filter((r) => String(r.createBy) === author).map((r) => Number(r.relationStatus));
    const fan = (await (await as('13800000003'))<{ records: Rec[] }>('GET', path)).data.records;
    const owner = (await (await as(OWNER))<{ records: Rec[] }>('GET', path)).data.records;
    // A set folds the repeated relations of many posts into one value. It also fails if the author
    // has no post in the list, since an empty set does not equal one holding 1.
    expect(new Set(byAuthor(fan, '10001'))).toEqual(new Set([1]));
    // 5 marks the viewer's own post, as opposed to 1 for an author the viewer follows.
    expect(new Set(byAuthor(owner, '10001'))).toEqual(new Set([5]));

    const feed = async (mobile: string | null) =>
      (await (await as(mobile))<{ records: Rec[] }>('GET', '/content/matterTop/pageTop?current=1&size=50')).data.records
        .filter((r) => r.type === 2 && String((r.user as Rec | null)?.userId) === '10001')
        .map((r) => Number(r.relationStatus));
    expect(new Set(await feed(null))).toEqual(new Set([3]));
    expect(new Set(await feed('13800000003'))).toEqual(new Set([1]));
  });

  it("a user's page: the relation is the asker's, and the fans count holds every follow of the run", async () => {
    const detail = async (mobile: string | null, id: string) =>
      (await (await as(mobile))<Rec>('GET', `/common/circle/userDetail?targetUserId=${id}`)).data;
    expect((await detail(OWNER, '10086')).relationStatus).toBe(2);
    expect((await detail(null, '10086')).relationStatus).toBe(3);
    // The count is text here but a number for 10002 below; `toBe` is strict about this, so each
    // profile must keep its own kind.
    expect((await detail('13800000003', '10086')).fansCount).toBe('1250');

    expect((await (await as('13800000003'))('GET', '/common/circle/follow?targetUserId=10002')).code).toBe(0);
    // One follow has two effects. The fans count is shared, so all three viewers read 2, while the
    // relation changes to 1 for the follower alone and stays 3 for the owner.
    for (const viewer of [null, OWNER, '13800000003']) expect((await detail(viewer, '10002')).fansCount).toBe(2);
    expect((await detail(OWNER, '10002')).relationStatus).toBe(3);
    expect((await detail('13800000003', '10002')).relationStatus).toBe(1);
  });

  it("a user's own counts are the same in the signed-in profile, the public profile and the people lists, through follows and likes", async () => {
    const owner = await as(OWNER);
    // Gathers each figure from separate routes so that they can be compared with one another. The
    // signed-in profile's counts are left unconverted and must already be text, while the public
    // profile's and the list lengths are converted to match.
    const counts = async () => {
      const me = (await owner<Rec>('GET', '/common/user/getUserToFml')).data;
      const pub = (await owner<Rec>('GET', '/common/circle/userDetail?targetUserId=10001')).data;
      const rows = async (p: string) => (await owner<{ list: Rec[] }>('GET', `${p}?pageNum=1&pageSize=50&userId=0`)).data.list.length;
      const posts = (await owner<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=50&createBy=10001')).data
        .records;
      return {
        follows: [me.followCount, String(pub.followCount), String(await rows('/common/circle/follows'))],
        fans: [me.fans, String(pub.fansCount), String(await rows('/common/circle/fans'))],
        likes: [Number(pub.thumbsCnt), posts.reduce((n, r) => n + Number(r.thumbsCnt ?? 0), 0)],
        badges: [me.tags, pub.tags],
      };
    };
    const before = await counts();
    expect(before.follows).toEqual(['2', '2', '2']);
    expect(before.fans).toEqual(['2', '2', '2']);
    expect(before.badges[1]).toEqual(before.badges[0]);
    const [likes, postLikes] = before.likes as [number, number];
    expect(likes).toBe(postLikes);
    // Guards the equality above, which would also hold if both sides were zero.
    expect(likes).toBeGreaterThan(0);

    // Each action should move one figure by one: the owner's follow takes follows from 2 to 3, the
    // follow of 10001 takes fans from 2 to 3, and the like adds one to both like totals.
    expect((await owner('GET', '/common/circle/follow?targetUserId=10002')).code).toBe(0);
    expect((await (await as('13800000002'))('GET', '/common/circle/follow?targetUserId=10001')).code).toBe(0);
    const posts = (await owner<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=50&createBy=10001')).data.records;
    expect((await (await as('13800000002'))('POST', '/content/contentthumbs/thumb', { contentId: String(posts[0]!.contentId) })).code).toBe(
      0,
    );
    const after = await counts();
    expect(after.follows).toEqual(['3', '3', '3']);
    expect(after.fans).toEqual(['3', '3', '3']);
    expect(after.likes).toEqual([likes + 1, likes + 1]);
  });

  it("a user's post list holds every post of theirs the world shows, newest first, as many as their page counts", async () => {
    const owner = await as(OWNER);
    const list = (await owner<{ records: Rec[] }>('GET', '/content/content/myContentPage?current=1&size=50&createBy=10002')).data.records;
    const ids = list.map((r) => String(r.contentId));
    // his own list's, the recommend feed's and a topic's
    expect(ids).toEqual(expect.arrayContaining(['C8101', 'C8102', '1789000000000001014', 'C8301']));
    const times = list.map((r) => String(r.createTime));
    // The times are text with the year first, so sorting them as strings sorts them by date. Posts
    // sharing a time may stand in either order, because only the times are compared.
    expect(times).toEqual([...times].sort().reverse());
    const profile = (await owner<Rec>('GET', '/common/circle/userDetail?targetUserId=10002')).data;
    // Holds only while all the posts fit on the one page of 50 requested above.
    expect(profile.contentCount).toBe(list.length);
  });

  it("a user's post list dates every post, its own and this run's new ones", async () => {
    const owner = await as(OWNER);
    await post(owner, null);
    const list = async (id: string) =>
      (await owner<{ records: Rec[] }>('GET', `/content/content/myContentPage?current=1&size=50&createBy=${id}`)).data.records;
    for (const r of [...(await list('10001')), ...(await list('10002'))]) {
      // The parts are compared as padded text: a creation time starting 2025-06-12 needs month
      // "06", and a bare 6 would fail.
      expect(`${String(r.year)}-${String(r.month)}-${String(r.day)}`).toBe(String(r.createTime).slice(0, 10));
    }
  });

  it('search results: a guest has liked, collected and followed nothing', async () => {
    const guest = await as(null);
    // `content` goes into the address as given, so a caller passing Chinese text has to encode it
    // first, as the user search below does.
    const results = async (type: number, content: string) =>
      (
        await guest<{ records: Rec[] }>(
          'GET',
          `/munde-microservices-content/search/whole?current=1&size=10&type=${type}&content=${content}`,
        )
      ).data.records;
    // the search fixture's two, the world's other post that mentions X5, and the posts of the circle "凯骐 X5 车主圈"
    const posts = await results(3, 'X5');
    // All seven must fit on the single page of ten, so a seed with more matches needs a larger
    // size as well as a new number.
    expect(posts).toHaveLength(7);
    for (const r of posts) expect([r.thumb, r.collect, Number(r.relationStatus)]).toEqual([false, false, 3]);
    const users = await results(4, encodeURIComponent('凯骐'));
    expect(users.length).toBeGreaterThan(0);
    for (const r of users) expect(Number(r.relationStatus)).toBe(3);
  });

  it("joined circles are the asking user's: a guest has joined none", async () => {
    const guest = await as(null);
    const rec = await guest<{ list: Rec[] }>('POST', '/content/circle/inviList', { pageNum: 1, pageSize: 4 });
    const theirs = await guest<{ list: Rec[] }>('GET', '/content/circle/userCircle?userId=10002&pageNum=1&pageSize=10');
    // The circle's id is compared with itself only so that a failure shows which circle had the
    // wrong status.
    for (const c of [...rec.data.list, ...theirs.data.list]) expect([c.circleId, c.joinStatus]).toEqual([c.circleId, 0]);
    const detail = await guest<Rec>('GET', '/content/circle/detail?circleId=C1001');
    expect([detail.data.joinStatus, detail.data.auth]).toEqual([0, 0]);
  });
});
