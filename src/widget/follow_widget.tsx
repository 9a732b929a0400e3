import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Person } from '../api/person';
import { EventBusUtil } from '../framework/eventbus/event_bus';
import { FollowStatusEvent, Reffollow } from '../framework/eventbus/events';
import { LocalLog } from '../framework/third_party/local_log';
import type { AttentionListList } from '../model/attention_list_entity';
import { AppState } from '../state/app_state';
import { dp } from '../values/screen_util';
import { TextFullButton, TextOutlinedButton } from './button';
import { AppDialog } from './dialogs/app_dialog';
import { openDialog } from './dialogs/dialog_route';
import { SingleToast } from './single_toast';

/** Relation codes of the server, seen from the signed-in user. */
export const kFollowing = 1;
export const kFollowingEachOther = 2;

const followable = (status: number) => status === 3 || status === 4;

/** The signed-in user's id as text; empty when nobody is signed in. */
export function getMyUserId(): string {
  const id = AppState.instance.readUserInfo()?.userId;
  return id === null || id === undefined ? '' : String(id);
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

/** "确认不再关注？"; "确定" runs the unfollow, "取消" only closes. */
function askUnfollow(onConfirm: () => unknown): void {
  openDialog(null, () => (
    <AppDialog title="确认不再关注？" content="" confirmText="确定" cancelText="取消" showCancel isRichText={false} onConfirm={onConfirm} />
  ));
}

async function sendFollow(userId: string): Promise<AttentionListList | null> {
  try {
    const reply = await Person.follow(userId);
    if (!reply) return null;
    EventBusUtil.eventBusUtils.sendEventBus(new Reffollow());
    SingleToast.instance.centerToast('关注成功~');
    return reply;
  } catch {
    // the request layer has shown what went wrong
    return null;
  }
}

async function sendUnfollow(userId: string): Promise<AttentionListList | null> {
  try {
    const reply = await Person.unFollow(userId);
    if (!reply) return null;
    EventBusUtil.eventBusUtils.sendEventBus(new Reffollow());
    SingleToast.instance.centerToast('取消成功');
    return reply;
  } catch {
    return null;
  }
}

interface ButtonsProps {
  status: number;
  onFollow: () => unknown;
  onUnfollow: () => unknown;
  height?: number;
}

const FollowButtons = observer(function FollowButtons({ status, onFollow, onUnfollow, height }: ButtonsProps) {
  const padding = `${dp(4)}px ${dp(24)}px`;
  if (status === kFollowing || status === kFollowingEachOther) {
    return (
      <TextOutlinedButton
        text={status === kFollowing ? '已关注' : '相互关注'}
        padding={padding}
        height={height}
        onTap={onUnfollow}
        testId="follow-button"
      />
    );
  }
  // an unknown relation still shows "关注", but a tap does nothing
  return (
    <TextFullButton text="关注" padding={padding} height={height} onTap={followable(status) ? onFollow : () => {}} testId="follow-button" />
  );
});

export interface FollowWidgetProps {
  relationStatus?: number | null;
  /** The other user's id. */
  userId?: string | number | null;
}

/** The follow button of another user; it redraws itself with the relation the server answers. */
export const FollowWidget = observer(function FollowWidget({ relationStatus, userId }: FollowWidgetProps) {
  // the server's answer holds until the holding page draws with new data
  const given = relationStatus ?? -1;
  const [answered, setAnswered] = useState<{ given: number; status: number } | null>(null);
  const status = answered && answered.given === given ? answered.status : given;
  const mounted = useRef(true);
  // one request at a time: a second tap while one is out sends nothing
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const target = userId === null || userId === undefined ? '' : String(userId);
  if (getMyUserId() === target) return <span data-testid="follow-widget-none" style={{ width: 0 }} />;

  const upDataView = (next: number) => {
    if (mounted.current) setAnswered({ given, status: next });
  };
  const run = async (send: (id: string) => Promise<AttentionListList | null>, fallback: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await send(target);
      if (!reply) return;
      upDataView(reply.relationStatus ?? fallback);
      fireFollowEvent(reply);
    } finally {
      busy.current = false;
    }
  };

  return (
    <FollowButtons
      status={status}
      onFollow={() => run(sendFollow, kFollowing)}
      onUnfollow={() => askUnfollow(() => void run(sendUnfollow, 4))}
    />
  );
});

export interface FollowWidgetBakProps {
  relationStatus?: number | null;
  userId?: string | null;
}

/** The older follow button: it never redraws itself; its page reloads the list on the follow events. */
export const FollowWidgetBak = observer(function FollowWidgetBak({ relationStatus, userId }: FollowWidgetBakProps) {
  if (getMyUserId() === userId) return <span data-testid="follow-widget-none" style={{ width: 0 }} />;
  const id = userId as string;
  const after = (reply: AttentionListList | null) => {
    if (reply) fireFollowEvent(reply);
  };
  return (
    <FollowButtons
      status={relationStatus ?? -1}
      height={dp(40)}
      onFollow={async () => after(await sendFollow(id))}
      onUnfollow={() => askUnfollow(async () => after(await sendUnfollow(id)))}
    />
  );
});
