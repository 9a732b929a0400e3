import { action, computed, isObservableProp, makeObservable, observable } from 'mobx';
import { Home } from '../../../api/home';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshSearchList, ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import type { DynamicCommentListRecords } from '../../../model/dynamic_comment_list_entity';
import { DynamicDetailEntity } from '../../../model/dynamic_detail_entity';
import type { ResultEntity } from '../../../model/result_entity';
import { communityStore } from '../../../state/community/community_store';
import { toggleCommentStar } from '../../../state/community/community_writes';
import { getMyUserId } from '../../../widget/follow_widget';
import { SingleToast } from '../../../ui_core/single_toast';
import { tapToggle } from '../../components/community_taps';

const TAG = 'DynamicDetailLogic';
export const DEFAULT_HINT = '留下您的精彩回复';
export const COMMENT_MAX_LENGTH = 200;

/** A piece of the post's text: plain, or a topic with both "#". */
export interface ContentSpan {
  text: string;
  isTopic: boolean;
}

const idOf = (r: DynamicCommentListRecords | null | undefined) => r?.commentId ?? '';

/**
 * Every comment of a page and its first replies into the store; a comment's replies grow and fold
 * in place, so its row follows them.
 */
function mergeComments(records: readonly DynamicCommentListRecords[]): void {
  const store = communityStore();
  for (const c of records) {
    if (!isObservableProp(c, 'sonComment')) makeObservable(c, { sonComment: observable.ref });
    store.mergeComment(c.commentId, c);
    for (const son of c.sonComment ?? []) store.mergeComment(son.commentId, son);
  }
}

export class DynamicDetailState {
  /** The post as last loaded; an empty entity until the first reply. */
  dynamicDetail = new DynamicDetailEntity();
  /** The first-level comments loaded so far; each carries its loaded replies. */
  commentList: DynamicCommentListRecords[] = [];
  /** The comment page last loaded. */
  pageIndex = 1;
  /** The comment or reply the input answers; null: a comment on the post. */
  replyTarget: DynamicCommentListRecords | null = null;
  /** The input's text. */
  inputText = '';
  /** Moves when the page should focus the input (a reply was started). */
  focusRequest = 0;
  /** True while the replies of that first-level comment load or fold. */
  readonly subCommentLoading = new Map<string, boolean>();
  readonly topicRegExp = /#([^#]+)#/g;
  topicTags: string[] = [];
  contentSpans: ContentSpan[] = [];
  isFirstParse = true;

  constructor() {
    makeObservable(this, {
      pageIndex: false,
      subCommentLoading: false,
      topicRegExp: false,
      isFirstParse: false,
      dynamicDetail: observable.ref,
      commentList: observable.ref,
      replyTarget: observable.ref,
      inputText: observable,
      focusRequest: observable,
      topicTags: observable.ref,
      contentSpans: observable.ref,
      hintText: computed,
      setInputText: action,
      detailCame: action,
      commentsCame: action,
      moreCommentsCame: action,
      repliesCame: action,
      repliesFolded: action,
      startReply: action,
      replyEnded: action,
      contentParsed: action,
      sameComment: false,
    });
  }

  /** The input's hint: whom a reply answers, else the invitation to comment on the post. */
  get hintText(): string {
    const target = this.replyTarget;
    return target ? '评论@' + (target.user?.nickName ?? '') : DEFAULT_HINT;
  }

  setInputText(text: string): void {
    // the input holds at most 200 characters
    this.inputText = text.length > COMMENT_MAX_LENGTH ? text.slice(0, COMMENT_MAX_LENGTH) : text;
  }

  /** The post came: what it says of the post and its author updates them in every list. */
  detailCame(contentId: string, detail: DynamicDetailEntity): void {
    this.dynamicDetail = detail;
    communityStore().mergeListed('post', [detail], (d) => ({
      id: contentId,
      fields: d,
      authorId: d.user?.userId,
      relationStatus: d.relationStatus,
    }));
    if (detail.contentCommentVo) mergeComments([detail.contentCommentVo]);
  }

  /** The first comment page came: it replaces the comments shown. */
  commentsCame(records: DynamicCommentListRecords[]): void {
    mergeComments(records);
    this.commentList = records;
  }

  moreCommentsCame(next: number, records: readonly DynamicCommentListRecords[]): void {
    mergeComments(records);
    this.pageIndex = next;
    this.commentList = [...this.commentList, ...records];
  }

  /** Every shown record of a first-level comment: its list entries and the featured comment. */
  sameComment(commentId: string): DynamicCommentListRecords[] {
    const found = this.commentList.filter((c) => idOf(c) === commentId);
    const featured = this.dynamicDetail.contentCommentVo;
    if (featured && idOf(featured) === commentId && !found.includes(featured)) found.push(featured);
    return found;
  }

  /** Page `next` of a comment's replies came: each shown copy of the comment grows by them. */
  repliesCame(commentId: string, next: number, records: readonly DynamicCommentListRecords[]): void {
    mergeComments(records);
    for (const c of this.sameComment(commentId)) {
      c.page = next;
      if (records.length > 0) c.sonComment = [...(c.sonComment ?? []), ...records];
    }
  }

  /** A comment's replies fold back to its first two; the next load asks page 2 again. */
  repliesFolded(commentId: string): void {
    for (const c of this.sameComment(commentId)) {
      c.page = 0;
      if ((c.sonComment?.length ?? 0) > 2) c.sonComment = c.sonComment!.slice(0, 2);
    }
  }

  /** The input answers `record` and takes the focus. */
  startReply(record: DynamicCommentListRecords): void {
    this.replyTarget = record;
    this.focusRequest++;
  }

  /** Back to a comment on the post; the text stays. */
  replyEnded(): void {
    this.replyTarget = null;
  }

  /** The post's text in plain and topic pieces; a text without topics stays plain, and is parsed again. */
  contentParsed(text: string): void {
    const tags = [...text.matchAll(this.topicRegExp)].map((m) => `#${m[1]}#`);
    this.topicTags = tags;
    if (tags.length === 0) return;
    this.contentSpans = text.split('#').map((p) => {
      const topic = tags.includes(`#${p}#`);
      return { text: topic ? `#${p}#` : p, isTopic: topic };
    });
    this.isFirstParse = false;
  }
}

/**
 * One post with its comments: loads and pages them, folds replies, likes and collects the
 * post, likes comments and sends comments and replies, and tells the lists the user came from.
 */
export class DynamicDetailLogic extends BaseLogic {
  readonly state = new DynamicDetailState();
  /** Moves with every reload of the comments: a page asked for before it is dropped when it comes. */
  private commentsGeneration = 0;
  private detailSeq = 0;
  /** A comment or reply is on its way: a second tap on send must not post the text twice. */
  private sending = false;

  constructor(readonly contentId: string) {
    super();
  }

  override onInit(): void {
    void SensorsAnalyticsManager.track('CustomCollection', { contentId: this.contentId, type: 'dynamicDetail', userId: getMyUserId() });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.refreshDetail();
    await this.refreshList();
  }

  private fire(event: object): void {
    EventBusUtil.eventBusUtils.sendEventBus(event);
  }

  /** Reloads the post; what it says of the post and its author updates them in every list. */
  async refreshDetail(): Promise<void> {
    const seq = ++this.detailSeq;
    const detail = await Home.getDynamicDetail(this.contentId);
    // a newer load is under way or done: this reply is stale
    if (seq !== this.detailSeq) return;
    if (detail) this.state.detailCame(this.contentId, detail);
    this.onHandleContentDesc(this.state.dynamicDetail.contentDesc);
  }

  async refreshList(): Promise<void> {
    const contentId = this.state.dynamicDetail.contentId;
    if (!contentId) return;
    const generation = ++this.commentsGeneration;
    this.state.pageIndex = 1;
    const page = await Home.getDynamicCommentList(contentId, 1);
    if (generation !== this.commentsGeneration) return;
    if (page?.records) this.state.commentsCame(page.records);
  }

  /** The next comment page; a page that fails or comes empty is asked for again next time. */
  async loadList(): Promise<void> {
    const contentId = this.state.dynamicDetail.contentId;
    if (!contentId) return;
    const generation = this.commentsGeneration;
    const next = this.state.pageIndex + 1;
    const page = await Home.getDynamicCommentList(contentId, next);
    if (generation !== this.commentsGeneration) return;
    const records = page?.records ?? [];
    if (records.length > 0) this.state.moreCommentsCame(next, records);
  }

  /**
   * The next page of a comment's replies (the first two come with the comment, so the first
   * request asks page 2). The counter moves only when the page came: a failed page is retried.
   */
  async loadSubCommentList(comment: DynamicCommentListRecords): Promise<void> {
    const commentId = idOf(comment);
    const loading = this.state.subCommentLoading;
    if (commentId === '' || loading.get(commentId) === true) return;
    loading.set(commentId, true);
    try {
      if (comment.page < 1) comment.page = 1;
      const next = comment.page + 1;
      const reply = await Home.getDynamicSubCommentList(commentId, this.state.dynamicDetail.contentId ?? '', next);
      if (!reply) return;
      this.state.repliesCame(commentId, next, reply.records ?? []);
    } catch (e) {
      LocalLog.d(`replies of ${commentId} failed: ${String(e)}`, TAG);
    } finally {
      loading.set(commentId, false);
    }
  }

  /** Folds a comment's replies back to its first two. */
  clearSubComment(comment: DynamicCommentListRecords): void {
    const commentId = idOf(comment);
    const loading = this.state.subCommentLoading;
    if (commentId === '' || loading.get(commentId) === true) return;
    loading.set(commentId, true);
    this.state.repliesFolded(commentId);
    loading.set(commentId, false);
  }

  async star(): Promise<void> {
    await tapToggle('post', this.contentId, 'star');
    this.fire(new ToRefreshSearchList());
  }

  async collect(): Promise<void> {
    await tapToggle('post', this.contentId, 'collect');
    this.fire(new ToRefreshSearchList());
  }

  /** A refusal keeps the input; a failed call (null) has had its toast from the client, the server's message. */
  private failed(reply: ResultEntity | null, fallback: string): boolean {
    if (reply?.result === true) return false;
    if (reply !== null) SingleToast.instance.centerToast(reply.msg ? reply.msg : fallback);
    return true;
  }

  /** A like of a comment or a reply, wherever it shows (the featured block's copy included). */
  async starComment(record: DynamicCommentListRecords): Promise<void> {
    if (await this.toggleCommentStar(idOf(record))) this.onRefreshOtherPage();
    this.fire(new ToRefreshSearchList());
  }

  /** A like of the featured comment itself. */
  async starFirstComment(commentId: string): Promise<void> {
    await this.toggleCommentStar(commentId);
    this.fire(new ToRefreshSearchList());
  }

  /** True when the server took it; a refusal shows the server's message, or "失败". */
  private async toggleCommentStar(commentId: string): Promise<boolean> {
    const { outcome, message } = await toggleCommentStar(commentId);
    if (outcome === 'refused') SingleToast.instance.centerToast(message ? message : '失败');
    return outcome === 'done';
  }

  /** The input's text without its blanks at either end; blanks alone count as nothing. */
  private takeInput(): string | null {
    const text = this.state.inputText.trim();
    if (text === '') {
      SingleToast.instance.centerToast('请输入评论');
      return null;
    }
    return text;
  }

  /** Runs one send at a time; a tap while one is on its way does nothing. */
  private async sendOnce(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await send();
    } finally {
      this.sending = false;
    }
  }

  postComment(): Promise<void> {
    return this.sendOnce(() => this.sendComment());
  }

  private async sendComment(): Promise<void> {
    const text = this.takeInput();
    if (text === null) return;
    const reply = await Home.postComment(text, this.contentId);
    this.onRefreshOtherPage();
    // the comment waits for review: the list shows it to its writer, the post's count stays
    if (!this.failed(reply, '评论失败')) {
      this.state.setInputText('');
      void this.refreshList();
      SingleToast.instance.centerToast('评论成功，等待审核');
    }
    this.fire(new ToRefreshSearchList());
  }

  /** Level, parent and addressee of a reply to `target`. */
  replyAddress(target: DynamicCommentListRecords): { commentLevel: string; parentId: string; toUser: string } {
    if (target.commentLevel === 2 || target.commentLevel === 3) {
      const featured = this.state.dynamicDetail.contentCommentVo;
      const parents = featured ? [...this.state.commentList, featured] : this.state.commentList;
      const parent = parents.find((c) => (c.sonComment?.length ?? 0) > 0 && c.sonComment!.includes(target));
      const userId = target.user?.userId;
      return { commentLevel: '3', parentId: idOf(parent ?? target), toUser: userId === null || userId === undefined ? '' : String(userId) };
    }
    return { commentLevel: '2', parentId: idOf(target), toUser: '' };
  }

  postSubComment(): Promise<void> {
    return this.sendOnce(() => this.sendSubComment());
  }

  private async sendSubComment(): Promise<void> {
    const target = this.state.replyTarget;
    if (!target) return this.sendComment();
    const text = this.takeInput();
    if (text === null) return;
    const { commentLevel, parentId, toUser } = this.replyAddress(target);
    const reply = await Home.postSubComment(text, this.contentId, commentLevel, parentId, toUser);
    this.onRefreshOtherPage();
    if (!this.failed(reply, '评论失败')) {
      this.state.setInputText('');
      void this.refreshList();
      SingleToast.instance.centerToast('评论成功，等待审核');
      this.state.replyEnded();
    }
    this.fire(new ToRefreshSearchList());
  }

  /** The comment icon of a row: the input answers that record. */
  startReply(record: DynamicCommentListRecords): void {
    this.state.startReply(record);
  }

  /** A tap beside the focused input: back to a comment on the post; the text stays. */
  cancelReply(): void {
    this.state.replyEnded();
  }

  /** Splits the post's text into plain and topic pieces, once; a text without topics stays plain. */
  onHandleContentDesc(text: string | null | undefined): void {
    if (!this.state.isFirstParse || !text) return;
    this.state.contentParsed(text);
  }

  onRefreshOtherPage(): void {
    this.fire(new ToRefreshUserToFmlEvent());
  }
}
