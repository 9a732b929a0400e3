/*
 * Puts the community's HTTP routes on the router it is given, all of them working on the per-run
 * store that contentOf returns for the request's state. Reading routes lay that store over fixture
 * records, turn each record into what this viewer may see and cut one page with recordsPage.
 * Writing routes call requireUser first and make their refusals before they change the store, so a
 * refused request leaves no half-made record. New comments also leave a callback in
 * store.onApproved, which the review route runs on approval.
 */
import { ApiError, fail, type ApiRouter } from './router';
import { serverTime } from '../state';
import { circleOf, postRefusal } from './circles';
import { contentAsk, recordsPage } from './paging';
import { LIMITS, refusalOf, rules, type FieldRule } from './input_rules';
import { notifyInteraction } from './event_messages';
import {
  authorOf,
  authorPosts,
  commentView,
  feedItemView,
  listedComments,
  listedReplies,
  once,
  postView,
  viewerOf,
  dated,
} from './post_views';
import {
  commentRecord,
  commentsRefusal,
  noteCollected,
  noteCommented,
  noteLiked,
  ok,
  pinRefusal,
  postIdOfComment,
  reachableComment,
  reachablePost,
} from './post_access';
import { type ContentStore, NEW_POST_BASE, type Page, type Rec, contentOf, fixturePage, flip, num, str, text } from './content_store';

/*
 * The community's posts, their comments, and the likes and collections of posts, comments and
 * articles. The fixtures are what user 10001 sees; likes, collections, comments, pins,
 * deletions and new posts are kept per run, so every later page shows them.
 */

const COMMENT_RULES: Record<string, FieldRule> = { commentDesc: rules.text('评论', LIMITS.comment) };
/** A post's media: pictures (type 1) or one video (type 2), each an address this server gave out. */
const POST_RULES: Record<string, FieldRule> = {
  contentDesc: rules.text('动态内容', LIMITS.post),
  pics: rules.list(
    '图片',
    rules.record('图片', { picUrl: rules.required('图片', rules.ownMedia('图片')), type: rules.oneOf('图片类型错误', () => [1, 2]) }),
    LIMITS.pictures,
  ),
  countryName: rules.text('地点', 50),
  city: rules.text('地点', 50),
  streetAddress: rules.text('地点', 100),
  coordinate: rules.text('坐标', 50),
};

/**
 * Keeps no changing data of its own: the handlers reach users, fixtures and the store through
 * c.state.
 */
export function registerPosts(api: ApiRouter): void {
  api.get('/content/matterTop/pageTop', (c) => {
    const store = contentOf(c.state);
    const page = fixturePage(c.state, 'feed', 'getTopDynamicV2List');
    // A record here points at its post through jumpContent, so a deleted post is recognised by
    // that field and not by contentId.
    const records = page.records
      .filter((r) => !store.deleted.has(str(r.jumpContent)))
      .map((r) => feedItemView(c.state, store, r, viewerOf(c.user)));
    return recordsPage(page, records, contentAsk(c.query));
  });

  // The best posts of the community, or (with a circle id) one circle's feed.
  api.get('/content/content/pageBetter', (c) => {
    const store = contentOf(c.state);
    const viewer = viewerOf(c.user);
    const circleId = text(c.query.circleId);
    let template: Page;
    let records: Rec[];
    if (circleId !== '') {
      template = fixturePage(c.state, 'feed', 'getCircleGeneral');
      // The fixture feed counts only when every record in it carries the asked circle id. Asked
      // for circle 5 while the records say circle 3, fixture becomes empty and the next line
      // gathers circle 5's posts from the store instead. An empty fixture passes the test too, but
      // its length sends it the same way.
      const fixture = template.records.every((r) => str(r.circleId) === circleId) ? template.records : [];
      const known = fixture.length > 0 ? fixture : [...store.posts.values()].filter((p) => str(p.circleId) === circleId);
      // addContent puts a new post in both store.created and store.posts, so the fallback list can
      // hold it a second time; that is why the joined list goes through once. Created posts come
      // first, and the sort below keeps that order among posts with equal topFlag.
      records = once([...store.created.filter((p) => str(p.circleId) === circleId), ...known]);
      // pinned posts lead the circle's feed
      records = records
        .map((r) => postView(store, r, viewer))
        .filter((r): r is Rec => r !== null)
        .sort((a, b) => num(b.topFlag) - num(a.topFlag));
    } else {
      // This branch reads the fixture list alone, so a post added in this run does not join it.
      template = fixturePage(c.state, 'feed', 'getSocialDynamicBetterList');
      records = template.records.map((r) => postView(store, r, viewer)).filter((r): r is Rec => r !== null);
    }
    // Hidden posts are dropped and pinned ones moved before the page is cut, so pins lead the
    // whole feed and not each page of it.
    return recordsPage(template, records, contentAsk(c.query));
  });

  api.get('/content/content/myContentPage', (c) => {
    const store = contentOf(c.state);
    // Without createBy the page is the viewer's own. If neither gives an id there is no author to
    // list, and the request is refused.
    const author = text(c.query.createBy) || viewerOf(c.user);
    if (author === '') return fail(500, '参数错误');
    const records = authorPosts(c.state, store, author)
      .map((r) => postView(store, r, viewerOf(c.user), true))
      .filter((r): r is Rec => r !== null)
      .map(dated);
    return recordsPage(fixturePage(c.state, 'feed', 'getDynamicList'), records, contentAsk(c.query));
  });

  api.get('/content/content/info/:contentId', (c) => {
    const store = contentOf(c.state);
    const id = c.params.contentId!;
    // Both lookups compare ids as text, because the id of a new post is a BigInt while the route
    // parameter is a string.
    const record = store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id);
    const view = record ? postView(store, record, viewerOf(c.user), true) : null;
    // An unknown post and one that postView withholds get the same refusal, so the answer does not
    // reveal which case it was.
    return view ?? fail(500, '动态不存在或已删除');
  });

  api.get('/content/contentcomment/page', (c) => {
    const store = contentOf(c.state);
    const postId = text(c.query.contentId);
    const viewer = viewerOf(c.user);
    // The post's own refusal comes first; without it, the comments of a post the viewer may not
    // open could still be read by id.
    const refusal = commentsRefusal(store, postId, viewer);
    if (refusal) return refusal;
    const template = fixturePage(c.state, 'comments', 'getDynamicCommentList');
    const all = listedComments(store, postId, viewer);
    return recordsPage(
      template,
      all.map((r) => commentView(store, r, viewer)),
      contentAsk(c.query),
    );
  });

  api.get('/content/contentcomment/pageSon', (c) => {
    const store = contentOf(c.state);
    const commentId = text(c.query.commentId);
    // Replies follow the same rule as the comments page, so the comment id is first traced to its
    // post.
    const refusal = commentsRefusal(store, postIdOfComment(store, commentId), viewerOf(c.user));
    if (refusal) return refusal;
    const template = fixturePage(c.state, 'comments', 'getDynamicSubCommentList');
    // rootOf leads from a comment or reply to the top comment of its thread, so a reply to a reply
    // is found here as well.
    const fixture = template.records.filter((r) => store.rootOf.get(str(r.commentId)) === commentId);
    // every reply in order: the two the comment carries, then the rest; page 1 holds the first
    // two, page 2 on the following tens, as the detail page asks for them
    const top = store.comments.get(commentId);
    const carried = top && Array.isArray(top.sonComment) ? (top.sonComment as Rec[]) : [];
    // The fixture list may repeat replies that the comment already carries; those ids are skipped
    // so that none is shown or counted twice.
    const seen = new Set(carried.map((r) => str(r.commentId)));
    const viewer = viewerOf(c.user);
    const added = listedReplies(store, commentId, viewer);
    const all = [...carried, ...fixture.filter((r) => !seen.has(str(r.commentId))), ...added];
    const ask = contentAsk(c.query);
    // The first page has its own size of two, so the remainder is paged separately with the page
    // number moved down by one. With 13 replies and size 10, page 1 holds replies 1 and 2, page 2
    // holds 3 to 12, and page 3 holds 13.
    const rest = all.slice(2);
    const page = recordsPage(
      template,
      ask.page <= 1 ? all.slice(0, 2) : rest,
      ask.page <= 1 ? { page: 1, size: 2 } : { ...ask, page: ask.page - 1 },
    );
    // Views are built after the cut, so only the replies sent back are converted.
    page.records = (page.records as Rec[]).map((r) => commentView(store, r, viewer));
    // recordsPage saw only a part of the list and a shifted page number, so its figures are
    // replaced with those of the whole thread.
    page.total = all.length;
    page.current = ask.page;
    page.size = ask.size;
    // One page for the first two replies, if there are any, plus the pages of the remainder: 13
    // replies at size 10 give 1 + 2 = 3, two replies give 1, none give 0.
    page.pages = Math.min(all.length, 1) + Math.ceil(rest.length / ask.size);
    return page;
  });

  api.post('/content/contentcomment/add', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const bad = refusalOf(c.state, body, COMMENT_RULES);
    if (bad) return bad;
    const postId = str(body.contentId);
    // The trimmed text serves the emptiness check and the notification; the record keeps the text
    // as it was typed.
    const desc = str(body.commentDesc).trim();
    if (desc === '') return fail(500, '评论内容不能为空');
    const post = reachablePost(store, postId, String(me.userId));
    if (post instanceof ApiError) return post;
    const record = commentRecord(store, me, { contentId: postId, commentDesc: str(body.commentDesc), commentLevel: 1 });
    store.comments.set(str(record.commentId), record);
    // A top comment is its own root, which lets addSon use one lookup for replies to comments and
    // to replies.
    store.rootOf.set(str(record.commentId), str(record.commentId));
    // Newest first, unlike addedReplies below, where a new reply goes to the end.
    store.addedComments.set(postId, [record, ...(store.addedComments.get(postId) ?? [])]);
    noteCommented(store, String(me.userId), postId);
    // The post's author is not told yet. reviewComment runs this callback on approval and removes
    // it after either verdict, so a rejected comment notifies nobody.
    store.onApproved.set(str(record.commentId), () => notifyInteraction(c.state, authorOf(post), me, `评论了你的动态：${desc}`, 2, postId));
    return ok('评论成功');
  });

  api.post('/content/contentcomment/addSon', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const bad = refusalOf(c.state, body, COMMENT_RULES);
    if (bad) return bad;
    const parentId = str(body.parentId);
    const desc = str(body.commentDesc).trim();
    if (desc === '') return fail(500, '评论内容不能为空');
    // parentId may name a top comment or a reply; either way the new reply is filed under the
    // thread's root.
    const root = store.rootOf.get(parentId);
    if (!root) return fail(500, '评论不存在');
    const postId = postIdOfComment(store, parentId);
    const post = reachablePost(store, postId, String(me.userId));
    if (post instanceof ApiError) return post;
    // a comment waiting for review is its writer's alone
    if (!reachableComment(store, parentId, String(me.userId))) return fail(500, '评论不存在');
    const toUser = c.state.userById(str(body.toUser));
    const record = commentRecord(store, me, {
      contentId: postId,
      commentDesc: str(body.commentDesc),
      commentLevel: num(body.commentLevel) || 2,
      toUserName: toUser?.nickName ?? null,
    });
    store.comments.set(str(record.commentId), record);
    store.rootOf.set(str(record.commentId), root);
    // Keyed by root and not by parentId, because pageSon asks for replies by their top comment.
    store.addedReplies.set(root, [...(store.addedReplies.get(root) ?? []), record]);
    noteCommented(store, String(me.userId), postId);
    // The user named in the request is told if that user exists, otherwise the writer of the
    // comment being answered. This is settled now, while sending waits for approval.
    const repliedTo = toUser ? String(toUser.userId) : str(store.comments.get(parentId)?.createBy);
    store.onApproved.set(str(record.commentId), () => notifyInteraction(c.state, repliedTo, me, `回复了你的评论：${desc}`, 2, postId));
    return ok('回复成功');
  });

  /** Null when the user may flip it; a post (or a comment of one) under review is its author's alone. */
  type Reach = (s: ContentStore, id: string, userId: string) => ApiError | null;
  // Builds one on/off route: key is the body field holding the id, kind the name the flip is
  // stored under. The ending of kind matters, since "-collect" also triggers noteCollected.
  const flipRoute = (path: string, key: string, kind: string, reach: Reach, on: string, off: string) =>
    api.post(path, (c) => {
      const me = c.requireUser();
      const store = contentOf(c.state);
      const id = str(((c.body ?? {}) as Rec)[key]);
      const refusal = reach(store, id, String(me.userId));
      if (refusal) return refusal;
      const now = flip(store, kind, id, String(me.userId));
      // Collections are noted under the part of kind before the dash, so post-collect on id 12
      // becomes "post:12" and cannot clash with "essay:12". This runs for both directions, while
      // noteLiked below runs only when the flip turns on.
      if (kind.endsWith('-collect')) noteCollected(store, String(me.userId), `${kind.split('-')[0]}:${id}`, now);
      if (now) noteLiked(c.state, store, kind, id, me);
      return ok(now ? on : off);
    });
  const NONE = '内容不存在或已删除';
  // Whatever reason reachablePost gives, the caller sees the one common message.
  const postReach: Reach = (s, id, userId) => (reachablePost(s, id, userId) instanceof ApiError ? fail(500, NONE) : null);
  const commentReach: Reach = (s, id, userId) => {
    // An unknown comment is refused here, before its post is looked up.
    if (!s.comments.has(id)) return fail(500, NONE);
    // the post's refusal first; a comment waiting for review is its writer's alone
    return postReach(s, postIdOfComment(s, id), userId) ?? (reachableComment(s, id, userId) ? null : fail(500, NONE));
  };
  const essayReach: Reach = (s, id) => (s.essays.has(id) ? null : fail(500, NONE));
  flipRoute('/content/contentthumbs/thumb', 'contentId', 'post-like', postReach, '点赞成功', '取消点赞');
  flipRoute('/content/contentcollect/collect', 'contentId', 'post-collect', postReach, '收藏成功', '取消收藏');
  flipRoute('/content/contentcommentthumbs/thumb', 'commentId', 'comment-like', commentReach, '点赞成功', '取消点赞');
  flipRoute('/content/activitythumb/thumbs', 'essayId', 'essay-like', essayReach, '点赞成功', '取消点赞');
  flipRoute('/content/essaycollect/collect', 'essayId', 'essay-collect', essayReach, '收藏成功', '取消收藏');

  // Only the circle's owner pins, and only a post of that circle; the answer is a bare truth value.
  api.post('/content/circle/topContent', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const circle = circleOf(c.state, str(body.circleId));
    if (!circle) return fail(500, '圈子不存在');
    if (str(circle.owner) !== String(me.userId)) return fail(500, '只有圈主可以置顶');
    const id = str(body.contentId);
    // pinRefusal yields a message and not a finished error, hence the fail around it.
    const refusal = pinRefusal(store, str(body.circleId), id, String(me.userId));
    if (refusal) return fail(500, refusal);
    // Any status other than 1 unpins. The entry stays with 0 instead of being removed.
    store.pinned.set(id, num(body.circleContentTopStatus) === 1 ? 1 : 0);
    return true;
  });

  api.post('/content/content/del/:contentId', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const id = c.params.contentId!;
    const record = store.created.find((p) => str(p.contentId) === id) ?? store.posts.get(id);
    if (!record || store.deleted.has(id)) return fail(500, '动态不存在或已删除');
    if (str(record.createBy) !== String(me.userId)) return fail(500, '只能删除自己的动态');
    // Only the id is marked; the record stays in created and posts, so code that lists posts has
    // to respect store.deleted.
    store.deleted.add(id);
    return ok('删除成功');
  });

  api.post('/content/content/addContent', (c) => {
    const me = c.requireUser();
    const store = contentOf(c.state);
    const body = (c.body ?? {}) as Rec;
    const bad = refusalOf(c.state, body, POST_RULES);
    if (bad) return bad;
    const desc = str(body.contentDesc);
    const pics = Array.isArray(body.pics) ? (body.pics as Rec[]) : [];
    // Pictures alone are enough for a post; blank text is refused only when there are none.
    if (desc.trim() === '' && pics.length === 0) return fail(500, '请输入动态内容');
    const circleId = body.circleId === null || body.circleId === undefined ? null : str(body.circleId);
    const circle = circleId ? circleOf(c.state, circleId) : null;
    // only a member posts, and only into an approved circle that is open
    const refusal = circleId ? postRefusal(c.state, circleId, String(me.userId)) : null;
    if (refusal) return fail(500, refusal);
    store.seq += 1;
    // The sequence number grows by one per post, giving base + 1, base + 2 and so on. BigInt
    // addition keeps every digit of a large id.
    const id = NEW_POST_BASE + BigInt(store.seq);
    const now = serverTime();
    // Empty parts of the location are left out, so a country and a street without a city are
    // joined by a single dot, and no parts at all give null. In picList, serial counts from 1
    // while picId ends in the index from 0.
    const record: Rec = {
      textContentState: null,
      contentId: id,
      contentDesc: desc,
      thumbsCnt: '0',
      collectCnt: '0',
      commentCnt: '0',
      viewCnt: '0',
      shareCnt: '0',
      topFlag: 0,
      location: [str(body.countryName), str(body.city), str(body.streetAddress)].filter((s) => s !== '').join('·') || null,
      coordinate: body.coordinate ?? null,
      // waits for the back office's review before anyone else sees it
      checkedStatus: 0,
      reason: null,
      createTime: now,
      time: '刚刚',
      createBy: String(me.userId),
      updateTime: now,
      delFlag: 0,
      circleId,
      circleTitle: circle?.circleTitle ?? null,
      user: { userId: String(me.userId), mobile: null, nickName: me.nickName ?? null, avatarUrl: me.avatarUrl ?? null },
      thumb: false,
      collect: false,
      topic: null,
      // the keys every post record of the lists carries, as a new post has them
      checkedBy: null,
      checkedTime: null,
      updateBy: String(me.userId),
      circleTop: 0,
      commentDoc: null,
      contentCommentVo: null,
      relationStatus: null,
      thumbUserList: [],
      jumpContent: null,
      jumpTitle: null,
      isShowOption: null,
      year: null,
      month: null,
      day: null,
      picList: pics.map((p, i) => ({
        picId: `P${id}${i}`,
        contentId: id,
        picUrl: str(p.picUrl),
        serial: i + 1,
        status: 1,
        type: num(p.type) || 1,
      })),
    };
    // Newest first; the review queue reverses this order. The same object goes into both
    // collections, so a verdict written through one is seen through the other.
    store.created.unshift(record);
    store.posts.set(String(id), record);
    return '新增动态成功';
  });
}
