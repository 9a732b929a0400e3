/*
 * Draws a single circle's page: a header with picture, texts, member strip and tabs, then the post
 * list, with a bottom action and a drop-down menu laid over them. The page component creates one
 * `CircleDetailLogic` and hands it to observer parts, which read its state and send taps back as
 * method calls. What appears is decided by the functions of `circle_detail_rules`, so a change of
 * the detail updates header, list padding, bottom action and menu together. Switching tabs first
 * scrolls the list to the top and then tells the logic.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { DynamicListRecords } from '../../../model/dynamic_list_entity';
import { communityStore } from '../../../state/community/community_store';
import {
  kBlack,
  kBlue924,
  kBrandBlue,
  kButtonDisabledFill,
  kDividerLight,
  kPageBackground,
  kTextCaption,
  kTextDark,
  kTextGrey,
  kWhite,
} from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { TextFullButton } from '../../../widget/button';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { ExpandCollapseText } from '../../../widget/text/expand_collapse_text';
import { CircleStatusButton } from '../../components/circle_status_button/circle_status_button';
import { ArrowLeftDark, ArrowRightDark, CircleEmpty, MenuRowIcon, MoreDots, NoticeIcon, PublishIcon, WenhaoIcon } from '../circle_images';
import { closeOwnRoute } from '../circle_kit';
import { cityAndMembers } from '../social_circle/components/rec_item_widget';
import { CircleDetailLogic } from './circle_detail_logic';
import {
  MENU_ICONS,
  memberStrip,
  menuEntries,
  showAnnouncementStrip,
  showJoinButton,
  showMenuButton,
  showPublishButton,
  showRejectionHint,
} from './circle_detail_rules';
import { MyCircleItem } from './my_circle_item';
import { Tap } from '../../../widget/tap';

/**
 * What an opener hands over. The list is passed on to the logic as the same object, so an opener
 * that keeps its reference sees the posts the logic puts in it.
 */
export interface CircleDetailArgs {
  /** Receives the loaded posts; openers pass a new empty list. */
  list: DynamicListRecords[];
  /**
   * Null, undefined and an empty string all mean that there is no circle; the page turns them into
   * null. The number 0 is kept and becomes "0".
   */
  circleId: string | number | null | undefined;
}

/**
 * Type-only merging: it ties the route name `circledet_viewPage` to its argument type, and the key
 * must stay equal to the name given to `definePage` below.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    circledet_viewPage: CircleDetailArgs;
  }
}

/**
 * Header and footer are created once for the module, so each render passes the same objects to the
 * refresh layout, and stacked circle pages share them.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();
/**
 * The position is the value: `TopView` compares it with `hotStatus` and `onTab` passes it to
 * `changeTab`. Reordering the labels would therefore change what each tab loads.
 */
const TABS = ['热门', '最新'];

const MemberStrip = observer(function MemberStrip({ logic }: { logic: CircleDetailLogic }) {
  // Avatar keys join the user id with the index, so members with a missing or repeated id still
  // get distinct keys.
  const members = logic.state.members;
  // The avatars are placed absolutely and add no width of their own, so the box width is computed:
  // six members give 5 shown at spacing 15, thus 4 * 15 + 24 = 84; two give 22 + 24 = 46. No
  // members needs its own branch, since the formula would leave an empty gap of 24.
  const { shown, spacing, more } = memberStrip(members.length);
  // Plain pixels, not passed through `dp`, because the spacings from `memberStrip` are plain
  // pixels too. With 24 wide avatars, spacings of 22 and 15 make neighbours overlap by 2 and 9.
  const size = 24;
  return (
    <Tap
      aria-label="圈子成员"
      className="orvek-tap"
      data-testid="circle-members"
      onClick={() => logic.openMembers()}
      style={{ display: 'flex', alignItems: 'center', marginTop: dp(12), minHeight: size, cursor: 'pointer' }}
    >
      <div
        data-testid="circle-member-avatars"
        data-spacing={spacing}
        style={{ position: 'relative', height: size, width: shown === 0 ? 0 : (shown - 1) * spacing + size }}
      >
        {members.slice(0, shown).map((m, i) => (
          <div key={`${m.userId ?? ''}#${i}`} style={{ position: 'absolute', left: i * spacing, top: 0 }}>
            <NetworkImage
              src={StringEx.oss(m.avatarUrl ?? '', 60)}
              width={size}
              height={size}
              style={{ borderRadius: '50%', border: `1px solid ${toCssColor(kWhite)}` }}
              placeholder={<PlaceholderAvatar size={size} />}
            />
          </div>
        ))}
      </div>
      {more && (
        <span
          data-testid="circle-members-more"
          style={{ display: 'flex', alignItems: 'center', ...TStyleUtil.sc_4_12(kTextGrey), letterSpacing: 0 }}
        >
          {' 更多'}
          <ArrowRightDark width={6} height={10} style={{ marginLeft: 4 }} />
        </span>
      )}
    </Tap>
  );
});

/**
 * Mixes two sources: the detail fills the texts and decides the menu button, rejection hint and
 * announcement strip, while `hasDetail` alone holds back the status label. Without that check the
 * label would be drawn from a detail that has not arrived yet.
 */
const TopView = observer(function TopView({ logic, onTab }: { logic: CircleDetailLogic; onTab: (i: number) => void }) {
  const s = logic.state;
  const d = logic.detail;
  // A missing picture becomes an empty string, which draws a plain white square of the same size,
  // so the texts beside it do not move when the picture comes.
  const pic = d.circlePicUrl ?? '';
  const size = dp(140);
  // Converted to a number so it can be compared with the tab index. A value other than 0 or 1
  // would highlight neither tab.
  const tabIndex = Number(s.hotStatus);
  return (
    <div data-testid="circle-detail-header" style={{ paddingTop: ScreenUtil.statusBarHeight }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, padding: `0 ${dp(24)}px` }}>
        <Tap
          className="orvek-tap"
          aria-label="返回"
          data-testid="circle-detail-back"
          onClick={() => logic.close()}
          style={{ padding: 8, cursor: 'pointer' }}
        >
          <ArrowLeftDark width={10} height={18} />
        </Tap>
        {showMenuButton(d) && (
          <Tap
            aria-label="更多"
            className="orvek-tap"
            data-testid="circle-detail-more"
            onClick={(e) => (e.stopPropagation(), logic.toggleMenu())}
            style={{ padding: 8, cursor: 'pointer' }}
          >
            <MoreDots size={22} />
          </Tap>
        )}
      </div>
      <div style={{ display: 'flex', padding: `${dp(16)}px ${dp(32)}px` }}>
        {pic === '' ? (
          <div style={{ width: size, height: size, borderRadius: dp(16), background: toCssColor(kWhite), flex: 'none' }} />
        ) : (
          <NetworkImage
            src={StringEx.oss(pic, 240)}
            width={size}
            height={size}
            style={{ borderRadius: dp(16) }}
            placeholder={<PlaceholderAvatar size={size} />}
          />
        )}
        <div style={{ flex: 1, minWidth: 0, marginLeft: dp(24) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
            <span
              data-testid="circle-detail-title"
              style={{
                ...TStyleUtil.sc_5_18(kTextDark),
                maxWidth: ScreenUtil.screenWidth / 2,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {d.circleTitle ?? ''}
            </span>
            {showRejectionHint(d) && (
              <Tap
                aria-label="审核未通过"
                data-testid="circle-rejection-hint"
                onClick={() => logic.showRejection()}
                style={{ cursor: 'pointer' }}
              >
                <WenhaoIcon size={16} />
              </Tap>
            )}
            {s.hasDetail && <CircleStatusButton status={d.status} checkStatus={d.checkStatus} />}
          </div>
          <div data-testid="circle-detail-members-line" style={{ ...TStyleUtil.sc_4_12(kTextGrey), letterSpacing: 0, marginTop: dp(8) }}>
            {cityAndMembers(d.city, d.memberCnt)}
          </div>
          <MemberStrip logic={logic} />
        </div>
      </div>
      <div data-testid="circle-detail-desc" style={{ padding: `0 ${dp(32)}px` }}>
        <ExpandCollapseText
          text={d.circleDesc ?? ''}
          textStyle={{ ...TStyleUtil.sc_4_12(kTextGrey), letterSpacing: 0, lineHeight: 1.6 }}
          expandText=" 展开"
          collapseText=" 收起"
          linkStyle={{ ...TStyleUtil.sc_4_12(kBrandBlue), letterSpacing: 0, cursor: 'pointer' }}
          maxLines={2}
        />
      </div>
      {showAnnouncementStrip(d, s.announcement) && (
        <Tap
          className="orvek-tap"
          data-testid="circle-announcement-strip"
          onClick={() => logic.openAnnouncement()}
          style={{
            display: 'flex',
            alignItems: 'center',
            margin: `${dp(16)}px ${dp(32)}px 0`,
            padding: `${dp(12)}px ${dp(16)}px`,
            background: toCssColor(withAlpha(kWhite, 0.7)),
            borderRadius: dp(8),
            cursor: 'pointer',
          }}
        >
          <NoticeIcon size={16} />
          <span
            style={{
              ...TStyleUtil.sc_4_12(kTextDark),
              letterSpacing: 0,
              marginLeft: dp(12),
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {s.announcement?.announcement ?? ''}
          </span>
        </Tap>
      )}
      <div style={{ height: 1, background: toCssColor(kDividerLight), marginTop: dp(24) }} />
      <div role="tablist" style={{ display: 'flex', width: ScreenUtil.screenWidth * 0.4, background: 'transparent' }}>
        {TABS.map((t, i) => (
          <Tap
            key={t}
            role="tab"
            aria-selected={tabIndex === i}
            onClick={() => onTab(i)}
            style={{
              flex: 1,
              height: 40,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={tabIndex === i ? TStyleUtil.sc_5_16(kTextDark) : TStyleUtil.sc_4_16(kTextCaption)}>{t}</span>
            <span
              style={{
                width: 16,
                height: 3,
                borderRadius: 2,
                marginTop: 4,
                background: tabIndex === i ? toCssColor(kTextDark) : 'transparent',
              }}
            />
          </Tap>
        ))}
      </div>
    </div>
  );
});

/**
 * Row keys join the content id with `hotStatus`, so the same post under the other tab is a new
 * row. That remount matters to `MyCircleItem`, which works out its folding and comment flags once
 * per mount.
 */
const Posts = observer(function Posts({ logic }: { logic: CircleDetailLogic }) {
  const s = logic.state;
  // Pinning needs `auth` to be exactly 1. This is narrower than the menu button's rule, which
  // accepts any present value but 0, and an absent `auth` gives no pin button.
  const isOwner = s.detail.auth === 1;
  // The rows and the emptiness test use this derived list, but `operationCall` gets a position in
  // `s.posts`. That is why a tap looks its post up with `indexOf`, by object identity, instead of
  // passing the row's own index.
  const posts = communityStore().shown('post', s.posts, (p) => p.contentId);
  return (
    <EasyRefreshLayout<DynamicListRecords>
      header={header}
      footer={footer}
      isEmpty={() => posts.length === 0}
      status={logic.postsStatus}
      emptyView={
        <div
          data-testid="circle-posts-empty"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(80) }}
        >
          <CircleEmpty width={dp(240)} height={dp(180)} />
          <div style={{ ...TStyleUtil.sc_4_14(kTextCaption), marginTop: dp(16) }}>暂无数据</div>
        </div>
      }
      data={posts}
      computeItemKey={(_, p) => `${p.contentId ?? ''}${s.hotStatus}`}
      itemContent={(_, p) => (
        <MyCircleItem
          isOwner={isOwner}
          item={p}
          cachesManager={logic.cachesManager}
          operation={(type) => logic.operationCall(type, s.posts.indexOf(p))}
        />
      )}
      onRefresh={() => void logic.refreshAllData()}
      onLoad={() => void logic.loadCircleGeneral()}
    />
  );
});

/** The list ends above the join bar; without the bar it reaches the bottom, above the safe area. */
const PostsArea = observer(function PostsArea({ logic }: { logic: CircleDetailLogic }) {
  // Mirrors the join bar in `BottomAction`: 16 above the button, 88 for the button and 40 below
  // it, 144 design units in all, plus the safe area. Change both together, or the last post slides
  // under the bar or leaves a gap above it.
  const joinBar = dp(16) + dp(88) + dp(40) + ScreenUtil.bottomBarHeight;
  // The same rule that draws the bar reserves its room, so the two appear and vanish together once
  // joining succeeds or the circle closes. The floating publish button reserves nothing and lies
  // over the list.
  const bottom = showJoinButton(logic.state.detail) ? joinBar : ScreenUtil.bottomBarHeight;
  return (
    <div
      data-testid="circle-posts-area"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: toCssColor(kWhite), paddingBottom: bottom }}
    >
      <Posts logic={logic} />
    </div>
  );
});

/**
 * Shows one action at most. The two rules cannot both hold: joining needs `joinStatus` 0 and an
 * `auth` other than 1, publishing needs `joinStatus` 1 or `auth` 1.
 */
const BottomAction = observer(function BottomAction({ logic }: { logic: CircleDetailLogic }) {
  const d = logic.detail;
  if (showJoinButton(d)) {
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${dp(16)}px ${dp(32)}px ${dp(40) + ScreenUtil.bottomBarHeight}px`,
          background: toCssColor(kWhite),
        }}
      >
        <TextFullButton text="加入" testId="circle-detail-join" height={dp(88)} onTap={() => logic.tapJoin()} />
      </div>
    );
  }
  // Reached by members and by the owner, whose `auth` of 1 is enough whatever the join status
  // says.
  if (showPublishButton(d)) {
    return (
      <Tap
        aria-label="发布"
        data-testid="circle-detail-publish"
        onClick={() => logic.openPublish()}
        style={{ position: 'absolute', right: dp(32), bottom: dp(80), cursor: 'pointer' }}
      >
        <PublishIcon size={56} />
      </Tap>
    );
  }
  // A circle that is not both open and approved ends here, for visitors, members and owner alike.
  return null;
});

/**
 * Lies over the whole page because it is rendered last. The veil comes before the panel, so the
 * panel is painted on top and takes its own taps, while a tap anywhere else closes the menu.
 */
const Menu = observer(function Menu({ logic }: { logic: CircleDetailLogic }) {
  const s = logic.state;
  if (!s.menuShown) return null;
  // The panel's height follows from the row count: 40 for each row plus 8 for the vertical
  // padding, which `border-box` counts in. An owner's full menu of four rows is 168 high, a
  // member's single row 48. The panel's top offset of 44 is the height of the header row in
  // `TopView`, so the small triangle starts right below the "..." button's row.
  const entries = menuEntries(logic.detail);
  return (
    <>
      <div
        aria-hidden
        data-testid="circle-menu-veil"
        onClick={() => logic.closeMenu()}
        style={{ position: 'absolute', inset: 0, background: toCssColor(withAlpha(kBlack, 0.4)) }}
      />
      <div
        style={{
          position: 'absolute',
          top: ScreenUtil.statusBarHeight + 44,
          right: dp(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <svg width={12} height={6} viewBox="0 0 12 6" style={{ display: 'block', marginRight: 12 }} aria-hidden="true">
          <path d="M0 6 L6 0 L12 6 Z" fill={toCssColor(kWhite)} />
        </svg>
        <div
          role="menu"
          data-testid="circle-menu"
          style={{
            width: 136,
            background: toCssColor(kWhite),
            borderRadius: 6,
            padding: '4px 0',
            height: entries.length * 40 + 8,
            boxSizing: 'border-box',
          }}
        >
          {entries.map((e, i) => (
            <Tap key={e} role="menuitem" onClick={() => logic.onMenuEntry(e)} style={{ cursor: 'pointer' }}>
              <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 14px', gap: 10 }}>
                <MenuRowIcon asset={MENU_ICONS[e]} />
                <span style={TStyleUtil.sc_4_14(kTextDark)}>{e}</span>
              </div>
              {i < entries.length - 1 && (
                <div
                  style={{
                    height: 1,
                    margin: '0 10px',
                    background: toCssColor(withAlpha(kButtonDisabledFill, 0.5)),
                    transform: 'scaleY(0.5)',
                  }}
                />
              )}
            </Tap>
          ))}
        </div>
      </div>
    </>
  );
});

/**
 * Shared by all circle pages and only ever counted up, so a tag is not reused while the module
 * lives. The state initialiser in the page reads it on mount, which keeps the tag the same through
 * later renders; a tag computed on each render would point to a new controller every time.
 */
let opened = 0;

/** One circle's page. */
export const CircledetViewPage = definePage<CircleDetailArgs>(
  'circledet_viewPage',
  observer(function CircledetViewPage({ args, route }: PageProps<CircleDetailArgs>) {
    // several circle pages can stack: each keeps a controller of its own
    const [tag] = useState(() => `circle-detail-${++opened}`);
    // `args` itself may be absent, so both reads of it are optional.
    const raw = args?.circleId;
    // Reduces the accepted forms to a string or null: 12 and "12" become the same id, and an empty
    // string counts as no circle. The logic then has a single absent value to test for.
    const circleId = raw === null || raw === undefined || raw === '' ? null : String(raw);
    // The close callback is bound to this page's own route, so the controller can close its page
    // without knowing the navigator or which page is on top.
    const logic = usePageLogic(CircleDetailLogic, () => new CircleDetailLogic(circleId, args?.list ?? [], () => closeOwnRoute(route)), tag);
    const body = useRef<HTMLDivElement>(null);
    // The search starts at `body`, so only this page's list scrolls, even when other circle pages
    // are stacked with lists of their own. If the layout is not found, or the element has no
    // `scrollTo`, the scroll is skipped and the tab still changes.
    const onTab = (i: number) => {
      const scroller = body.current?.querySelector<HTMLElement>('[data-ui-ext="refresh-layout"]');
      scroller?.scrollTo?.({ top: 0, behavior: 'smooth' });
      logic.changeTab(i);
    };
    // `main` is positioned so that the absolute children, meaning background, bottom action and
    // menu, measure from the page's edges. Their order is the stacking order: background, content,
    // action, menu.
    return (
      <main
        aria-label="圈子"
        data-testid="circle-detail-page"
        style={{ position: 'relative', height: '100%', overflow: 'hidden', background: toCssColor(kPageBackground) }}
      >
        <div
          data-asset="images/bg_login.png"
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(180deg, ${toCssColor(kBlue924)} 0%, ${toCssColor(kPageBackground)} 45%)`,
          }}
        />
        <div ref={body} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <TopView logic={logic} onTab={onTab} />
          <PostsArea logic={logic} />
        </div>
        <BottomAction logic={logic} />
        <Menu logic={logic} />
      </main>
    );
  }),
);
