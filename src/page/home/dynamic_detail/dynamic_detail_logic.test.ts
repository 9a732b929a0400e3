/*
 * Exercises the logic of a post's detail page against mocked API calls: loading, comment paging,
 * folding of replies, likes, sending and reply addressing. The helper opened builds a
 * DynamicDetailLogic, runs onInit and waits until the first comment page has landed; tests then
 * queue further answers on the mocks and call the logic's methods. Results are read from the
 * logic's state, from the records in the community store, and from the events and toasts gathered
 * by the shared setup. An answer of null plays a failed call.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToRefreshContentList, ToRefreshSearchList, ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { DynamicCommentListEntity, DynamicCommentListRecords } from '../../../model/dynamic_comment_list_entity';
import { DynamicDetailEntity } from '../../../model/dynamic_detail_entity';
import { ResultEntity } from '../../../model/result_entity';
import { communityStore } from '../../../state/community/community_store';
import { SingleToast } from '../../../ui_core/single_toast';
import { sessionStore } from '../../../state/session/session_store';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports, where a plain
 * constant would not exist yet.
 */
const m = vi.hoisted(() => ({
  detail: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
  comments: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
  replies: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
  send: vi.fn(async (..._a: unknown[]): Promise<unknown> => null),
}));
vi.mock('../../../api/home', () => ({
  Home: {
    getDynamicDetail: (...a: unknown[]) => m.detail(...a),
    getDynamicCommentList: (...a: unknown[]) => m.comments(...a),
    getDynamicSubCommentList: (...a: unknown[]) => m.replies(...a),
    // The five writes share one mock that gets the method's name first, so a test can queue
    // answers without regard to the kind of write and still check which one went out.
    star: (...a: unknown[]) => m.send('star', ...a),
    collect: (...a: unknown[]) => m.send('collect', ...a),
    starComment: (...a: unknown[]) => m.send('starComment', ...a),
    postComment: (...a: unknown[]) => m.send('postComment', ...a),
    postSubComment: (...a: unknown[]) => m.send('postSubComment', ...a),
  },
}));
vi.mock('../../../framework/third_party/sensors_analytics_manager', () => ({ SensorsAnalyticsManager: { track: vi.fn(async () => {}) } }));

const { DynamicDetailLogic } = await import('./dynamic_detail_logic');
type Logic = InstanceType<typeof DynamicDetailLogic>;

let bus: EventBus;
let heard: object[];
let toast: ReturnType<typeof vi.fn<(msg: string) => void>>;
/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue,
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ok = (msg = '成功') => ResultEntity.fromJson({ result: true, msg });
const comment = (json: Record<string, unknown>) => DynamicCommentListRecords.fromJson(json);
const commentsPage = (records: Array<Record<string, unknown>>) => DynamicCommentListEntity.fromJson({ records });

beforeEach(() => {
  Get.reset();
  bus = Get.put(EventBus, new EventBus());
  heard = [];
  for (const t of [ToRefreshContentList, ToRefreshSearchList, ToRefreshUserToFmlEvent])
    bus.on(t as never).subscribe((e: object) => heard.push(e));
  toast = vi.fn<(msg: string) => void>();
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation(toast);
  vi.spyOn(sessionStore(), 'user', 'get').mockReturnValue({ nickName: '小凯', userId: 10001 } as never);
  // mockReset also drops answers a test queued and did not use, which would otherwise leak into
  // the next one. The default is then null, and the line after the loop must stay after it to make
  // writes succeed by default.
  for (const f of Object.values(m)) f.mockReset().mockResolvedValue(null);
  m.send.mockResolvedValue(ok());
});
afterEach(() => vi.restoreAllMocks());

const POST = { contentId: 'P1', contentDesc: '冬天#用车心得#分享', thumb: false, thumbsCnt: '9', collect: false, collectCnt: null };

/**
 * Queues one answer for the post and one for comment page 1; later reads give null unless a test
 * queues more. onInit returns before its loads end, so the helper waits for the comment request
 * and then lets its answer land. A detail without a contentId would never reach that request.
 */
async function opened(comments: Array<Record<string, unknown>> = [], detail: Record<string, unknown> = POST): Promise<Logic> {
  m.detail.mockResolvedValueOnce(DynamicDetailEntity.fromJson(detail));
  m.comments.mockResolvedValueOnce(commentsPage(comments));
  const logic = new DynamicDetailLogic('P1');
  logic.onInit();
  await vi.waitFor(() => expect(m.comments).toHaveBeenCalled());
  await settle();
  return logic;
}
const names = () => heard.map((e) => e.constructor.name);

describe('opening', () => {
  it('loads the post before its comments; the post, its author and its comments update their records', async () => {
    const logic = await opened([{ commentId: 'c1', commentLevel: 1, thumbsCnt: '3' }], {
      ...POST,
      user: { userId: 20002 },
      relationStatus: 1,
    });
    expect(m.detail.mock.invocationCallOrder[0]).toBeLessThan(m.comments.mock.invocationCallOrder[0]);
    expect(m.comments).toHaveBeenCalledWith('P1', 1);
    const store = communityStore();
    expect([store.content('post', 'P1')?.thumbsCnt, store.user('20002')?.relationStatus, store.comment('c1')?.thumbsCnt]).toEqual([
      '9',
      1,
      '3',
    ]);
    // The split at "#" gives 冬天, 用车心得 and 分享; the middle piece is a topic because "#用车心得#" is
    // among the matched tags, and it gets its marks back.
    expect(logic.state.contentSpans).toEqual([
      { text: '冬天', isTopic: false },
      { text: '#用车心得#', isTopic: true },
      { text: '分享', isTopic: false },
    ]);
  });

  // The post's entity stays empty, so refreshList finds no contentId and returns before asking.
  it('a failed load tells nobody and asks for no comments', async () => {
    const logic = new DynamicDetailLogic('P1');
    logic.onInit();
    await vi.waitFor(() => expect(m.detail).toHaveBeenCalled());
    await settle();
    expect(heard).toEqual([]);
    expect(m.comments).not.toHaveBeenCalled();
  });

  // A topic needs at least one character between two marks, so "##" gives none. In "a#b#c#d" the
  // match uses up both marks around b; the mark after c has no partner and vanishes in the split.
  // Without a topic the spans stay empty and isFirstParse stays true, so a later load parses the
  // text again.
  it.each([
    ['no topic', '只有文字', []],
    ['an open "#"', '只有#一半', []],
    ['two marks side by side', '空的##话题', []],
    ['a "#" outside any topic is dropped', 'a#b#c#d', ['a', '#b#', 'c', 'd']],
  ])('text with %s', async (_name, text, spans) => {
    const logic = await opened([], { ...POST, contentDesc: text });
    expect(logic.state.contentSpans.map((s) => s.text)).toEqual(spans);
    expect(logic.state.isFirstParse).toBe(spans.length === 0);
  });
});

describe('comment pages and replies', () => {
  it('a comment page that fails or comes empty is asked for again', async () => {
    const logic = await opened([{ commentId: 'c1', commentLevel: 1 }]);
    m.comments
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(commentsPage([]))
      .mockResolvedValueOnce(commentsPage([{ commentId: 'c2' }]));
    for (let i = 0; i < 3; i++) await logic.loadList();
    // The first call, page 1, belongs to the opening. The page number moves with a non-empty page
    // alone, so null and an empty page both leave 2 as the next to ask for.
    expect(m.comments.mock.calls.slice(1).map((c) => c[1])).toEqual([2, 2, 2]);
    expect(logic.state.commentList.map((c) => c.commentId)).toEqual(['c1', 'c2']);
  });

  it('a page asked for before a reload does not land on the reloaded list', async () => {
    const logic = await opened([{ commentId: 'c1' }]);
    let late!: (v: unknown) => void;
    // loadList takes the pending promise and refreshList the answer queued behind it. The reload
    // raises the generation, so when the older page arrives its remembered number no longer
    // matches and it is dropped.
    m.comments.mockReturnValueOnce(new Promise((r) => (late = r))).mockResolvedValueOnce(commentsPage([{ commentId: 'n1' }]));
    const loading = logic.loadList();
    await logic.refreshList();
    late(commentsPage([{ commentId: 'old2' }]));
    await loading;
    expect(logic.state.commentList.map((c) => c.commentId)).toEqual(['n1']);
  });

  it('replies page from 2, fold back to two, and a failed page is asked for again', async () => {
    const two = [
      { commentId: 'r1', commentLevel: 2 },
      { commentId: 'r2', commentLevel: 2 },
    ];
    const logic = await opened([{ commentId: 'c1', commentLevel: 1, sonCommentSum: 15, sonCommentSumSub2: 13, sonComment: two }]);
    const c = () => logic.state.commentList[0];
    const ten = Array.from({ length: 10 }, (_, i) => ({ commentId: `r${i + 3}` }));
    // The counter is at least 1 before a request, so the first one asks page 2. Ten replies move
    // it to 2, the null answer leaves it there, and page 3 is asked twice: 2 + 10 + 1 makes 13
    // replies.
    m.replies
      .mockResolvedValueOnce(commentsPage(ten))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(commentsPage([{ commentId: 'r13' }]));
    await logic.loadSubCommentList(c());
    await logic.loadSubCommentList(c());
    await logic.loadSubCommentList(c());
    expect(m.replies.mock.calls.map((x) => x[2])).toEqual([2, 3, 3]);
    expect(m.replies.mock.calls[0].slice(0, 2)).toEqual(['c1', 'P1']);
    expect(c().sonComment).toHaveLength(13);
    logic.clearSubComment(c());
    expect(c().sonComment!.map((r) => r.commentId)).toEqual(['r1', 'r2']);
    // Folding set the counter to 0, so the next load asks page 2 again rather than page 4.
    m.replies.mockResolvedValueOnce(commentsPage([]));
    await logic.loadSubCommentList(c());
    expect(m.replies.mock.calls[3][2]).toBe(2);
  });

  it('a second tap while the replies load is ignored', async () => {
    const logic = await opened([{ commentId: 'c1', commentLevel: 1 }]);
    let release!: (v: unknown) => void;
    m.replies.mockReturnValueOnce(new Promise((r) => (release = r)));
    const first = logic.loadSubCommentList(logic.state.commentList[0]);
    // Returns at once because c1 is marked as loading. The fold after it is refused for the same
    // reason; otherwise the arriving page would be added to a folded list.
    await logic.loadSubCommentList(logic.state.commentList[0]);
    logic.clearSubComment(logic.state.commentList[0]);
    release(commentsPage([]));
    await first;
    expect(m.replies).toHaveBeenCalledTimes(1);
    expect(logic.state.subCommentLoading.get('c1')).toBe(false);
  });
});

describe('what the page draws follows its source', () => {
  it("the post's topics show once its text is read", async () => {
    m.detail.mockResolvedValueOnce(DynamicDetailEntity.fromJson(POST));
    const logic = new DynamicDetailLogic('P1');
    const drawn: string[][] = [];
    // Autorun runs once on creation, which gives the empty first entry, and again when topicTags
    // gets a new array.
    const stop = autorun(() => drawn.push(logic.state.topicTags));
    logic.onInit();
    await vi.waitFor(() => expect(m.comments).toHaveBeenCalled());
    stop();
    expect(drawn).toEqual([[], ['#用车心得#']]);
  });

  it("a comment's replies grow and fold on its list row and in the featured block at once", async () => {
    // The same comment arrives in the list and in the post's detail, each parsed on its own.
    // Growth and fold look up copies by id, so starting from either one changes both.
    const featured = {
      commentId: 'c1',
      commentLevel: 1,
      sonCommentSum: 3,
      sonCommentSumSub2: 1,
      sonComment: [{ commentId: 'r1' }, { commentId: 'r2' }],
    };
    const logic = await opened([featured], { ...POST, contentCommentVo: featured });
    const drawn: Array<[number, number]> = [];
    // Both lengths are read in one reaction: if the copies were changed outside a single action,
    // an entry such as [3, 2] would show up between the steps.
    const stop = autorun(() =>
      drawn.push([logic.state.commentList[0].sonComment!.length, logic.state.dynamicDetail.contentCommentVo!.sonComment!.length]),
    );
    m.replies.mockResolvedValueOnce(commentsPage([{ commentId: 'r3' }]));
    await logic.loadSubCommentList(logic.state.commentList[0]);
    logic.clearSubComment(logic.state.dynamicDetail.contentCommentVo!);
    stop();
    // one redraw for the page that came, one for the fold
    expect(drawn).toEqual([
      [2, 2],
      [3, 3],
      [2, 2],
    ]);
  });
});

describe('likes', () => {
  const post = () => communityStore().content('post', 'P1')!;
  const liked = (id: string) => [communityStore().comment(id)?.thumb, communityStore().comment(id)?.thumbsCnt];

  it("the post's like moves its record and tells the lists and the search", async () => {
    const logic = await opened();
    heard.length = 0;
    await logic.star();
    await settle();
    expect([post().thumb, post().thumbsCnt]).toEqual([true, '10']);
    expect(names()).toEqual(['ToRefreshContentList', 'ToRefreshSearchList']);
    await logic.star();
    expect([post().thumb, post().thumbsCnt]).toEqual([false, '9']);
  });

  it('a collect without a count shows 1; a failed one is put back and still tells the search', async () => {
    const logic = await opened();
    await logic.collect();
    expect(post().collectCnt).toBe('1');
    // This failed call is the tap that would take the collect back, so restoring means collect
    // true and "1" again. The event to the search goes out whatever the outcome.
    m.send.mockResolvedValueOnce(null);
    heard.length = 0;
    await logic.collect();
    await settle();
    expect(post()).toMatchObject({ collect: true, collectCnt: '1' });
    expect(names()).toEqual(['ToRefreshSearchList']);
  });

  it('a like of a comment or a reply moves its one record, wherever it is listed', async () => {
    const reply = { commentId: 'r1', commentLevel: 2, thumb: false, thumbsCnt: '2' };
    // c1 and its reply come in two rows but have one store record per id, so a like moves the
    // count by one: 4 to 5, and 2 to 3 for the reply.
    const logic = await opened([
      { commentId: 'c1', commentLevel: 1, thumb: false, thumbsCnt: '4', sonComment: [reply] },
      { commentId: 'c1', commentLevel: 1, thumb: false, thumbsCnt: '4', sonComment: [reply] },
    ]);
    const [a] = logic.state.commentList;
    await logic.starComment(a);
    expect(liked('c1')).toEqual([true, '5']);
    await logic.starComment(a.sonComment![0]);
    expect(m.send).toHaveBeenLastCalledWith('starComment', 'r1');
    expect(liked('r1')).toEqual([true, '3']);
    await settle();
    expect(names().filter((n) => n === 'ToRefreshUserToFmlEvent')).toHaveLength(2);
  });

  it('a like of a reply in the featured block likes that reply, not the featured comment', async () => {
    const featured = {
      commentId: 'f1',
      commentLevel: 1,
      thumb: false,
      thumbsCnt: '7',
      sonComment: [{ commentId: 'fr1', commentLevel: 2, thumb: false, thumbsCnt: '1' }],
    };
    const logic = await opened([], { ...POST, contentCommentVo: featured });
    const vo = logic.state.dynamicDetail.contentCommentVo!;
    // The id sent comes from the record passed in, so handing over the featured comment here would
    // like f1 instead.
    await logic.starComment(vo.sonComment![0]);
    expect(m.send).toHaveBeenLastCalledWith('starComment', 'fr1');
    expect([liked('f1'), liked('fr1')]).toEqual([
      [false, '7'],
      [true, '2'],
    ]);
    await logic.starFirstComment('f1');
    expect(liked('f1')).toEqual([true, '8']);
  });

  it('a refused comment like shows the server\'s message, or "失败", and is put back; a failed call only the client\'s toast', async () => {
    const logic = await opened([{ commentId: 'c1', commentLevel: 1, thumbsCnt: '1' }]);
    // Three outcomes in turn: a refusal with a message, one without, and a failed call. Two toasts
    // follow, as the logic speaks for refusals alone.
    m.send
      .mockResolvedValueOnce(ResultEntity.fromJson({ result: false, msg: '操作太快了' }))
      .mockResolvedValueOnce(ResultEntity.fromJson({ result: false }))
      .mockResolvedValueOnce(null);
    for (let i = 0; i < 3; i++) await logic.starComment(logic.state.commentList[0]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['操作太快了', '失败']);
    // Putting back restores the earlier value exactly, here null rather than false.
    expect(liked('c1')).toEqual([null, '1']);
  });
});

describe('sending', () => {
  // Both inputs are empty after trim, so the check stops them before any request.
  it.each([
    ['', ''],
    ['only blanks', '   \n '],
  ])('an input of %s is refused with "请输入评论"', async (_n, input) => {
    const logic = await opened();
    logic.state.setInputText(input);
    await logic.postComment();
    expect(toast).toHaveBeenCalledWith('请输入评论');
    expect(m.send).not.toHaveBeenCalled();
  });

  it.each([
    ['a comment', null],
    ['a reply', { commentId: 'c1', commentLevel: 1, user: { nickName: '阿杰' } }],
  ])(
    "%s is sent trimmed; success empties the input, reloads the comments alone, says it waits for review and leaves the post's count",
    async (_n, target) => {
      const logic = await opened(target ? [target] : [], { ...POST, commentCnt: '18' });
      // postSubComment without a reply target would send a plain comment, so the target has to be
      // set first.
      if (target) logic.startReply(logic.state.commentList[0]!);
      logic.state.setInputText('  很实用  ');
      m.comments.mockResolvedValueOnce(commentsPage([{ commentId: 'new' }]));
      await (target ? logic.postSubComment() : logic.postComment());
      expect(m.send.mock.calls[0]!.slice(0, 2)).toEqual([target ? 'postSubComment' : 'postComment', '很实用']);
      expect(toast).toHaveBeenCalledWith('评论成功，等待审核');
      expect(logic.state.inputText).toBe('');
      // The send does not wait for the reload it starts, so the new list may land after the call
      // has returned.
      await vi.waitFor(() => expect(logic.state.commentList.map((c) => c.commentId)).toEqual(['new']));
      // the comment waits for review: the post is not asked again and its count stays
      expect(m.detail).toHaveBeenCalledTimes(1);
      expect([logic.state.dynamicDetail.commentCnt, communityStore().content('post', 'P1')?.commentCnt]).toEqual(['18', '18']);
    },
  );

  it('a second tap while a comment or reply is on its way sends nothing; after it the next goes', async () => {
    const logic = await opened([{ commentId: 'c1', commentLevel: 1, user: { nickName: '阿杰' } }]);
    // Both ways of sending share one flag, so a postSubComment is ignored while a postComment
    // hangs. The null answer releases the flag and keeps the text and the reply target, so the
    // next send goes out without typing again.
    for (const [send, target] of [
      [() => logic.postComment(), null],
      [() => logic.postSubComment(), logic.state.commentList[0]!],
    ] as const) {
      m.send.mockClear();
      if (target) logic.startReply(target);
      let answer: (r: unknown) => void = () => {};
      m.send.mockImplementationOnce(() => new Promise((r) => (answer = r)));
      logic.state.setInputText('很实用');
      const first = send();
      await send();
      await logic.postSubComment();
      expect(m.send).toHaveBeenCalledTimes(1);
      answer(null);
      await first;
      await send();
      expect(m.send).toHaveBeenCalledTimes(2);
      expect(m.send.mock.calls[1]![0]).toBe(target ? 'postSubComment' : 'postComment');
    }
  });

  it('a failed comment keeps the text; "评论失败" for a refusal without a message, nothing over the client\'s toast of a failed call', async () => {
    const logic = await opened();
    logic.state.setInputText('很实用');
    // The refusal has a reply object and gets the fallback text; null adds no toast, so one entry
    // is expected from two sends.
    m.send.mockResolvedValueOnce(ResultEntity.fromJson({ result: false })).mockResolvedValueOnce(null);
    await logic.postComment();
    await logic.postComment();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['评论失败']);
    expect(logic.state.inputText).toBe('很实用');
    await settle();
    expect(names()).toContain('ToRefreshUserToFmlEvent');
  });

  it('replies carry their level, parent and addressee', async () => {
    const loaded = { commentId: 'r1', commentLevel: 2, user: { userId: '20002', nickName: '阿杰' } };
    const logic = await opened([{ commentId: 'c1', commentLevel: 1, user: { nickName: '小周' }, sonComment: [loaded] }], {
      ...POST,
      contentCommentVo: { commentId: 'f1', commentLevel: 1 },
    });
    const [c1] = logic.state.commentList;
    // This record is in no loaded reply array, so the parent falls back to its own id.
    const stray = comment({ commentId: 'r9', commentLevel: 3, user: { userId: '30003' } });
    expect(logic.replyAddress(c1)).toEqual({ commentLevel: '2', parentId: 'c1', toUser: '' });
    // The parent is found by object identity: a reply rebuilt from the same JSON would not be
    // found under c1, and its own id would be sent as the parent. An answer to a first-level
    // comment leaves toUser empty, while one to a reply names that reply's user.
    expect(logic.replyAddress(c1.sonComment![0])).toEqual({ commentLevel: '3', parentId: 'c1', toUser: '20002' });
    expect(logic.replyAddress(stray)).toEqual({ commentLevel: '3', parentId: 'r9', toUser: '30003' });
    expect(logic.replyAddress(logic.state.dynamicDetail.contentCommentVo!)).toEqual({ commentLevel: '2', parentId: 'f1', toUser: '' });

    // the hint as the input reads it: in a reaction
    let hint = '';
    const stop = autorun(() => (hint = logic.state.hintText));
    logic.startReply(c1.sonComment![0]);
    expect(hint).toBe('评论@阿杰');
    logic.state.setInputText('同感');
    await logic.postSubComment();
    expect(m.send).toHaveBeenCalledWith('postSubComment', '同感', 'P1', '3', 'c1', '20002');
    expect(logic.state.replyTarget).toBeNull();
    expect(hint).toBe('留下您的精彩回复');
    stop();
  });

  it('a cancelled reply sends the same text as a comment on the post', async () => {
    const logic = await opened([{ commentId: 'c1', commentLevel: 1 }]);
    logic.startReply(logic.state.commentList[0]);
    logic.state.setInputText('写给楼主');
    // Clears the target but not the text, so postSubComment finds nobody to answer and falls back
    // to a plain comment, without level, parent or addressee.
    logic.cancelReply();
    await logic.postSubComment();
    expect(m.send).toHaveBeenCalledWith('postComment', '写给楼主', 'P1');
  });
});
