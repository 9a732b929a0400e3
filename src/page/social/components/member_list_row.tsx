/*
 * Draws one member of a circle as a tappable row and leaves the parts that vary between lists to
 * the caller. The row keeps no state: the member supplies the picture, name and id, while `badge`,
 * `trailing` and `onTap` come from the list around it. As an observer it redraws when observable
 * member fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StringEx } from '../../../framework/extension/common';
import type { SocialMemberList } from '../../../model/social_member_entity';
import { kDividerLight, kTextDark } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { Tap, type TapRole } from '../../../widget/tap';

/** A circle member's row: the round avatar, the name cut short (a badge after it), what the list puts at the end, and the divider below. */
export const MemberListRow = observer(function MemberListRow({
  member,
  testId,
  nameTestId,
  role,
  onTap,
  badge,
  trailing,
}: {
  member: SocialMemberList;
  testId: string;
  nameTestId?: string;
  role?: TapRole;
  /**
   * Fires for a tap anywhere in the row. Clicks inside `badge` or `trailing` bubble up to it too,
   * so a button placed there has to stop propagation if it must not trigger the row.
   */
  onTap: () => void;
  /** Right after the name. */
  badge?: ReactNode;
  /** At the row's right end. */
  trailing?: ReactNode;
}) {
  const avatar = member.avatarUrl ?? '';
  // One value for width, height and placeholder, so the circle keeps its size when the picture
  // replaces the placeholder.
  const size = dp(80);
  return (
    <Tap role={role} data-testid={testId} data-user-id={member.userId ?? ''} onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(24)}px ${dp(32)}px` }}>
        <NetworkImage
          src={StringEx.oss(avatar, 120)}
          width={size}
          height={size}
          style={{ borderRadius: '50%' }}
          placeholder={<PlaceholderAvatar size={size} />}
        />
        <span
          data-testid={nameTestId}
          style={{
            ...TStyleUtil.sc_5_14(kTextDark),
            fontWeight: 600,
            marginLeft: dp(20),
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {member.nickName ?? ''}
        </span>
        {badge}
        <div style={{ flex: 1 }} />
        {trailing}
      </div>
      <div style={{ height: 1, background: toCssColor(kDividerLight), margin: `0 ${dp(32)}px` }} />
    </Tap>
  );
});
