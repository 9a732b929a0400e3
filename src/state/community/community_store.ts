import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get } from '../../framework/di/container';
import { LocalLog } from '../../framework/third_party/local_log';

/*
 * One record per post, article, comment, user and circle, whatever list or page shows it. Lists
 * merge what each answer says into the record of that id as it arrives (the newest answer wins)
 * and draw the record; a like, a collect, a comment, a follow or a join writes the record once,
 * at the tap, and the reply confirms it or puts it back.
 */

const TAG = 'CommunityStore';

/**
 * What became of a write, for the page to tell: the server took it, answered no, or the request
 * failed (the client has told of that) or was not sent while an earlier reply is out.
 */
export type WriteOutcome = 'done' | 'refused' | 'failed';

/** The writes that go to the server and can be undone. */
export type Toggle = 'star' | 'collect';

/** What a post or an article carries that the user's taps change. */
export interface ContentFields {
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
  commentCnt: string | null;
}

/** The counter after a toggle: one up when now on, one down when now off; "1" or "0" from nothing. */
export function stepCount(count: string | null | undefined, on: boolean): string {
  const t = (count ?? '').trim();
  if (!/^[+-]?\d+$/.test(t) || !Number.isSafeInteger(Number(t))) return on ? '1' : '0';
  // a counter never goes below zero
  return String(Math.max(0, Number(t) + (on ? 1 : -1)));
}

/** Which fields of a record each write holds while its reply is out. */
const FIELDS = {
  star: ['thumb', 'thumbsCnt'],
  collect: ['collect', 'collectCnt'],
} as const;

export class ContentRecord implements ContentFields {
  thumb: boolean | null = null;
  thumbsCnt: string | null = null;
  collect: boolean | null = null;
  collectCnt: string | null = null;
  commentCnt: string | null = null;
  /** Deleted by the user: every list leaves it out, whatever an older answer still says of it. */
  deleted = false;
  /** The writes whose replies are out; an answer arriving meanwhile leaves their fields alone. */
  readonly pending = new Set<Toggle>();

  constructor(readonly id: string) {
    makeObservable(this, {
      thumb: observable,
      thumbsCnt: observable,
      collect: observable,
      collectCnt: observable,
      commentCnt: observable,
      deleted: observable,
      pending: false,
    });
  }
}

export class CommentRecord {
  thumb: boolean | null = null;
  thumbsCnt: string | null = null;
  /** Its replies, as the newest answer counts them: the featured copy and its list row agree. */
  sonCommentSum: number | null = null;
  pending = false;

  constructor(readonly id: string) {
    makeObservable(this, { thumb: observable, thumbsCnt: observable, sonCommentSum: observable, pending: false });
  }
}

export class UserRecord {
  /** The server's relation code seen from the signed-in user (1 following, 2 each other, 3 and 4 not). */
  relationStatus: number | null = null;
  pending = false;

  constructor(readonly id: string) {
    makeObservable(this, { relationStatus: observable, pending: false });
  }
}

export class CircleRecord {
  /** True when the signed-in user is a member; null until an answer says. */
  joined: boolean | null = null;
  pending = false;

  constructor(readonly id: string) {
    makeObservable(this, { joined: observable, pending: false });
  }
}

/** A post and an article may share an id: each kind has its own records. */
export type ContentKind = 'post' | 'article';

type Answer<T> = { [K in keyof T]?: T[K] | null | undefined };

/** The answer's value of one field, when it gives one (null included). */
function takeAnswered<K extends keyof ContentFields>(r: ContentFields, answer: Partial<ContentFields>, key: K): void {
  if (answer[key] !== undefined) r[key] = answer[key];
}

/** What a list's item says of its post and its author. */
export interface ListedAnswer {
  id: string | null | undefined;
  fields: Answer<ContentFields>;
  authorId?: unknown;
  relationStatus?: number | null;
}

/**
 * What the server said, by id. `undefined` in an answer means "not said" and keeps the record's
 * value; a field whose write is out keeps the value the tap gave it until the reply settles it.
 */
export class CommunityStore {
  /** The app's one store, kept in the container (a reset of the container starts it afresh). */
  static get instance(): CommunityStore {
    return Get.isRegistered(CommunityStore) ? Get.find(CommunityStore) : Get.put(CommunityStore, new CommunityStore());
  }

  readonly posts = observable.map<string, ContentRecord>({}, { deep: false });
  readonly articles = observable.map<string, ContentRecord>({}, { deep: false });
  readonly comments = observable.map<string, CommentRecord>({}, { deep: false });
  readonly users = observable.map<string, UserRecord>({}, { deep: false });
  readonly circles = observable.map<string, CircleRecord>({}, { deep: false });

  constructor() {
    makeObservable<this, 'contents' | 'settle'>(this, {
      // the maps are observable themselves; the readers and the writes that await a reply are not actions
      posts: false,
      articles: false,
      comments: false,
      users: false,
      circles: false,
      contents: false,
      content: false,
      user: false,
      comment: false,
      circle: false,
      toggle: false,
      toggleComment: false,
      follow: false,
      join: false,
      settle: false,
      mergeContent: action,
      mergeComment: action,
      mergeUser: action,
      mergeCircle: action,
      mergeListed: action,
      removeContent: action,
      isDeleted: false,
      shown: false,
      clear: action,
    });
  }

  private contents(kind: ContentKind) {
    return kind === 'post' ? this.posts : this.articles;
  }

  /** The record of a post or an article; undefined before any answer named it. */
  content(kind: ContentKind, id: string | null | undefined): ContentRecord | undefined {
    return id ? this.contents(kind).get(id) : undefined;
  }

  user(id: unknown): UserRecord | undefined {
    return id === null || id === undefined || id === '' ? undefined : this.users.get(String(id));
  }

  comment(id: string | null | undefined): CommentRecord | undefined {
    return id ? this.comments.get(id) : undefined;
  }

  circle(id: string | null | undefined): CircleRecord | undefined {
    return id ? this.circles.get(id) : undefined;
  }

  /** An answer's post or article: the record takes every field it says. */
  mergeContent(kind: ContentKind, id: string | null | undefined, answer: Answer<ContentFields>): ContentRecord | undefined {
    if (!id) return undefined;
    const map = this.contents(kind);
    let r = map.get(id);
    if (!r) map.set(id, (r = new ContentRecord(id)));
    const held = new Set<string>();
    for (const t of r.pending) for (const f of FIELDS[t]) held.add(f);
    for (const key of ['thumb', 'thumbsCnt', 'collect', 'collectCnt', 'commentCnt'] as const) {
      if (!held.has(key)) takeAnswered(r, answer, key);
    }
    return r;
  }

  mergeComment(
    id: string | null | undefined,
    answer: Answer<{ thumb: boolean; thumbsCnt: string; sonCommentSum: number }>,
  ): CommentRecord | undefined {
    if (!id) return undefined;
    let r = this.comments.get(id);
    if (!r) this.comments.set(id, (r = new CommentRecord(id)));
    // the replies' count is no like's: a like's reply out leaves it to the answer
    if (answer.sonCommentSum !== undefined) r.sonCommentSum = answer.sonCommentSum;
    if (r.pending) return r;
    if (answer.thumb !== undefined) r.thumb = answer.thumb;
    if (answer.thumbsCnt !== undefined) r.thumbsCnt = answer.thumbsCnt;
    return r;
  }

  /** An answer's relation to a user; a missing relation says nothing. */
  mergeUser(id: unknown, relationStatus: number | null | undefined): UserRecord | undefined {
    if (id === null || id === undefined || id === '') return undefined;
    const key = String(id);
    let r = this.users.get(key);
    if (!r) this.users.set(key, (r = new UserRecord(key)));
    if (!r.pending && relationStatus !== undefined && relationStatus !== null) r.relationStatus = relationStatus;
    return r;
  }

  mergeCircle(id: string | null | undefined, joined: boolean | null | undefined): CircleRecord | undefined {
    if (!id) return undefined;
    let r = this.circles.get(id);
    if (!r) this.circles.set(id, (r = new CircleRecord(id)));
    if (!r.pending && joined !== undefined && joined !== null) r.joined = joined;
    return r;
  }

  /** Every post of a list as it came: each record, and the relation to its author the answer gives. */
  mergeListed<T>(kind: ContentKind, items: readonly T[], read: (item: T) => ListedAnswer): void {
    for (const item of items) {
      const a = read(item);
      this.mergeContent(kind, a.id, a.fields);
      if (a.authorId !== undefined) this.mergeUser(a.authorId, a.relationStatus);
    }
  }

  /** A post or an article the server deleted: it leaves every list that shows it, at once. */
  removeContent(kind: ContentKind, id: string | null | undefined): void {
    const r = this.mergeContent(kind, id, {});
    if (r) r.deleted = true;
  }

  /** True once the post or article was deleted; a view asking redraws when it is. */
  isDeleted(kind: ContentKind, id: string | null | undefined): boolean {
    return this.content(kind, id)?.deleted === true;
  }

  /** The items of a list without those deleted, in their order. */
  shown<T>(kind: ContentKind, items: readonly T[], idOf: (item: T) => string | null | undefined): T[] {
    return items.filter((item) => !this.isDeleted(kind, idOf(item)));
  }

  /**
   * A like or a collect: the flag flips and the count moves at once, the request goes out, and
   * unless the server answers true both go back as they were. A second tap while the reply is out
   * sends nothing.
   */
  async toggle(kind: ContentKind, id: string, what: Toggle, send: () => Promise<boolean | null>): Promise<WriteOutcome> {
    const r = this.mergeContent(kind, id, {});
    if (!r || r.pending.has(what)) return 'failed';
    const [flag, count] = FIELDS[what];
    const before = { flag: null as boolean | null, count: null as string | null };
    runInAction(() => {
      before.flag = r[flag];
      before.count = r[count];
      const on = r[flag] !== true;
      r[flag] = on;
      r[count] = stepCount(r[count], on);
      r.pending.add(what);
    });
    const outcome = await this.settle(send, `${what} ${kind} ${id}`);
    runInAction(() => {
      r.pending.delete(what);
      if (outcome === 'done') return;
      r[flag] = before.flag;
      r[count] = before.count;
    });
    return outcome;
  }

  /** A comment's like, as `toggle`. */
  async toggleComment(id: string, send: () => Promise<boolean | null>): Promise<WriteOutcome> {
    const r = this.mergeComment(id, {});
    if (!r || r.pending) return 'failed';
    const before = { thumb: null as boolean | null, thumbsCnt: null as string | null };
    runInAction(() => {
      before.thumb = r.thumb;
      before.thumbsCnt = r.thumbsCnt;
      const on = r.thumb !== true;
      r.thumb = on;
      r.thumbsCnt = stepCount(r.thumbsCnt, on);
      r.pending = true;
    });
    const outcome = await this.settle(send, `star comment ${id}`);
    runInAction(() => {
      r.pending = false;
      if (outcome === 'done') return;
      r.thumb = before.thumb;
      r.thumbsCnt = before.thumbsCnt;
    });
    return outcome;
  }

  /**
   * A follow or an unfollow: the relation shows `expected` at once; the reply's relation (or the
   * expected one, when it names none) confirms it, a failure puts the old one back. Gives the
   * reply's relation, null on failure.
   */
  async follow(userId: string, expected: number, send: () => Promise<{ relationStatus: number | null } | null>): Promise<number | null> {
    const r = this.mergeUser(userId, undefined);
    if (!r || r.pending) return null;
    const before = runInAction(() => {
      const was = r.relationStatus;
      r.relationStatus = expected;
      r.pending = true;
      return was;
    });
    let reply: { relationStatus: number | null } | null = null;
    try {
      reply = await send();
    } catch (e) {
      LocalLog.d(`follow ${userId} failed: ${String(e)}`, TAG);
    }
    return runInAction(() => {
      r.pending = false;
      if (!reply) {
        r.relationStatus = before;
        return null;
      }
      r.relationStatus = reply.relationStatus ?? expected;
      return r.relationStatus;
    });
  }

  /** A join (true) or a leave (false) of a circle, as `toggle`. */
  async join(circleId: string, joined: boolean, send: () => Promise<boolean | null>): Promise<WriteOutcome> {
    const r = this.mergeCircle(circleId, undefined);
    if (!r || r.pending) return 'failed';
    const before = runInAction(() => {
      const was = r.joined;
      r.joined = joined;
      r.pending = true;
      return was;
    });
    const outcome = await this.settle(send, `${joined ? 'join' : 'leave'} circle ${circleId}`);
    runInAction(() => {
      r.pending = false;
      if (outcome !== 'done') r.joined = before;
    });
    return outcome;
  }

  /** Done when the server answered true, refused when it answered false; a throw is logged. */
  private async settle(send: () => Promise<boolean | null>, what: string): Promise<WriteOutcome> {
    let reply: boolean | null;
    try {
      reply = await send();
    } catch (e) {
      LocalLog.d(`${what} failed: ${String(e)}`, TAG);
      return 'failed';
    }
    if (reply === true) return 'done';
    return reply === false ? 'refused' : 'failed';
  }

  /** A sign-out: the next user's answers start from nothing. */
  clear(): void {
    this.posts.clear();
    this.articles.clear();
    this.comments.clear();
    this.users.clear();
    this.circles.clear();
  }
}

/** The one store of the app. */
export const communityStore = (): CommunityStore => CommunityStore.instance;

/** What most post lists hold of a post: its id, its author, and the relation to them. */
export interface AuthoredPost extends Answer<ContentFields> {
  contentId: string | null;
  user?: { userId?: unknown } | null;
  relationStatus?: number | null;
}

/** A page of posts into the store, with the relation to each author; gives the posts as they came. */
export function mergePosts<T extends AuthoredPost>(records: T[]): T[] {
  communityStore().mergeListed('post', records, (p) => ({
    id: p.contentId,
    fields: p,
    authorId: p.user?.userId,
    relationStatus: p.relationStatus,
  }));
  return records;
}
