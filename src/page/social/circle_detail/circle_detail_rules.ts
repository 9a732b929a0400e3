import type { SocialAnnouncementInfoEntity } from '../../../model/social_announcement_info_entity';
import { circleIsOpen, type SocialInfoEntity } from '../../../model/social_info_entity';

/*
 * What the circle page shows, decided on its current detail. An absent value takes the branch
 * each rule states for it.
 */

const present = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** The "..." button: for the owner (any `auth` but 0) and for members. */
export function showMenuButton(d: SocialInfoEntity): boolean {
  return present(d.auth) && present(d.joinStatus) && (d.auth !== 0 || d.joinStatus === 1);
}

/** The rejection hint: a rejected circle, for anyone who may be its owner. */
export function showRejectionHint(d: SocialInfoEntity): boolean {
  return d.checkStatus === 2 && d.auth !== 0;
}

export function hasAnnouncement(a: SocialAnnouncementInfoEntity | null | undefined): boolean {
  return !!a && a.announcementId !== null && a.announcementId !== undefined && a.announcementId !== '';
}

export function showAnnouncementStrip(d: SocialInfoEntity, a: SocialAnnouncementInfoEntity | null | undefined): boolean {
  return hasAnnouncement(a) && d.joinStatus !== 0;
}

const openAndApproved = (d: SocialInfoEntity) => circleIsOpen(d.status, d.checkStatus);

export function showJoinButton(d: SocialInfoEntity): boolean {
  return d.auth !== 1 && d.joinStatus === 0 && openAndApproved(d);
}

export function showPublishButton(d: SocialInfoEntity): boolean {
  return (d.joinStatus === 1 || d.auth === 1) && openAndApproved(d);
}

export type MenuEntry = '圈子公告' | '编辑圈子' | '转让圈主' | '关闭圈子' | '开启圈子' | '退出圈子';

/** The menu's rows for the current detail. */
export function menuEntries(d: SocialInfoEntity): MenuEntry[] {
  if (d.auth === 0) return ['退出圈子'];
  const toggle: MenuEntry = d.status === 1 ? '关闭圈子' : '开启圈子';
  if (d.checkStatus === 2) return ['圈子公告', toggle];
  if (d.status === 1) return ['编辑圈子', '圈子公告', ...(d.billCheckStatus === 1 ? ['转让圈主' as const] : []), '关闭圈子'];
  return ['圈子公告', '开启圈子'];
}

export const MENU_ICONS: Record<MenuEntry, string> = {
  圈子公告: 'images/icon_ui_share_friend.png',
  编辑圈子: 'images/bjqzs.png',
  转让圈主: 'images/icon_ui_circle_owner_transfer.png',
  关闭圈子: 'images/gbqzs.png',
  开启圈子: 'images/gbqzs.png',
  退出圈子: 'images/icon_ui_gbqzs.png',
};

/** How many member avatars the strip shows, how far apart, and whether " 更多" follows. */
export function memberStrip(count: number): { shown: number; spacing: number; more: boolean } {
  if (count === 0) return { shown: 0, spacing: 0, more: false };
  if (count <= 3) return { shown: count, spacing: 22, more: false };
  if (count <= 5) return { shown: count, spacing: 15, more: false };
  return { shown: 5, spacing: 15, more: true };
}

/** The time under a post's nickname: month-day hour:minute of a full time, a short one as it is. */
export function releaseTime(time: string | null | undefined): string {
  if (time === null || time === undefined) return '';
  if (time.length < 16) return time;
  return time.substring(5, 16);
}
