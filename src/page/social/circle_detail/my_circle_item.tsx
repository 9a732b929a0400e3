/*
 * Draws one post as a card in a circle's list and lets the owner pin or unpin it. A tap on the
 * card or the avatar goes back to the list through `operation`, while pinning is done here by
 * `pinPost`, which asks the server and then announces a reload on the event bus. The whole card is
 * tappable, so controls inside it must keep their taps from also opening the post. Folding of the
 * text and presence of a comment are fixed when the card mounts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Home } from '../../../api/home';
import { StringEx } from '../../../framework/extension/common';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { RefreshDetEvent } from '../../../framework/eventbus/events';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import { kHouseGrey, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { FollowWidget } from '../../../widget/follow_widget';
import { tapFollow } from '../../components/community_taps';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { SingleToast } from '../../../ui_core/single_toast';
import { LocationAddressWidget } from '../../../widget/small_views/small_views';
import { PinDisIcon, PinIcon } from '../circle_images';
import {
  ActionArea,
  CommentContentArea,
  ImageContentArea,
  TextContentArea,
  ThinDivider,
  hasCommentOf,
  own,
  textFoldableOf,
} from '../social_circle/components/circle_post_parts';
import { releaseTime } from './circle_detail_rules';
import { Tap } from '../../../widget/tap';

/** A post item's media and column counts; nothing reads the column count. */
export class CircleItemCacheInfo {
  /**
   * Null until a card writes it; the value then lies between 0 and 4.
   */
  mediaCount: number | null = null;
  columnCount: number | null = null;
}

/** Hands every build a fresh info: nothing is kept between builds. */
export class CircleItemCachesManager {
  readonly list: CircleItemCacheInfo[] = [];

  getItemInfo(): CircleItemCacheInfo {
    return new CircleItemCacheInfo();
  }

  clearCaches(): void {
    // The array is emptied in place because the field is readonly and cannot be given a new one.
    this.list.length = 0;
  }
}

export interface MyCircleItemProps {
  isOwner: boolean;
  item: DynamicListRecords;
  /** 1 the avatar was tapped, 2 the post. */
  operation: (type: number) => unknown;
  cachesManager: CircleItemCachesManager;
}

/**
 * With this relation status the follow button is left out. Any other value, an absent one
 * included, shows it.
 */
const kHideFollow = 5;

/** Pins or unpins the post; the circle page reloads to show the server's new order. */
export async function pinPost(item: DynamicListRecords): Promise<void> {
  // Both ids are needed for the request. If either is missing or empty, the tap ends here with no
  // request and no toast.
  if (!item.contentId || !item.circleId) return;
  // Read before the request, so the toast still names the action that was asked for if the item
  // changes during the wait. An absent `circleTop` counts as not pinned.
  const wasPinned = item.circleTop === 1;
  // Sends the opposite of the current state: 0 for a pinned post, 1 otherwise. Anything but
  // exactly `true` stops here, so neither the reload nor the success toast follows.
  if ((await Home.topContent(wasPinned ? 0 : 1, item.circleId, item.contentId)) !== true) return;
  // The item's own `circleTop` is not touched, so the pin icon changes only when reloaded data
  // arrives.
  EventBusUtil.eventBusUtils.sendEventBus(new RefreshDetEvent());
  SingleToast.instance.centerToast(wasPinned ? '已取消置顶~' : '置顶成功~');
}

/** One post in the circle page's list, with the owner's pin button. */
export const MyCircleItem = observer(function MyCircleItem({ isOwner, item, operation, cachesManager }: MyCircleItemProps) {
  // The initialiser runs once per mount, so later changes to the item do not switch folding on or
  // off under the reader.
  const [textFoldable] = useState(() => textFoldableOf(item));
  // Also fixed at mount: a comment that is added or removed while the card stays mounted does not
  // change this flag.
  const [hasComment] = useState(() => hasCommentOf(item));
  const info = cachesManager.getItemInfo();
  // Capped at four: nine pictures count as 4, a missing list as 0.
  info.mediaCount = Math.min(item.picList?.length ?? 0, 4);
  const avatar = item.user?.avatarUrl ?? '';
  const avatarSize = dp(80);
  // The follow button sits in a wrapper that stops click propagation, because a click bubbling up
  // to the card would run `operation(2)` and open the post as well.
  return (
    <Tap
      data-testid="circle-post-item"
      data-content-id={item.contentId ?? ''}
      role="article"
      onClick={() => void operation(2)}
      style={{ background: toCssColor(kWhite), cursor: 'pointer' }}
    >
      <div style={{ padding: `${dp(32)}px ${dp(32)}px ${dp(32)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Tap className="orvek-tap" aria-label="头像" data-testid="circle-post-avatar" onClick={own(() => operation(1))}>
            <NetworkImage
              src={StringEx.oss(avatar, 120)}
              width={avatarSize}
              height={avatarSize}
              style={{ borderRadius: '50%' }}
              placeholder={<PlaceholderAvatar size={avatarSize} />}
            />
          </Tap>
          <div style={{ flex: 1, minWidth: 0, marginLeft: dp(20) }}>
            <div style={{ ...TStyleUtil.sc_5_14(kTextDark), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {item.user?.nickName ?? ''}
            </div>
            <div data-testid="circle-post-time" style={{ ...TStyleUtil.sc_4_10(kHouseGrey) }}>
              {releaseTime(item.time)}
            </div>
          </div>
          {item.relationStatus !== kHideFollow && (
            <div role="presentation" onClick={(e) => e.stopPropagation()}>
              <FollowWidget relationStatus={item.relationStatus} userId={item.user?.userId ?? ''} onFollow={tapFollow} />
            </div>
          )}
          {isOwner && (
            <Tap
              aria-label={item.circleTop === 1 ? '取消置顶' : '置顶'}
              className="orvek-tap"
              data-testid="circle-post-pin"
              data-pinned={item.circleTop === 1}
              onClick={own(() => pinPost(item))}
              style={{ marginLeft: dp(16) }}
            >
              {item.circleTop === 1 ? <PinIcon size={20} /> : <PinDisIcon size={20} />}
            </Tap>
          )}
        </div>
        <TextContentArea item={item} textFoldable={textFoldable} />
        <ImageContentArea item={item} picSize={480} />
        {item.location ? (
          <div style={{ marginTop: 10 }}>
            <LocationAddressWidget address={item.location} />
          </div>
        ) : null}
        <CommentContentArea item={item} hasComment={hasComment} />
        <ActionArea item={item} style={{ marginTop: 23 }} />
      </div>
      <ThinDivider />
    </Tap>
  );
});
