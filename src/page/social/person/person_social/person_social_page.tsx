/*
 * Draws the page of one user, opened with that user's id: a header with name, avatar, tags and
 * counts above two tabs, one of posts and one of circles. The page obtains one PersonSocialLogic
 * and hands it to its parts, which are mobx observers and redraw when the state they read changes.
 * Pulls, further loads and tab changes call the logic, whose lists and statuses feed the two
 * refresh layouts. Taps on the follow and join controls check the login first and reach the logic
 * only when signed in.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StringEx } from '../../../../framework/extension/common';
import { Http } from '../../../../framework/http/http';
import { usePageLogic } from '../../../../framework/logic';
import { navigatorKey } from '../../../../framework/navigator/navigator';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import type { CircleListList } from '../../../../model/circle_list_entity';
import type { DynamicListRecords } from '../../../../model/dynamic_list_entity';
import { communityStore } from '../../../../state/community/community_store';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { openNamed } from '../../../../framework/navigator/named_routes';
import { kTextDark, kTextHint, kTextSecondary, kWhite } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp, ScreenUtil } from '../../../../values/screen_util';
import { TStyleUtil } from '../../../../values/text_style';
import { kToolbarHeight } from '../../../../widget/app_bar';
import { TextFullButton, TextOutlinedButton } from '../../../../widget/button';
import { IconArrowLeftDark } from '../../../../widget/dialogs/images';
import { PopMenu } from '../../../../widget/menus/pop_menu';
import { NetworkImage, PlaceholderAvatar } from '../../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../../widget/refresh/tesmar_custom_refresh_header';
import { OrvekTabBar, TabController } from '../../../../widget/tab_bar';
import { ExpandCollapseText } from '../../../../widget/text/expand_collapse_text';
import { VehicleTagsWidget } from '../../../components/vehicle_tag_widget';
import { CircleItemWidget } from '../../social_circle/components/circle_item_widget';
import { BgLogin, IconUiCircleDescFlag, IconUiFollowEachother, IconUiGuanzhus, IconUiYiguanzhus } from '../../social/social_images';
import { PersonSocialLogic } from './person_social_logic';
import { Tap } from '../../../../widget/tap';
import { sessionStore } from '../../../../state/session/session_store';

// PersonSocialPage's arguments (the user id) are declared with the author row that opens it

const HEADER = new TesmarCustomRefreshHeader();
/**
 * Header and footer are built once for the module, so both lists share them and a redraw passes
 * the same objects.
 */
const FOOTER = new TesmarCustomRefreshFooter();
const THROTTLE_MS = 2000;

/** Runs a tap at once and drops every further one for 2 s. */
export class ButtonThrottle {
  /**
   * Clock reading before which taps are dropped. Starting at 0 lets the first tap through, since
   * Date.now() is far above it.
   */
  private busyUntil = 0;
  /**
   * The clock is a parameter, so a caller can move time forward without waiting.
   */
  constructor(
    private readonly ms = THROTTLE_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}
  run(action: () => void): void {
    const t = this.now();
    // With 2000 ms, a tap at 10000 runs and shuts the throttle until 12000: one at 11999 is
    // dropped, one at 12000 runs. A dropped tap leaves `busyUntil` alone, so tapping on does not
    // lengthen the wait.
    if (t < this.busyUntil) return;
    // Set before the action runs, so an action that throws or calls `run` again still finds the
    // throttle shut.
    this.busyUntil = t + this.ms;
    action();
  }
}

/**
 * Picks picture and label from `logic.relationStatus`: 1 is followed, 2 is mutual, and any other
 * value, null and undefined included, is not followed. The svg is hidden from assistive
 * technology, so the label on the Tap is what names the control.
 */
const FollowControl = observer(function FollowControl({ logic }: { logic: PersonSocialLogic }) {
  const status = logic.relationStatus;
  const Icon = status === 1 ? IconUiYiguanzhus : status === 2 ? IconUiFollowEachother : IconUiGuanzhus;
  const label = status === 1 ? '已关注' : status === 2 ? '互相关注' : '关注';
  const onTap = () => {
    // The login is read at the tap rather than while drawing, so signing in after the page was
    // drawn counts without a redraw.
    if (!Http.isLoginAction) {
      void NavigatorUtil.routeToOneLogin('他的详情: 265');
      return;
    }
    // The navigator is looked up at the tap and handed over. Nothing is awaited here: the picture
    // changes once `relationStatus` does.
    logic.onFollowTap(navigatorKey.currentState);
  };
  return (
    <Tap
      aria-label={label}
      data-testid="person-follow"
      data-status={status ?? ''}
      className="orvek-tap"
      onClick={onTap}
      style={{ cursor: 'pointer' }}
    >
      <Icon width={60} height={20} />
    </Tap>
  );
});

const PersonalInfoItem = observer(function PersonalInfoItem({ logic }: { logic: PersonSocialLogic }) {
  const info = logic.state.userInfo;
  const myId = sessionStore().user?.userId;
  // The session id may be a number while the page's id is a string, so 10002 has to become '10002'
  // before comparing. A visitor with no session id does not count as the owner and therefore sees
  // the follow control, whose tap leads to the login.
  const own = myId !== null && myId !== undefined && String(myId) === logic.state.userId;
  const avatar = StringEx.oss(info?.avatarUrl ?? '', 180);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(32)}px ${dp(32)}px ${dp(16)}px`, gap: dp(24) }}>
      <NetworkImage
        src={avatar}
        width={dp(120)}
        height={dp(120)}
        style={{ borderRadius: '50%' }}
        placeholder={<PlaceholderAvatar size={dp(120)} />}
        testId="person-avatar"
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="person-nickname"
            style={{
              fontSize: dp(32),
              fontWeight: 600,
              color: toCssColor(kTextDark),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {info?.nickName ?? ''}
          </span>
          {!own && <FollowControl logic={logic} />}
        </div>
        {(info?.tags?.length ?? 0) > 0 && (
          <div style={{ marginTop: dp(12) }}>
            <VehicleTagsWidget tags={info!.tags!} />
          </div>
        )}
      </div>
    </div>
  );
});

const PersonDataNumPanel = observer(function PersonDataNumPanel({ logic }: { logic: PersonSocialLogic }) {
  const info = logic.state.userInfo;
  // The label doubles as React key and accessible name, so labels must stay distinct. A count that
  // is null or undefined is drawn as 0, which is why the panel shows three zeros until a profile
  // arrives, or when it fails.
  const cols: Array<[number | null | undefined, string]> = [
    [info?.followCount, '关注'],
    [info?.fansCount, '粉丝'],
    [info?.thumbsCnt, '获赞'],
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${dp(16)}px 0 ${dp(24)}px` }}>
      {cols.map(([n, label]) => (
        <div
          key={label}
          data-testid="person-count"
          aria-label={label}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span style={{ fontSize: dp(32), fontWeight: 500, color: toCssColor(kTextDark) }}>{n ?? 0}</span>
          <span style={{ fontSize: dp(28), color: toCssColor(kTextSecondary) }}>{label}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * One circle row with tap targets inside a tap target. The row itself opens the circle, so the
 * wrapper around the join button and the handler of the description flag both stop the click from
 * bubbling; otherwise joining would also open the circle.
 */
const CircleItem = observer(function CircleItem({
  logic,
  c,
  throttle,
}: {
  logic: PersonSocialLogic;
  c: CircleListList;
  /**
   * Belongs to the page and is shared by the rows: a join tap in one row also blocks join taps in
   * the others for the throttle's time.
   */
  throttle: ButtonThrottle;
}) {
  const flag = useRef<HTMLDivElement>(null);
  const id = c.circleId ?? '';
  const onJoin = () =>
    throttle.run(() => {
      // The throttle is already shut at this point, so a signed-out tap uses up the interval too.
      if (!Http.isLoginAction) {
        void NavigatorUtil.routeToOneLogin('person_social_view: 830');
        return;
      }
      // 0, null and undefined all count as not joined, so a circle that came without a status is
      // joined, while status 1 goes to `exitCircle`. Leaving is also given the navigator; joining
      // needs just the id.
      if (c.joinStatus === 0 || c.joinStatus === null || c.joinStatus === undefined) void logic.joinCircle(id);
      else logic.exitCircle(id, navigatorKey.currentState);
    });
  const showDesc = () => {
    // Measured at the tap because the row moves as the list scrolls. The popup is given the flag's
    // lower left corner in viewport coordinates: a flag with left 16 and bottom 300 yields x 16, y
    // 300. Without a mounted element both fall back to 0.
    const r = flag.current?.getBoundingClientRect();
    PopMenu.showCircleDescPop(navigatorKey.currentState, c.circleDesc ?? '', { x: r?.left ?? 0, y: r?.bottom ?? 0 }, 10);
  };
  // An absent city or count leaves its place empty but keeps the separator: no city and 35 members
  // give "｜35个圈子成员".
  const meta = `${c.city ?? ''}｜${c.memberCnt ?? ''}个圈子成员`;
  // Both button styles get the same size, so the row does not shift when the join status changes.
  const btn = { width: dp(120), height: dp(52) };
  return (
    // a tap anywhere on the row opens the circle; its title is the control that names it
    <Tap
      role="article"
      data-testid="person-circle"
      onClick={() => void openNamed('circledet_viewPage', { list: [], circleId: id })}
      style={{ background: toCssColor(kWhite), padding: `${dp(24)}px ${dp(32)}px`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(20) }}>
        <NetworkImage src={c.circlePicUrl} width={dp(96)} height={dp(96)} style={{ borderRadius: dp(8) }} />
        {/* as tall as the row's picture, so the name is a finger's height to tap */}
        <div
          role="link"
          tabIndex={0}
          style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <div
            style={{
              fontSize: dp(28),
              fontWeight: 700,
              color: toCssColor(kTextDark),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {c.circleTitle ?? ''}
          </div>
          <div
            style={{ fontSize: dp(24), color: toCssColor(kTextHint), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {meta}
          </div>
        </div>
        <div role="presentation" onClick={(e) => e.stopPropagation()}>
          {c.joinStatus === 1 ? (
            <TextOutlinedButton text="已加入" onTap={onJoin} {...btn} testId="person-circle-join" />
          ) : (
            <TextFullButton text="加入" onTap={onJoin} {...btn} testId="person-circle-join" />
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginTop: dp(16) }}>
        <Tap
          ref={flag}
          aria-label="圈子简介"
          onClick={(e) => {
            e.stopPropagation();
            showDesc();
          }}
        >
          <IconUiCircleDescFlag width={16} />
        </Tap>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ExpandCollapseText
            text={c.circleDesc}
            textStyle={TStyleUtil.sc_4_12(kTextSecondary)}
            expandText=""
            collapseText=""
            linkStyle={{}}
            maxLines={1}
          />
        </div>
      </div>
    </Tap>
  );
});

/** Another user's page: their profile, following, and the tabs "TA的发布" and "TA的圈子". */
export const PersonSocialPage = definePage<string>(
  'PersonSocialPage',
  observer(function PersonSocialPage({ args }: PageProps<string>) {
    // The initializer runs once per mounted page, so redraws pass the same tag to usePageLogic;
    // calling Date.now() in the body would change the tag from one redraw to the next.
    const [_ct] = useState(() => String(Date.now()));
    const logic = usePageLogic(PersonSocialLogic, () => new PersonSocialLogic(args), _ct);
    const s = logic.state;
    // Kept in state so that redraws do not replace the controller and lose the chosen tab.
    // `length` must match the number of titles, and the code below tells just index 0 from the
    // rest, so a third tab needs changes there as well.
    const [tabs] = useState(() => ({ controller: new TabController({ length: 2, initialIndex: 0 }), titles: ['TA的发布', 'TA的圈子'] }));
    const [circleButtonThrottle] = useState(() => new ButtonThrottle());
    // Copy of the controller's index that decides which list is drawn. The two layouts have
    // different keys, so React mounts a new one on a tab change instead of carrying one list's
    // state into the other.
    const [currentIndex, setCurrentIndex] = useState(0);
    // A mobx reaction does not run for the value it starts with, so opening the page refreshes
    // nothing from here; it takes a change of index. The effect returns the reaction's disposer,
    // which stops it on unmount.
    useEffect(
      () =>
        reaction(
          () => tabs.controller.index,
          (index) => {
            // The tab being entered is refreshed on each change, even if it was loaded before: 0
            // to 1 refreshes circles, 1 to 0 posts. The request is not awaited, so the tab
            // switches at once and shows what the state already holds.
            if (index !== 0) void logic.refreshCircleList();
            else void logic.refreshDynamicList();
            setCurrentIndex(index);
          },
        ),
      [tabs, logic],
    );
    // Both `isEmpty` and `data` use this result rather than `s.dynamicList`, so the empty view and
    // the drawn rows agree.
    const posts = communityStore().shown('post', s.dynamicList, (p) => p.contentId);
    const nick = s.userInfo?.nickName ?? '';
    // '阿杰' gives '阿杰的番地'; a null or empty nickname gives plain '番地' instead of a title that starts
    // with the suffix.
    const title = nick !== '' ? `${nick}的番地` : '番地';
    // BgLogin is absolutely positioned and comes first in `main`, so the blocks after it need
    // `position: relative` to be painted above it, and the list area covers the rest of it in
    // white. `minHeight: 0` lets the flex children shrink, so a long list scrolls inside its area
    // instead of stretching the page.
    return (
      <div
        data-testid="person-social-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: toCssColor(kWhite), position: 'relative' }}
      >
        <header
          style={{ background: toCssColor(kWhite), paddingTop: ScreenUtil.statusBarHeight, flex: 'none', position: 'relative', zIndex: 1 }}
        >
          <div style={{ height: kToolbarHeight, display: 'flex', alignItems: 'center', position: 'relative' }}>
            <Tap
              aria-label="返回"
              data-testid="app-bar-back"
              className="orvek-tap"
              onClick={() => navigatorKey.currentState?.pop()}
              style={{ padding: `0 ${dp(30)}px`, height: '100%', display: 'flex', alignItems: 'center', position: 'relative', zIndex: 1 }}
            >
              <IconArrowLeftDark width={dp(40)} height={dp(40)} style={{ display: 'block' }} />
            </Tap>
            <h1
              data-testid="person-title"
              style={{
                position: 'absolute',
                left: 72,
                right: 72,
                margin: 0,
                textAlign: 'center',
                fontSize: dp(32),
                fontWeight: 500,
                color: toCssColor(kTextDark),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </h1>
          </div>
        </header>
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
          <BgLogin />
          <div style={{ position: 'relative', flex: 'none' }}>
            <PersonalInfoItem logic={logic} />
            <PersonDataNumPanel logic={logic} />
            <OrvekTabBar controller={tabs.controller} tabs={tabs.titles} />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
              background: toCssColor(kWhite),
            }}
          >
            {currentIndex === 0 ? (
              <EasyRefreshLayout
                key="posts"
                header={HEADER}
                footer={FOOTER}
                onRefresh={() => logic.refreshDynamicList()}
                onLoad={() => logic.loadDynamicList()}
                isEmpty={() => posts.length === 0}
                status={s.dynamicStatus}
                emptyView={<NoDataWidget />}
                data={posts}
                computeItemKey={(i, p: DynamicListRecords) => p.contentId ?? `i${i}`}
                itemContent={(_, p: DynamicListRecords) => (
                  <CircleItemWidget
                    item={p}
                    isFirst={false}
                    isPersonal
                    operation={() => void openNamed('DynamicDetailPage', p.contentId ?? '')}
                  />
                )}
              />
            ) : (
              <EasyRefreshLayout
                key="circles"
                header={HEADER}
                footer={FOOTER}
                onRefresh={() => logic.refreshCircleList()}
                onLoad={() => logic.loadCircleList()}
                isEmpty={() => s.circleList.length === 0}
                status={s.circleStatus}
                emptyView={<NoDataWidget />}
                data={s.circleList}
                computeItemKey={(i, c: CircleListList) => c.circleId ?? `i${i}`}
                itemContent={(_, c: CircleListList) => <CircleItem logic={logic} c={c} throttle={circleButtonThrottle} />}
              />
            )}
          </div>
        </main>
      </div>
    );
  }),
);
