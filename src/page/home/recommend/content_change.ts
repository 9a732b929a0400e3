import { ContentOperationType } from '../../../constant/constant';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshContentList } from '../../../framework/eventbus/events';
import { AppState } from '../../../state/app_state';

/*
 * A like or a collection changed on one page shows at once on every list that holds the same
 * post or article: the lists tell each other through `ToRefreshContentList`.
 */

/** Tells every open list of the new flag and counter of one post or article. */
export function singleRefreshList(contentId: string, operation: ContentOperationType, state: boolean, count: string): void {
  EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshContentList(contentId, operation, state, count));
}

/** What a list's item carries of a like and a collection. */
export interface ToggleFields {
  thumb: boolean | null;
  thumbsCnt: string | null;
  collect: boolean | null;
  collectCnt: string | null;
}

/** The counter after a toggle: one up when now on, one down when now off; "1" or "0" from nothing. */
export function stepCount(count: string | null | undefined, on: boolean): string {
  const t = (count ?? '').trim();
  if (!/^[+-]?\d+$/.test(t) || !Number.isSafeInteger(Number(t))) return on ? '1' : '0';
  // a counter never goes below zero
  return String(Math.max(0, Number(t) + (on ? 1 : -1)));
}

/**
 * After the server accepted a toggle: flips the flag and moves its counter. An item whose flag
 * is neither true nor false is left as it is (null back).
 */
export function applyToggle(item: ToggleFields, operation: ContentOperationType): { state: boolean; count: string } | null {
  if (operation === ContentOperationType.star) {
    if (item.thumb !== true && item.thumb !== false) return null;
    item.thumb = !item.thumb;
    item.thumbsCnt = stepCount(item.thumbsCnt, item.thumb);
    return { state: item.thumb, count: item.thumbsCnt };
  }
  if (item.collect !== true && item.collect !== false) return null;
  item.collect = !item.collect;
  item.collectCnt = stepCount(item.collectCnt, item.collect);
  return { state: item.collect, count: item.collectCnt };
}

/** Sets the flag and counter an event carries. */
export function applyChange(item: ToggleFields, event: ToRefreshContentList): void {
  if (event.type === ContentOperationType.star) {
    item.thumb = event.status;
    item.thumbsCnt = event.count;
  } else {
    item.collect = event.status;
    item.collectCnt = event.count;
  }
}

/** The signed-in user's nickname; "" without a profile. */
export function myNickName(): string {
  const name = AppState.instance.readUserInfo()?.nickName;
  return name === null || name === undefined ? '' : String(name);
}

/**
 * The signed-in user among the likers: added once when liked (a repeated notice of the same
 * like adds nobody), their one entry removed when the like is taken back.
 */
export function updateLikers<L extends { nickName: string | null }>(
  likers: L[] | null,
  liked: boolean,
  nickName: string,
  make: () => L,
): L[] | null {
  if (liked) {
    if (likers?.some((l) => l.nickName === nickName)) return likers;
    return [...(likers ?? []), Object.assign(make(), { nickName })];
  }
  if (!likers) return likers;
  const at = likers.findIndex((l) => l.nickName === nickName);
  return at < 0 ? likers : [...likers.slice(0, at), ...likers.slice(at + 1)];
}
