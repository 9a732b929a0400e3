import { observer } from 'mobx-react-lite';
import { communityStore } from '../state/community/community_store';
import { kFollowing, kFollowingEachOther } from '../state/community/community_writes';
import { dp } from '../values/screen_util';
import { TextFullButton, TextOutlinedButton } from './button';
import { AppDialog } from './dialogs/app_dialog';
import { openDialog } from './dialogs/dialog_route';
import { sessionStore } from '../state/session/session_store';

const followable = (status: number) => status === 3 || status === 4;

/** The signed-in user's id as text; empty when nobody is signed in. */
export function getMyUserId(): string {
  const id = sessionStore().user?.userId;
  return id === null || id === undefined ? '' : String(id);
}

/** "确认不再关注？"; "确定" runs the unfollow, "取消" only closes. */
function askUnfollow(onConfirm: () => unknown): void {
  openDialog(null, () => (
    <AppDialog title="确认不再关注？" content="" confirmText="确定" cancelText="取消" showCancel isRichText={false} onConfirm={onConfirm} />
  ));
}

/** What a tap asks of the page that holds the button: a follow (true) or, once confirmed, an unfollow. */
export type OnFollow = (userId: string, follow: boolean) => unknown;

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
  onFollow: OnFollow;
}

/** The relation a row shows: the user's record, or the row's own copy before any answer named the user. */
function shownRelation(userId: string, given: number | null | undefined): number {
  return communityStore().user(userId)?.relationStatus ?? given ?? -1;
}

/** The follow button of another user; it shows the user's record, so every row of that user moves together, and hands a tap to its page. */
export const FollowWidget = observer(function FollowWidget({ relationStatus, userId, onFollow }: FollowWidgetProps) {
  const target = userId === null || userId === undefined ? '' : String(userId);
  if (getMyUserId() === target) return <span data-testid="follow-widget-none" style={{ width: 0 }} />;
  return (
    <FollowButtons
      status={shownRelation(target, relationStatus)}
      onFollow={() => onFollow(target, true)}
      onUnfollow={() => askUnfollow(() => onFollow(target, false))}
    />
  );
});

export interface FollowWidgetBakProps {
  relationStatus?: number | null;
  userId?: string | null;
  onFollow: OnFollow;
}

/** The older follow button of the search results and the topic page: lower, and the same record. */
export const FollowWidgetBak = observer(function FollowWidgetBak({ relationStatus, userId, onFollow }: FollowWidgetBakProps) {
  if (getMyUserId() === userId) return <span data-testid="follow-widget-none" style={{ width: 0 }} />;
  const id = userId ?? '';
  return (
    <FollowButtons
      status={shownRelation(id, relationStatus)}
      height={dp(40)}
      onFollow={() => onFollow(id, true)}
      onUnfollow={() => askUnfollow(() => onFollow(id, false))}
    />
  );
});
