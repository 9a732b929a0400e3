import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import type { DynamicListRecords } from '../../../../model/dynamic_list_entity';
import { kTextCaption, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { FromWidget, LocationAddressWidget } from '../../../../widget/small_views/small_views';
import { AuthorInfoWidget } from '../../../components/author_info_widget';
import {
  ActionArea,
  CommentContentArea,
  ImageContentArea,
  TextContentArea,
  ThinDivider,
  hasCommentOf,
  textFoldableOf,
} from './circle_post_parts';
import { Tap } from '../../../../widget/tap';

export interface CircleItemWidgetProps {
  item: DynamicListRecords;
  /** The first card of the square: carries the heading "圈子广场". */
  isFirst?: boolean;
  /** Another user's page: the date column instead of the author row. */
  isPersonal?: boolean;
  /** Called with 2 when the card is tapped: its owner opens the post. */
  operation: (kind: number) => unknown;
}

const TitleArea = observer(function TitleArea({ isFirst }: { isFirst: boolean }) {
  if (!isFirst) return <div style={{ height: dp(16) }} />;
  return (
    <div data-testid="circle-square-heading" style={{ ...TStyleUtil.sc_5_18(kTextDark), padding: `${dp(40)}px ${dp(32)}px ${dp(8)}px` }}>
      圈子广场
    </div>
  );
});

/** What both layouts show under the author row or beside the date. */
const Body = observer(function Body({
  item,
  textFoldable,
  hasComment,
}: Pick<CircleItemWidgetProps, 'item'> & { textFoldable: number; hasComment: number }) {
  return (
    <>
      <TextContentArea item={item} textFoldable={textFoldable} />
      {item.circleTitle ? <FromWidget circleId={item.circleId} circleName={item.circleTitle} topMargin={dp(16)} /> : null}
      <ImageContentArea item={item} picSize={320} />
      {item.location ? (
        <div style={{ marginTop: dp(20) }}>
          <LocationAddressWidget address={item.location} />
        </div>
      ) : null}
      <CommentContentArea item={item} hasComment={hasComment} />
      <ActionArea item={item} />
    </>
  );
});

/**
 * One circle post as a card: the square's layout (author row, divider at the end) or the
 * personal layout of another user's page (the post beside its date). The card keeps no data:
 * its like and collect write the post's record by its id, and opening the post goes back to its owner.
 */
export const CircleItemWidget = observer(function CircleItemWidget({
  item,
  isFirst = false,
  isPersonal = false,
  operation,
}: CircleItemWidgetProps) {
  // fixed when the card is made, as a rebuilt row with the same key keeps them
  const [textFoldable] = useState(() => textFoldableOf(item));
  const [hasComment] = useState(() => hasCommentOf(item));
  const body = <Body item={item} textFoldable={textFoldable} hasComment={hasComment} />;
  const avatar = item.user?.avatarUrl ?? '';
  return (
    <div data-testid="circle-item" data-content-id={item.contentId ?? ''} style={{ background: toCssColor(kWhite) }}>
      <TitleArea isFirst={isFirst} />
      <Tap role="article" onClick={() => void operation(2)} style={{ cursor: 'pointer' }}>
        {isPersonal ? (
          <div style={{ display: 'flex', padding: `${dp(16)}px ${dp(32)}px ${dp(32)}px` }}>
            <div data-testid="circle-item-date" style={{ width: dp(120), flex: 'none' }}>
              <div style={{ display: 'flex', alignItems: 'baseline' }}>
                <span style={{ fontSize: dp(48), fontWeight: 600, color: toCssColor(kTextDark) }}>{item.day ?? ''}</span>
                <span style={{ ...TStyleUtil.sc_4_12(kTextDark), letterSpacing: 0, marginLeft: dp(6) }}>{item.month ?? ''}</span>
              </div>
              {item.year ? <div style={{ ...TStyleUtil.sc_4_12(kTextCaption), letterSpacing: 0 }}>{item.year}</div> : null}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>{body}</div>
          </div>
        ) : (
          <>
            <div style={{ padding: `${dp(16)}px ${dp(32)}px ${dp(32)}px` }}>
              <div
                role="presentation"
                onClick={(e) => {
                  // the avatar and the follow button are taps of their own
                  if ((e.target as Element).closest('[role="button"]')) e.stopPropagation();
                }}
              >
                <AuthorInfoWidget
                  userId={item.user?.userId ?? ''}
                  avatarUrl={StringEx.oss(avatar, 110)}
                  nickName={item.user?.nickName ?? ''}
                  time={item.time ?? ''}
                  relationStatus={item.relationStatus}
                  tags={item.user?.tags ?? []}
                />
              </div>
              {body}
            </div>
            <ThinDivider />
          </>
        )}
      </Tap>
    </div>
  );
});
