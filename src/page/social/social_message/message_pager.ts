import { action, makeObservable, observable } from 'mobx';
import type { UserMessageListEntity, SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { Http } from '../../../framework/http/http';
import { LocalLog } from '../../../framework/third_party/local_log';

export interface MessagePagerOptions {
  /** The next page number is counted even when nobody is signed in (the notifications do). */
  countSignedOut?: boolean;
}

/**
 * One message box page by page, for the message lists: a pull-down loads page 1 and replaces
 * the rows, a pull-up asks for the next page and appends it. There is no end: an empty page
 * adds nothing, a failed one is asked for again. A page asked for before the latest refresh is
 * dropped when it comes, so a refreshed list never gets an old page glued to it.
 */
export class MessagePager {
  messageList: SocialMessageListRecordsDataList[] = [];
  /** True once a first page has been stored. */
  isLoaded = false;
  /** The last page asked for. */
  pageNum = 1;
  /** Moves at the start and at the end of every refresh: a page asked for before either is stale. */
  private generation = 0;
  private refreshSeq = 0;

  constructor(
    private readonly load: (pageNum: number) => Promise<UserMessageListEntity>,
    private readonly opts: MessagePagerOptions = {},
  ) {
    makeObservable<MessagePager, 'store'>(this, { messageList: observable.shallow, isLoaded: observable, store: action });
  }

  private store(list: SocialMessageListRecordsDataList[], replace: boolean): void {
    this.messageList = replace ? list : [...this.messageList, ...list];
    if (replace) this.isLoaded = true;
  }

  async refreshList(): Promise<void> {
    if (!Http.isLoginAction) return;
    const seq = ++this.refreshSeq;
    this.generation += 1;
    try {
      const reply = await this.load(1);
      if (seq !== this.refreshSeq) return;
      this.generation += 1;
      this.pageNum = 1;
      this.store(reply.messageVoPage?.list ?? [], true);
    } catch (e) {
      LocalLog.d(`refresh messages: ${String(e)}`, 'MessagePager');
    }
  }

  async moreList(): Promise<void> {
    if (!Http.isLoginAction && !this.opts.countSignedOut) return;
    this.pageNum += 1;
    if (!Http.isLoginAction) return;
    const gen = this.generation;
    const asked = this.pageNum;
    const reply = await this.load(asked).catch(() => null);
    if (gen !== this.generation) {
      LocalLog.d(`page ${asked} came after a refresh: dropped`, 'MessagePager');
      return;
    }
    // a failed page (no page in the reply) gives its number back: the next pull asks for it again
    if (!reply?.messageVoPage) {
      if (this.pageNum === asked) this.pageNum = asked - 1;
      return;
    }
    this.store(reply.messageVoPage.list ?? [], false);
  }
}
