import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import type { LoadStatus } from '../../../api/load_status';
import type { UserMessageListEntity, SocialMessageListRecordsDataList } from '../../../model/social_message_list_entity';
import { Http } from '../../../framework/http/http';
import { PageCursor } from '../../../widget/refresh/paged_list';

export interface MessagePagerOptions {
  /** The next page number is counted even when nobody is signed in (the notifications do). */
  countSignedOut?: boolean;
}

// the cards' own read marks, apart from the server's `readFlag` (which the read request checks)
const marks = new WeakMap<SocialMessageListRecordsDataList, IObservableValue<boolean>>();
const markOf = (message: SocialMessageListRecordsDataList) => {
  let mark = marks.get(message);
  if (!mark) marks.set(message, (mark = observable.box(false)));
  return mark;
};

/** A tap has read the message: every card of it (scrolled away and back, refreshed) shows it read. */
export const markRead = action((message: SocialMessageListRecordsDataList): void => markOf(message).set(true));

/** Whether the message is shown read: read on the server, or read here by a tap. */
export function isShownRead(message: SocialMessageListRecordsDataList): boolean {
  return message.readFlag === true || markOf(message).get();
}

/**
 * One message box page by page, for the message lists: a pull-down loads page 1 and replaces
 * the rows, a pull-up asks for the next page and appends it. There is no end: an empty page
 * adds nothing, a failed one (no page in the reply) is asked for again.
 */
export class MessagePager {
  messageList: SocialMessageListRecordsDataList[] = [];
  /** A refresh that fails keeps the rows, and so the count of their pages. */
  private readonly cursor = new PageCursor({ resetOnReply: true, tag: 'MessagePager' });

  constructor(
    private readonly load: (pageNum: number) => Promise<UserMessageListEntity>,
    private readonly opts: MessagePagerOptions = {},
  ) {
    makeObservable<this, 'cursor' | 'store'>(this, {
      cursor: false,
      status: false,
      pageNum: false,
      refreshList: false,
      moreList: false,
      messageList: observable.shallow,
      store: action,
    });
  }

  /**
   * How the first refresh answered: loading until then; the box reads as empty whatever went wrong
   * on the way, and when nobody is signed in to ask for one.
   */
  get status(): LoadStatus {
    return this.cursor.status === 'loading' ? 'loading' : this.messageList.length > 0 ? 'data' : 'empty';
  }

  /** The last page that came. */
  get pageNum(): number {
    return this.cursor.page;
  }

  set pageNum(page: number) {
    this.cursor.moveTo(page);
  }

  private store(list: SocialMessageListRecordsDataList[], replace: boolean): void {
    // a message read here stays read when a refresh brings it again, whatever became of its marking
    const readHere = new Set(
      replace ? this.messageList.filter((m) => m.messageId !== '' && marks.get(m)?.get()).map((m) => m.messageId) : [],
    );
    for (const m of list) if (readHere.has(m.messageId)) markRead(m);
    this.messageList = replace ? list : [...this.messageList, ...list];
  }

  async refreshList(): Promise<void> {
    if (!Http.isLoginAction) {
      this.cursor.answer();
      return;
    }
    await this.cursor.refresh(
      (page) => this.load(page),
      (reply) => this.store(reply.messageVoPage?.list ?? [], true),
    );
  }

  async moreList(): Promise<void> {
    if (!Http.isLoginAction) {
      if (this.opts.countSignedOut) this.cursor.moveTo(this.cursor.page + 1);
      return;
    }
    await this.cursor.loadMore(
      async (page) => (await this.load(page)).messageVoPage ?? null,
      (page) => this.store(page.list ?? [], false),
    );
  }
}
