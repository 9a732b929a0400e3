/*
 * Draws one invitee as a card with progress steps, and the same invitee's details in a bottom
 * sheet. The card is used twice: in a list it is tappable and opens the sheet, and inside the
 * sheet it is drawn again with details off, so a sheet can't open another. Absent values are
 * turned into empty strings on the way in, and an empty time is what marks a step as not done. The
 * sheet's height is computed from the number of rows, so it depends on the fixed sizes used in the
 * card and the rows.
 */
import { observer } from 'mobx-react-lite';
import { showModalBottomSheet } from '../../framework/navigator/page';
import type { ColumnRowEntity, InviteeEntity } from '../../model/invitee_page_entity';
import { Utils } from '../../framework/utils';
import { kSlate806b, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { ScreenUtil, dp } from '../../values/screen_util';
import { TextFullButton } from '../../widget/button';
import { closeRoute, useOwnRoute } from '../../widget/dialogs/dialog_route';
import { InkWell } from '../../widget/ink_well';
import { NetworkImage, PlaceholderAvatar } from '../../widget/placeholder_image';
import './car_share.css';

/** The side margin of the invitee lists, their headings' own. */
export const INVITEE_MARGIN = 34;

/**
 * Tests for null and undefined rather than falsiness, so a 0 still comes out as "0".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The tag of a kind of customer: 1 first lead, any other value an old user, none no tag. */
export function inviteeTag(userTag: number | null | undefined): string | null {
  // Must come before the comparison, or a missing tag would end up as "老用户". 0 is a value like the
  // others and does get that tag.
  if (userTag === null || userTag === undefined) return null;
  return userTag === 1 ? '首次留资' : '老用户';
}

/** "images/check_box_select_dark_v1.png" */
const CheckMark = observer(function CheckMark({ size }: { size: number }) {
  // Drawn on a 22-unit view box, so the circle and the tick scale together to the size asked for.
  return (
    <svg data-asset="images/check_box_select_dark_v1.png" width={size} height={size} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx="11" cy="11" r="11" fill={toCssColor(kTextDark)} />
      <path
        d="M6.5 11.2 L9.6 14.2 L15.5 8"
        fill="none"
        stroke={toCssColor(kWhite)}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
});

const StepItem = observer(function StepItem({ label, time }: { label: string; time: string }) {
  // The time alone decides, and each step is judged by itself: a later step can be done while an
  // earlier one is not. "2025-01-05" gives the check mark and the date, "" the dot and "--".
  const done = time !== '';
  return (
    <div className="invitee-step" data-testid="invitee-step" data-done={done} style={{ width: dp(131) }}>
      <span>{label}</span>
      {done ? (
        <CheckMark size={dp(22)} />
      ) : (
        <span className="invitee-dot" style={{ width: dp(22), height: dp(22), background: toCssColor(kSlate806b) }} />
      )}
      <div style={{ height: dp(64), display: 'flex', alignItems: 'center' }}>
        <span className="invitee-step-time">{done ? time : '--'}</span>
      </div>
    </div>
  );
});

/** One invitee: avatar, name, masked number, tag and the four progress steps; with `detail` a tap opens the details. */
export const InviteeWidget = observer(function InviteeWidget({ invitee, detail }: { invitee: InviteeEntity; detail: boolean }) {
  const tag = inviteeTag(invitee.userTag);
  // Built before `detail` is looked at, so both uses share one layout. On the left, 34 - 18 = 16
  // of padding plus the spacer of 18 make the same 34 as on the right. The fixed heights add up to
  // 80 + 48 + 180 + 40 = 348 before the closing line; inviteeSheetHeight counts 350 for the whole
  // card, so change them together.
  const body = (
    // the margins of the lists' headings ("我的邀请记录"): the gap of 18 before the avatar is part of the left one
    <div
      className="invitee-card"
      data-testid="invitee-card"
      style={{ boxSizing: 'border-box', padding: `0 ${dp(INVITEE_MARGIN)}px 0 ${dp(INVITEE_MARGIN - 18)}px` }}
    >
      <div className="invitee-head" style={{ height: dp(80) }}>
        <span style={{ width: dp(18) }} />
        <NetworkImage
          src={text(invitee.avatarUrl)}
          width={dp(80)}
          height={dp(80)}
          fit="cover"
          style={{ borderRadius: '50%', flexShrink: 0 }}
          placeholder={<PlaceholderAvatar size={dp(80)} />}
        />
        <span style={{ width: 8 }} />
        <div className="invitee-name" style={{ height: dp(80) }}>
          <span className="share-one-line" style={{ fontSize: 14, fontWeight: 500 }}>
            {text(invitee.nickName)}
          </span>
          {/* a number is never shown whole, whatever the reply holds */}
          <span data-testid="invitee-mobile" style={{ fontSize: 12, color: toCssColor(kTextSecondary) }}>
            {Utils.mobileDesensitize(text(invitee.mobile))}
          </span>
        </div>
        {tag !== null && (
          <TextFullButton inCard text={tag} width={dp(105)} height={dp(36)} fontSize={10} fontWeight={400} testId="invitee-tag" />
        )}
      </div>
      <div style={{ height: dp(48) }} />
      <div className="invitee-steps" style={{ height: dp(180) }}>
        <div className="invitee-steps-bar" style={{ left: dp(40), right: dp(40), top: dp(58), height: dp(34), borderRadius: dp(17) }} />
        <div className="invitee-steps-row">
          <StepItem label="接受邀请" time={text(invitee.inviteTime)} />
          <StepItem label="完成试驾" time={text(invitee.testTime)} />
          <StepItem label="完成购车" time={text(invitee.orderTime)} />
          <StepItem label="完成交付" time={text(invitee.buyTime)} />
        </div>
      </div>
      <div style={{ height: dp(40) }} />
      <div className="invitee-line" style={{ marginLeft: dp(18) }} />
    </div>
  );
  // The sheet's copy leaves here without an InkWell, so it offers no button and takes no taps.
  if (!detail) return body;
  return (
    // named by all the card shows, the name first
    <InkWell onTap={() => void openInviteeDetail(invitee)} style={{ display: 'block', width: '100%' }}>
      {body}
    </InkWell>
  );
});

/** The sheet's height: the top bar, the card and its rows. */
export function inviteeSheetHeight(rows: number): number {
  // In design units; the caller scales the sum with dp. Four rows give 154 + 350 + 64 + 98 * 4 =
  // 960. The 64 is the padding above the rows, and without rows it gives way to a foot of 88, for
  // 592 in all. A row itself takes 36 + 52 = 88 of its 98, which leaves some room at the bottom.
  return 154 + 350 + (rows > 0 ? 64 + 98 * rows : 88);
}

/**
 * One label and value line. The stretching spacer pushes the value to the right edge, and a value
 * is held to 65% of the screen width so that a long one can't crowd out its label. An empty value
 * shows the row's own emptyText instead.
 */
const MapToRow = observer(function MapToRow({ row }: { row: ColumnRowEntity }) {
  return (
    <div
      className="invitee-row"
      data-testid="invitee-detail-row"
      style={{ height: dp(36), marginBottom: dp(52), padding: `0 ${dp(40)}px` }}
    >
      <span>{row.label}</span>
      <span style={{ flex: 1 }} />
      <span className="share-one-line" style={{ maxWidth: ScreenUtil.screenWidth * 0.65 }}>
        {row.value !== '' ? row.value : row.emptyText}
      </span>
    </div>
  );
});

/** "images/icon_close_dark.png" */
const CloseDark = observer(function CloseDark({ size }: { size: number }) {
  return (
    <svg data-asset="images/icon_close_dark.png" width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <path d="M10 10 L30 30 M30 10 L10 30" stroke={toCssColor(kTextDark)} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
});

const InviteeSheet = observer(function InviteeSheet({ invitee }: { invitee: InviteeEntity }) {
  // Taken during render, as a hook must be; the close button later hands this same route to
  // closeRoute.
  const route = useOwnRoute();
  // Read once for both the height and the list, so the two agree. The labels serve as React keys
  // below and therefore have to differ within one invitee.
  const rows = invitee.detailRows;
  return (
    <div
      className="invitee-sheet"
      data-testid="invitee-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="邀请详情"
      style={{ height: dp(inviteeSheetHeight(rows.length)) }}
    >
      <div
        style={{ height: dp(154), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: dp(40), flexShrink: 0 }}
      >
        <InkWell label="关闭" className="orvek-tap" testId="invitee-sheet-close" onTap={() => closeRoute(route)}>
          <CloseDark size={dp(40)} />
        </InkWell>
      </div>
      <InviteeWidget invitee={invitee} detail={false} />
      {rows.length > 0 && (
        <div style={{ paddingTop: dp(64) }}>
          {rows.map((r) => (
            <MapToRow key={r.label} row={r} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The invitee's details in a bottom sheet. */
export function openInviteeDetail(invitee: InviteeEntity): Promise<unknown> {
  // Hands back the promise of showModalBottomSheet; the card's tap handler ignores it.
  return showModalBottomSheet(() => <InviteeSheet invitee={invitee} />, { name: '/InviteeSheet' });
}
