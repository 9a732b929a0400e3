/*
 * Shows the featured circles with a join button on each row, and handles the joining. Up to three
 * circles form a plain full-width list; more are cut into columns of three that scroll sideways. A
 * tap on join passes through one throttle, then the login check, then the request, and a success
 * calls the two refresh callbacks so that the owner can reload its data. The joined state is not
 * kept here, so the rows change only when new circles are passed in.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { joinCircle } from '../../../../state/community/community_writes';
import { StringEx } from '../../../../framework/extension/common';
import { pushNamed } from '../../../../framework/navigator/named_routes';
import { LocalLog } from '../../../../framework/third_party/local_log';
import type { SocialRecList } from '../../../../model/social_rec_entity';
import { kTextCaption, kTextDark, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { ScreenUtil, dp } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { TextFullButton } from '../../../../widget/button';
import { NetworkImage } from '../../../../widget/placeholder_image';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ArrowNext, PlaceholderSquare } from '../../circle_images';
import { Throttle, isLoggedIn, toLoginDialog } from '../../circle_kit';
import { Tap } from '../../../../widget/tap';
import { clippedText, stripItems } from '../../../../values/draw_bounds';

export interface RecItemWidgetProps {
  /**
   * Null and undefined are accepted for a list that isn't there; stripItems turns the value into
   * the array drawn below.
   */
  recCircles: readonly SocialRecList[] | null | undefined;
  /**
   * Called after a successful join, as is onRefreshMine. Neither is awaited, so they may overlap
   * and must not depend on one another's result.
   */
  onRefreshRec: () => unknown;
  onRefreshMine: () => unknown;
}

/** Cuts the circles into consecutive groups of three, in order. */
export function groupsOfThree<T>(list: readonly T[]): T[][] {
  // Seven circles give groups of 3, 3 and 1, since slice stops at the end of the list. An empty
  // list gives no groups at all, not one empty group.
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3));
  return out;
}

/** "上海市｜1288个圈子成员"; missing parts are empty. */
export function cityAndMembers(city: string | null | undefined, memberCnt: number | string | null | undefined): string {
  // The separator stays even without a city, so null and 12 give "｜12个圈子成员". A count of 0 is
  // printed as 0, because only null and undefined are replaced.
  return `${city ?? ''}｜${memberCnt ?? ''}个圈子成员`;
}

/**
 * More than a test: a false result means the login dialog has already been requested, so callers
 * just stop and show nothing themselves.
 */
function _checkLogin(): boolean {
  if (isLoggedIn()) return true;
  toLoginDialog('您还没有登录，请登录后再操作', 'rec_item_widget: 259');
  return false;
}

export function routeToCircleList(): void {
  if (_checkLogin()) void pushNamed('circlelist_viewPage', undefined);
}

/** A column of the strip: 0.84 of the screen, so that the next column shows at the edge. */
const columnWidth = () => ScreenUtil.screenWidth * 0.84;

const RecommendCircleItem = observer(function RecommendCircleItem({
  circle,
  onJoin,
  width,
}: {
  circle: SocialRecList;
  /**
   * Receives an empty string when the circle has no id. The button's wrapper stops the click from
   * bubbling, so joining doesn't also open the circle's page through the row's own tap.
   */
  onJoin: (circleId: string) => void;
  /** A row of the strip is its column's width; a row of the short list is the page's, "加入" at its right margin. */
  width: number | string;
}) {
  const pic = circle.circlePicUrl ?? '';
  return (
    <Tap
      role="link"
      data-testid="rec-circle"
      data-circle-id={circle.circleId ?? ''}
      onClick={() => {
        // Guests may see these rows, unlike those of the user's own strip, so opening a circle has
        // to check the login here.
        if (_checkLogin()) void pushNamed('circledet_viewPage', { list: [], circleId: circle.circleId ?? '' }, { again: true });
      }}
      style={{
        width,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(16)}px ${dp(32)}px`,
        cursor: 'pointer',
        // the "加入" tap area stops at its own card, not on the next card or the heading
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        src={StringEx.oss(pic, 210)}
        width={dp(120)}
        height={dp(120)}
        style={{ borderRadius: dp(12) }}
        placeholder={<PlaceholderSquare />}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(20) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="rec-circle-title"
            style={{
              ...TStyleUtil.sc_5_16(kTextDark),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {clippedText(circle.circleTitle)}
          </span>
          <div role="presentation" onClick={(e) => e.stopPropagation()}>
            <TextFullButton
              text="加入"
              testId="rec-circle-join"
              height={dp(48)}
              padding={`0 ${dp(24)}px`}
              onTap={() => onJoin(circle.circleId ?? '')}
            />
          </div>
        </div>
        <div style={{ ...TStyleUtil.sc_4_12(kTextCaption), letterSpacing: 0, marginTop: dp(6) }}>
          {clippedText(cityAndMembers(circle.city, circle.memberCnt))}
        </div>
        <div
          style={{
            ...TStyleUtil.sc_4_12(kTextCaption),
            letterSpacing: 0,
            marginTop: dp(6),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {clippedText(circle.circleDesc)}
        </div>
      </div>
    </Tap>
  );
});

/** "圈子精选": the featured circles, each with its "加入" button; guests are asked to log in. */
export const RecItemWidget = observer(function RecItemWidget({ recCircles, onRefreshRec, onRefreshMine }: RecItemWidgetProps) {
  // a strip drawn whole: its first circles
  const circles = stripItems(recCircles);
  // The ref keeps the first throttle for as long as the widget is mounted; a fresh one on each
  // render would forget the previous tap. It is shared by the rows, so a quick tap on another
  // circle's button meets the same limit.
  const throttle = useRef(new Throttle(2000)).current;

  const onJoin = (circleId: string) =>
    throttle.run(async () => {
      // Checked inside the throttled call, so a guest's repeated quick taps are held back too
      // instead of requesting the dialog each time.
      if (!_checkLogin()) return;
      try {
        // A falsy answer ends the attempt without the success toast or a reload. The await
        // matters: without it the promise itself would be tested and would count as success.
        if (!(await joinCircle(circleId, true))) return;
        SingleToast.instance.centerToast('加入成功');
        void onRefreshRec();
        void onRefreshMine();
      } catch (e) {
        // A join that throws is written to the log and goes no further, so the user sees neither
        // the toast nor a refresh.
        LocalLog.d(`join circle: ${String(e)}`, 'RecItemWidget');
      }
    });

  // The count is taken after stripItems, so it is the number of circles drawn that picks the
  // layout. At a screen width of 400 a column is 336 wide, leaving 64 for the next one. Row keys
  // join the id with the position, which keeps repeated or missing ids distinct within a list or
  // column.
  return (
    <div data-testid="rec-item-widget" style={{ background: toCssColor(kWhite) }}>
      <Tap
        data-testid="rec-title"
        onClick={routeToCircleList}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(32)}px ${dp(32)}px ${dp(8)}px` }}
      >
        <span style={TStyleUtil.sc_5_18(kTextDark)}>圈子精选</span>
        <ArrowNext width={17} height={15} />
      </Tap>
      {circles.length <= 3 ? (
        <div data-testid="rec-content">
          {circles.map((c, i) => (
            <RecommendCircleItem key={`${c.circleId ?? ''}#${i}`} circle={c} onJoin={onJoin} width="100%" />
          ))}
        </div>
      ) : (
        <div data-testid="rec-swiper" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {groupsOfThree(circles).map((group, g) => (
            <div key={g} data-testid="rec-column" style={{ flex: 'none', width: columnWidth() }}>
              {group.map((c, i) => (
                <RecommendCircleItem key={`${c.circleId ?? ''}#${i}`} circle={c} onJoin={onJoin} width={columnWidth()} />
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
