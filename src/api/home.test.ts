/*
 * Runs the community calls against a simulated server that keeps state, so a comment, like, pin,
 * post or follow made through one call is checked by reading it back through another. The tests
 * also compare the requests the server recorded, since paths, key sets and text forms are part of
 * what is being checked. Before each test a real login supplies the headers, and the loading
 * toasts are collected in a list instead of being shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replyData } from './api';
import { Home } from './home';
import { Person } from './person';
import { Http } from '../framework/http/http';
import { SingleToast } from '../ui_core/single_toast';
import { DynamicListEntity } from '../model/dynamic_list_entity';
import { simFault, simLogin, simRequests } from '../test_support/app_harness';
import { apiTestWorld } from '../test_support/api_world';

const world = apiTestWorld();
const toasts = world.toasts;
/**
 * Holds the loading messages and a 'closed' mark in the order they happen. The mocks read the
 * variable when they are called, so assigning a fresh array before each test is enough to reset
 * it.
 */
let loading: string[];

// the post with comments in the fixtures; its id is beyond 2^53
const POST = '1790012345678901234';

beforeEach(async () => {
  loading = [];
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation((o?: { msg?: string }) => void loading.push(o?.msg ?? ''));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void loading.push('closed'));
  // The login values join the headers already there; replacing the whole object would drop
  // whatever else the client sends with its requests.
  const { aId, rId } = await simLogin(world.h.sim, '13800000001');
  Http.headers = { ...Http.headers, aId, rId };
});

/**
 * Reduces each recorded request to method, path and payload, taking the query for a GET and the
 * body otherwise. The prefix match is loose: one prefix can pick up several endpoints, which some
 * tests use and others have to filter out.
 */
const sent = async (prefix: string) =>
  (await simRequests(world.h.sim))
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => [r.method, r.path, r.method === 'GET' ? r.query : r.body]);

describe('Home feeds and details', () => {
  it('send the documented queries, null keys included, and read the pages', async () => {
    const top = await Home.getTopDynamicV2List();
    const best = await Home.getSocialDynamicBetterList(2, '1718000000000');
    const own = await Home.getDynamicList('10001', 1);
    // Home gives this path without a leading slash, yet it is recorded in the same form as the
    // own-posts request.
    const other = replyData(await Home.getPersonalDynamicList('10002', 1, null));
    const circles = replyData(await Home.getUserCircleList(1, 10002));
    expect(top!.records!.length).toBeGreaterThan(0);
    expect(replyData(best)).toBeInstanceOf(DynamicListEntity);
    expect(replyData(own)!.records!.map((r) => r.contentId)).toEqual([POST, 'C8201', 'C8002']);
    expect(other!.records!.every((r) => r.createBy === '10002')).toBe(true);
    // 10002 owns C1002 and C1007 and is a member of C1001
    expect(circles!.list!.map((c) => c.circleId)).toEqual(['C1001', 'C1002', 'C1007']);
    // Numbers arrive as texts, and keys whose value is null still appear in the query. The rows
    // follow the order of the awaited calls above, so running those in parallel would make this
    // comparison unstable.
    expect(await sent('/content/')).toEqual([
      ['GET', '/content/matterTop/pageTop', { current: '1', size: '10' }],
      ['GET', '/content/content/pageBetter', { current: '2', size: '10', createBy: '', timestamp: '1718000000000' }],
      ['GET', '/content/content/myContentPage', { current: '1', size: '10', createBy: '10001', timestamp: '' }],
      ['GET', '/content/content/myContentPage', { current: '1', size: '10', createBy: '10002', timestamp: '' }],
      ['GET', '/content/circle/userCircle', { pageNum: '1', pageSize: '10', userId: '10002' }],
    ]);
  });

  it('a detail keeps its 64-bit id exact, and an id with slashes stays one path segment', async () => {
    // Read as a JavaScript number, this id would be rounded, because doubles near 1.79e18 are 256
    // apart. Comparing with the text catches a loss in the last digits.
    const detail = await Home.getDynamicDetail(POST);
    expect(detail!.contentId).toBe(POST);
    expect(detail!.thumbsCnt).toBe('1250');
    expect(await Home.getDynamicDetail('1/../x')).toBeNull();
    const [, second] = await sent('/content/content/');
    // unencoded, the client would have resolved the dots to "/content/content/x"
    expect(second![1]).toBe('/content/content/info/1/../x');
  });
});

describe('Home comments, likes and collections', () => {
  it('a comment and a reply are sent as texts and show on the next pages', async () => {
    const before = Number((await Home.getDynamicDetail(POST))!.commentCnt);
    expect((await Home.postComment('续航确实不错', POST))!.result).toBe(true);
    const page = await Home.getDynamicCommentList(POST, 1);
    expect(page!.records![0]!.commentDesc).toBe('续航确实不错');
    // The new comment has taken row 0, so row 1 is an older one. Its replies fill more than the
    // first page, which is why the new reply is looked for at the end of page 2.
    const root = page!.records![1]!.commentId!;
    expect((await Home.postSubComment('同感', POST, 2, root, 10002))!.result).toBe(true);
    // a comment carries its first two replies; the pages from 2 on hold the rest
    const replies = await Home.getDynamicSubCommentList(root, POST, 2);
    expect(replies!.records!.at(-1)).toMatchObject({ commentDesc: '同感', toUserName: '追风的阿杰' });
    // the count takes the comment and its reply once the moderator approves them
    expect((await Home.getDynamicDetail(POST))!.commentCnt).toBe(String(before));
    const review = world.h.sim.appUrl + '/__sim/review';
    // Plays the moderator: reads the waiting items and approves just the comments, leaving items
    // of other kinds in the queue.
    const waiting = (await (await fetch(review)).json()) as Array<{ kind: string; id: string }>;
    for (const w of waiting.filter((x) => x.kind === 'comment'))
      await fetch(review, { method: 'POST', body: JSON.stringify({ id: w.id }) });
    // Two more than before, one for the comment and one for its reply. The count is a text, hence
    // the conversion to a number for the sum and back for the comparison.
    expect((await Home.getDynamicDetail(POST))!.commentCnt).toBe(String(before + 2));
    // The prefix matches both the add and the addSon path, so one call collects the comment and
    // the reply. The level 2 and the user 10002 were passed as numbers and must come out as texts.
    const bodies = (await sent('/content/contentcomment/add')).map((r) => r[2]);
    expect(bodies).toEqual([
      { contentId: POST, commentDesc: '续航确实不错' },
      { contentId: POST, commentDesc: '同感', commentLevel: '2', parentId: root, toUser: '10002', operatingEnd: 'app' },
    ]);
    // the commented post leads the own comment list
    expect(replyData(await Person.getMyConCommentList(1))!.records![0]!.contentId).toBe(POST);
  });

  it('a like flips and its count moves; a collection reaches the own collection list', async () => {
    const before = await Home.getDynamicDetail('C8002');
    expect((await Home.star('C8002'))!.msg).toBe('点赞成功');
    const liked = await Home.getDynamicDetail('C8002');
    // Passes only when the post went from not liked to liked: with liked.thumb true, the first
    // expected value is false. A post already liked at the start would fail here.
    expect([before!.thumb, liked!.thumb]).toEqual([!liked!.thumb, true]);
    expect(Number(liked!.thumbsCnt)).toBe(Number(before!.thumbsCnt) + 1);
    expect((await Home.star('C8002'))!.msg).toBe('取消点赞');

    await Home.collect('C8002');
    // The newly collected post leads the list. POST was in the collection from the start, so
    // collecting it below removes it and leaves the other two.
    expect(replyData(await Person.getMyConCollectList())!.records!.map((r) => r.contentId)).toEqual(['C8002', POST, '1790012345678909999']);
    await Home.collect(POST);
    expect(replyData(await Person.getMyConCollectList())!.records!.map((r) => r.contentId)).toEqual(['C8002', '1790012345678909999']);
  });

  it('pinning answers true only from a truth value; a failure or odd data is false', async () => {
    expect(await Home.topContent(1, 'C1001', 'C8201')).toBe(true);
    expect((await Social_feedOrder())[0]).toBe('C8201');
    expect(await Home.topContent(1, 'C1002', 'C8101')).toBe(false);
    expect(toasts).toEqual(['只有圈主可以置顶']);
    // The request succeeds but carries the text 'true' instead of a boolean. Accepting any truthy
    // value would report a pin that the server never confirmed.
    await simFault(world.h.sim, { path: '/content/circle/topContent', code: 0, data: 'true' });
    expect(await Home.topContent(0, 'C1001', 'C8201')).toBe(false);
  });
});

/**
 * Gives the post ids of the circle's first page in feed order, so a test can tell that a pinned
 * post has moved to the front.
 */
async function Social_feedOrder() {
  const { Social } = await import('./social');
  return replyData(await Social.getCircleGeneral('C1001', 1, '1'))!.records!.map((r) => r.contentId);
}

describe('Home publishing and deleting', () => {
  it('a new post is published under "请求中···", answers the server text and leads the own list; deleting it removes it', async () => {
    const text = await Home.postDynamic({
      circleId: 'C1001',
      city: '杭州市',
      contentDesc: '周末去千岛湖',
      coordinate: '29.6,119.0',
      countryName: '浙江省',
      pics: [{ picUrl: `${world.h.sim.appUrl}/sim-img/750x750/p1.svg`, type: 1 }],
      streetAddress: '千岛湖',
      topicId: null,
    });
    expect(text).toBe('新增动态成功');
    // The order matters: the message opens first and the closing follows, so a loading toast left
    // open would show up as a missing 'closed'.
    expect(loading).toEqual(['请求中···', 'closed']);
    const [[, , body]] = (await sent('/content/content/addContent')) as [[string, string, Record<string, unknown>]];
    // Array comparison makes the order of the body's keys count too. A null topicId has to stay in
    // the body as a key, not be dropped.
    expect(Object.keys(body)).toEqual(['topicId', 'contentDesc', 'circleId', 'pics', 'coordinate', 'countryName', 'city', 'streetAddress']);
    expect(body.topicId).toBeNull();
    const own = replyData(await Home.getDynamicList('10001', 1));
    const id = own!.records![0]!.contentId!;
    expect(own!.records![0]!.contentDesc).toBe('周末去千岛湖');
    // The id is taken from the list because postDynamic returns only the server's text. Nineteen
    // digits exceed what a number holds exactly, so it must remain a text until the delete call.
    expect(id).toMatch(/^\d{19}$/);
    expect((await Home.postContentDel(id))!.result).toBe(true);
    expect(replyData(await Home.getDynamicList('10001', 1))!.records!.map((r) => r.contentId)).not.toContain(id);
    // another user's post is not the user's to delete
    expect(await Home.postContentDel('C8101')).toBeNull();
    expect(toasts).toEqual(['只能删除自己的动态']);
  });

  it('a refused post gives nothing, not a text', async () => {
    expect(
      await Home.postDynamic({
        circleId: null,
        city: null,
        contentDesc: ' ',
        coordinate: null,
        countryName: null,
        pics: null,
        streetAddress: null,
        topicId: null,
      }),
    ).toBeNull();
    expect(toasts).toEqual(['请输入动态内容']);
  });
});

describe('Home people lists', () => {
  it('always ask for userId 0, and show a follow made meanwhile', async () => {
    // A function, not a value, so that the same three lists can be read again after the follow.
    // User 10003 is already a fan; following them adds them to both follows and mutual.
    const ids = async () => ({
      follows: replyData(await Home.getMyFollows(1))!.list!.map((r) => r.userId),
      fans: replyData(await Home.getMyFans(1))!.list!.map((r) => r.userId),
      mutual: replyData(await Home.getMyFollowEachOther(1))!.list!.map((r) => r.userId),
    });
    expect(await ids()).toEqual({ follows: ['10086', '10005'], fans: ['10086', '10003'], mutual: ['10086'] });
    await Person.follow('10003');
    expect(await ids()).toEqual({ follows: ['10086', '10005', '10003'], fans: ['10086', '10003'], mutual: ['10086', '10003'] });
    const found = replyData(await Home.findUser(1, 3, '新用户'));
    // The search asks for fans (3), but the row reports 2, since the follow above has made the
    // relation mutual.
    expect(found!.list!.map((r) => [r.userId, r.relationStatus])).toEqual([['10003', 2]]);
    // The follow request shares the prefix and is filtered out by its exact path. That leaves
    // three list requests from each reading of the ids and the search as the last one.
    const queries = (await sent('/common/circle/')).filter((r) => r[1] !== '/common/circle/follow').map((r) => r[2]);
    expect(queries.slice(0, 3)).toEqual(Array(3).fill({ pageNum: '1', pageSize: '10', userId: '0' }));
    expect(queries.at(-1)).toEqual({ pageNum: '1', pageSize: '10', relationStatus: '3', term: '新用户' });
  });
});
