/*
 * Shows the signed-in user's circles as a strip that scrolls sideways, or a prompt to join one
 * when there is nothing to list. The list comes in as a prop and nothing is loaded or kept here.
 * The heading and the prompt's button share one handler, which opens the circle list or asks a
 * guest to log in. Tapping a circle opens its page directly, since circles are drawn only for a
 * signed-in user.
 */
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../../framework/extension/common';
import { pushNamed } from '../../../../framework/navigator/named_routes';
import type { SocialMineList } from '../../../../model/social_mine_entity';
import { kPageBackground, kTextCaption, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { TextFullButton } from '../../../../widget/button';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { CircleStatusButton } from '../../../components/circle_status_button/circle_status_button';
import { ArrowNext, PlaceholderSquare } from '../../circle_images';
import { isLoggedIn, toLoginDialog } from '../../circle_kit';
import { Tap } from '../../../../widget/tap';
import { clippedText, stripItems } from '../../../../values/draw_bounds';

/**
 * The line break in the message is part of the text handed to the dialog, and a test compares it
 * exactly. This wording differs from the one in the featured strip, so the two can't be merged
 * without changing what users read.
 */
function toLogin(): void {
  toLoginDialog('您还没有登录\n请登录后再操作', 'social_circle_view: 809');
}

/**
 * Login is checked at the moment of the tap, not when the strip was drawn, so a session that ended
 * in between still leads to the dialog.
 */
function openCircleList(): void {
  if (isLoggedIn()) void pushNamed('circlelist_viewPage', undefined);
  else toLogin();
}

/**
 * Stands in for the strip both for guests and for signed-in users with no circles; the button's
 * handler tells the two apart. The pre-line setting is what turns the line break in the text into
 * a second line, and the clamp stops at those two.
 */
const JoinCircleWidget = observer(function JoinCircleWidget() {
  return (
    <div data-testid="join-circle-widget" style={{ padding: `${dp(24)}px ${dp(32)}px ${dp(40)}px`, textAlign: 'center' }}>
      <div
        style={{
          ...TStyleUtil.sc_4_14(kTextCaption),
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {'还没有加入圈子\n快去寻找属于您的圈子吧'}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(24) }}>
        <TextFullButton text="去加入" testId="join-circle-go" width={dp(200)} height={dp(64)} onTap={openCircleList} />
      </div>
    </div>
  );
});

const MyCircleContent = observer(function MyCircleContent({ circle }: { circle: SocialMineList }) {
  const pic = circle.circlePicUrl ?? '';
  // Used for the card's width as well as the picture's sides, so a long title is cut with an
  // ellipsis at the picture's edge. The card also refuses to shrink, which makes the strip scroll
  // instead of squeezing its circles.
  const size = dp(144);
  return (
    <Tap
      role="link"
      data-testid="my-circle"
      data-circle-id={circle.circleId ?? ''}
      onClick={() => void pushNamed('circledet_viewPage', { list: [], circleId: circle.circleId ?? '' }, { again: true })}
      style={{ width: size, flex: 'none', marginRight: dp(24), cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <NetworkImage
          src={StringEx.oss(pic, 288)}
          width={size}
          height={size}
          style={{ borderRadius: dp(12) }}
          placeholder={<PlaceholderSquare />}
        />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <CircleStatusButton status={circle.status} checkStatus={circle.checkStatus} />
        </div>
      </div>
      <div
        style={{
          ...TStyleUtil.sc_4_12(kTextDark),
          letterSpacing: 0,
          marginTop: dp(8),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {clippedText(circle.circleTitle)}
      </div>
    </Tap>
  );
});

/** "我的圈子": the user's circles in a horizontal strip, or the prompt to join one. */
export const MyCircleWidget = observer(function MyCircleWidget({ mineList }: { mineList: readonly SocialMineList[] }) {
  // Both conditions are needed: a guest sees the prompt even if a list is passed in, and a
  // signed-in user sees it when the list is empty. In the strip, a circle without an id is keyed
  // by position, such as "#2" for the third.
  const showList = isLoggedIn() && mineList.length > 0;
  return (
    <div data-testid="my-circle-widget" style={{ background: toCssColor(kWhite) }}>
      <Tap
        data-testid="my-circle-title"
        onClick={openCircleList}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(32)}px ${dp(32)}px ${dp(16)}px` }}
      >
        <span style={TStyleUtil.sc_5_18(kTextDark)}>我的圈子</span>
        <ArrowNext width={17} height={15} />
      </Tap>
      {showList ? (
        <div
          data-testid="my-circle-list"
          style={{ display: 'flex', overflowX: 'auto', padding: `0 ${dp(32)}px ${dp(24)}px`, scrollbarWidth: 'none' }}
        >
          {stripItems(mineList).map((c, i) => (
            <MyCircleContent key={c.circleId ?? `#${i}`} circle={c} />
          ))}
        </div>
      ) : (
        <JoinCircleWidget />
      )}
      <div style={{ height: dp(16), background: toCssColor(kPageBackground) }} />
    </div>
  );
});
