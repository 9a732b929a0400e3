import { EventBusUtil } from '../../framework/eventbus/event_bus';
import { FollowStatusEvent, Reffollow } from '../../framework/eventbus/events';
import { LocalLog } from '../../framework/third_party/local_log';
import type { AttentionListList } from '../../model/attention_list_entity';
import type { ContentKind, Toggle, WriteOutcome } from '../../state/community/community_store';
import { followUser, toggleContent } from '../../state/community/community_writes';
import { SingleToast } from '../../ui_core/single_toast';

/*
 * What the user is told of the community's taps. The store writes the record and gives its
 * outcome; the cards, rows and follow buttons call these with the id they hold.
 */

/** Shown when the server answers but refuses the change; a failed request has said so already. */
export const REFUSED_TEXT = '操作失败，请稍后再试';

/** A refusal is told; a failed request has been told by the client, and a write not sent needs no words. */
export function tellRefusal(outcome: WriteOutcome): void {
  if (outcome === 'refused') SingleToast.instance.centerToast(REFUSED_TEXT);
}

/** A like or a collect of the post or article a card holds; true when the server took it. */
export async function tapToggle(kind: ContentKind, id: string | null | undefined, what: Toggle): Promise<boolean> {
  const outcome = await toggleContent(kind, id, what);
  tellRefusal(outcome);
  return outcome === 'done';
}

/** Tells the lists that show this user about the new relation; a reply without both values is only logged. */
export function fireFollowEvent(reply: AttentionListList): void {
  const { relationStatus, targetUserId } = reply;
  if (targetUserId !== null && relationStatus !== null) {
    EventBusUtil.eventBusUtils.sendEventBus(new FollowStatusEvent(relationStatus, targetUserId));
    return;
  }
  LocalLog.d(`update follow error, data is error: ${targetUserId ?? -10000}, status: ${relationStatus ?? -10000}`);
}

/**
 * A follow (true) or an unfollow from a follow button: the user's record shows it on every row at
 * once; once the server has taken it, the lists hear of it and the user is told.
 */
export async function tapFollow(userId: string, follow: boolean): Promise<void> {
  const reply = await followUser(userId, follow);
  if (!reply) return;
  EventBusUtil.eventBusUtils.sendEventBus(new Reffollow());
  SingleToast.instance.centerToast(follow ? '关注成功~' : '取消成功');
  fireFollowEvent(reply);
}
