import { ContentOperationType } from '../constant/constant';
import { ToRefreshContentList } from '../framework/eventbus/events';

/** A liker entry: the liker's name only. */
export interface ContentLiker {
  nickName: string | null;
}

/** What a like or a collection changes on a post or an article of the me tab's own lists. */
export interface OwnContentRecord {
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
  thumbUserList: ContentLiker[] | null;
}

/** A post of the collected or commented posts. */
export interface OwnPostRecord extends OwnContentRecord {
  contentId: string | null;
  contentDesc: string | null;
  textContentState: number | null;
}

/** An article of the collected or commented articles. */
export interface OwnEssayRecord extends OwnContentRecord {
  essayId: string | null;
}

/** A text of this many UTF-16 units or more shows folded to three lines. */
export const FOLD_LENGTH = 75;

/** Sets every post's fold state from its text, whatever the server sent. */
export function foldPosts(records: readonly OwnPostRecord[] | null): void {
  for (const r of records ?? []) r.textContentState = (r.contentDesc ?? '').length >= FOLD_LENGTH ? 1 : 0;
}

/**
 * A counter text moved by one. An empty or unreadable counter starts from nothing ("1" or
 * "0"), and a count never goes below zero.
 */
function stepCount(count: string | null, by: 1 | -1): string {
  const t = (count ?? '').trim();
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : null;
  if (n === null || !Number.isSafeInteger(n)) return by > 0 ? '1' : '0';
  return String(Math.max(0, n + by));
}

function idOf(record: OwnPostRecord | OwnEssayRecord): string {
  return ('contentId' in record ? record.contentId : record.essayId) ?? '';
}

/**
 * After the server accepted a like or its withdrawal: the flag flips (an empty one counts as
 * not liked), the count moves by one and the signed-in user's name joins or leaves the likers
 * (a list that is empty stays so). Gives the change for the other open lists.
 */
export function afterStar<L extends ContentLiker>(
  record: OwnPostRecord | OwnEssayRecord,
  nickName: string | null,
  makeLiker: () => L,
): ToRefreshContentList {
  const liked = record.thumb !== true;
  record.thumb = liked;
  record.thumbsCnt = stepCount(record.thumbsCnt, liked ? 1 : -1);
  const name = nickName ?? '';
  if (record.thumbUserList) {
    if (liked) record.thumbUserList.push(Object.assign(makeLiker(), { nickName: name }));
    else record.thumbUserList = record.thumbUserList.filter((l) => l.nickName !== name);
  }
  return new ToRefreshContentList(idOf(record), ContentOperationType.star, liked, record.thumbsCnt);
}

/** After the server accepted a collection or its withdrawal: the flag flips and the count moves by one. */
export function afterCollect(record: OwnPostRecord | OwnEssayRecord): ToRefreshContentList {
  const collected = record.collect !== true;
  record.collect = collected;
  record.collectCnt = stepCount(record.collectCnt, collected ? 1 : -1);
  return new ToRefreshContentList(idOf(record), ContentOperationType.collect, collected, record.collectCnt);
}

/** A change made on another page: the first record with the same id takes its flag and count. */
export function applyContentChange(records: readonly (OwnPostRecord | OwnEssayRecord)[] | null, change: ToRefreshContentList): void {
  const r = records?.find((x) => idOf(x) === change.id);
  if (!r) return;
  if (change.type === ContentOperationType.star) {
    r.thumb = change.status;
    r.thumbsCnt = change.count;
  } else {
    r.collect = change.status;
    r.collectCnt = change.count;
  }
}
