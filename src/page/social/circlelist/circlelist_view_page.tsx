/*
 * Shows a two-column page: a tab strip on the left and the circles of the chosen tab on the right.
 * `CirclelistViewPage` obtains one `CircleListLogic` and hands it down, so the strip, the panel
 * and the app bar's plus button work on the same logic. A tap on a tab calls `tabclick`, and the
 * observer components redraw from the logic's state, where `selectedIndex` decides which panel is
 * mounted. Index 0 shows the user's created and joined circles, and other indexes show a
 * refreshable list for a classification. Both panels draw their rows with `CircleItem` and differ
 * in the label they pass in.
 */
import { useRef, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage } from '../../../framework/navigator/page';
import type { CircleRow } from '../../../model/social_type_entity';
import { kBlack, kBrandBlue, kDividerLight, kPageBackground, kTextCaption, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextOutlinedButton } from '../../../widget/button';
import { PopMenu } from '../../../widget/menus/pop_menu';
import { NetworkImage } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { CircleStatusButton } from '../../components/circle_status_button/circle_status_button';
import { DescFlag, JoinCircleListEmpty, PlaceholderSquare, PlusIcon } from '../circle_images';
import { cityAndMembers } from '../social_circle/components/rec_item_widget';
import { CircleListLogic, type CircleListState } from './circlelist_logic';
import { Tap } from '../../../widget/tap';

/**
 * Merges this route's name into the shared `PageArgs` interface. The `undefined` here has to agree
 * with `definePage<undefined>` and the route string at the bottom, as the page is opened without
 * arguments.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    circlelist_viewPage: undefined;
  }
}

/**
 * Created once at module level, so renders of `OtherCircle` pass the same header and footer
 * objects instead of building new ones each time.
 */
const header = new TesmarCustomRefreshHeader();
const footer = new TesmarCustomRefreshFooter();

/** The circle's description bubble, hanging from the icon's lower left corner on the phone frame. */
function displayCircleDesc(e: MouseEvent<HTMLElement>, desc: string | null | undefined): void {
  // The flag sits inside the row's own `Tap`. Without this call the click would bubble up and open
  // the circle's detail page as well as the bubble.
  e.stopPropagation();
  // Measured at the moment of the click, because the row may have scrolled since it was drawn.
  // `currentTarget` is the element holding the handler, not the icon inside it that was hit.
  const rect = e.currentTarget.getBoundingClientRect();
  // An element without a laid-out box measures 0 by 0 and gives the bubble nothing to hang from,
  // so none is opened.
  if (rect.width === 0 || rect.height === 0) return;
  // `getBoundingClientRect` answers in viewport coordinates, while the bubble's position is taken
  // from the frame's corner. With the frame's left edge at 300 and the icon's at 324, x becomes
  // 24. If there is no frame element, 0 is subtracted and the viewport position is used as it is.
  const frame = document.getElementById('orvek-frame')?.getBoundingClientRect();
  PopMenu.showCircleDescPop(
    navigatorKey.currentState,
    desc ?? '',
    { x: rect.left - (frame?.left ?? 0), y: rect.bottom - (frame?.top ?? 0) },
    rect.width / 2,
  );
}

/** One circle row; `label` is the state label at its right end. */
const CircleItem = observer(function CircleItem({ circle, label, testId }: { circle: CircleRow; label: React.ReactNode; testId: string }) {
  // A missing picture becomes an empty string, so `StringEx.oss` is handed a string in either
  // case.
  const pic = circle.circlePicUrl ?? '';
  // The whole row is one link to the circle's detail page, and a missing id is passed on as an
  // empty string. In the text columns `minWidth: 0` matters: a flex child otherwise refuses to
  // shrink below its text's width, and a long title would push the label out instead of ending in
  // an ellipsis.
  return (
    <Tap
      role="link"
      data-testid={testId}
      data-circle-id={circle.circleId ?? ''}
      onClick={() => void pushNamed('circledet_viewPage', { list: [], circleId: circle.circleId ?? '' }, { again: true })}
      style={{ padding: `${dp(24)}px ${dp(24)}px`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NetworkImage
          src={StringEx.oss(pic, 120)}
          width={dp(80)}
          height={dp(80)}
          style={{ borderRadius: dp(8) }}
          placeholder={<PlaceholderSquare />}
        />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${dp(16)}px` }}>
          <div style={{ ...TStyleUtil.sc_5_14(kTextDark), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {circle.circleTitle ?? ''}
          </div>
          <div
            style={{
              ...TStyleUtil.sc_4_10(kTextCaption),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              marginTop: dp(4),
            }}
          >
            {cityAndMembers(circle.city, circle.memberCnt)}
          </div>
        </div>
        {label}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(12) }}>
        <Tap
          className="orvek-tap"
          aria-label="圈子介绍"
          data-testid="circle-desc-flag"
          onClick={(e) => displayCircleDesc(e, circle.circleDesc)}
        >
          <DescFlag size={dp(28)} />
        </Tap>
        <div
          style={{
            ...TStyleUtil.sc_4_12(kTextCaption),
            letterSpacing: 0,
            marginLeft: dp(8),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {circle.circleDesc ?? ''}
        </div>
      </div>
    </Tap>
  );
});

/**
 * The rule under the heading is a plain 1 px and not passed through `dp`, unlike the paddings
 * around it.
 */
const GroupLabel = observer(function GroupLabel({ text }: { text: string }) {
  return (
    <>
      <div style={{ ...TStyleUtil.sc_5_14(kTextDark), padding: `${dp(24)}px ${dp(24)}px ${dp(12)}px` }}>{text}</div>
      <div style={{ height: 1, background: toCssColor(kDividerLight), margin: `0 ${dp(24)}px` }} />
    </>
  );
});

/**
 * Both groups share one scrolling column. Row keys join the circle id with the position, so two
 * rows without an id still differ, as "#0" and "#1". The price is that a row whose position
 * changes is mounted anew.
 */
const MyCircle = observer(function MyCircle({ logic }: { logic: CircleListLogic }) {
  const s = logic.state;
  // A list that is absent counts as empty here, so the create button and its hint show in that
  // case too.
  const created = s.mcEntity.list ?? [];
  // Unlike `created`, this gets no fallback. While it is null or undefined neither rows nor the
  // "no joined circles" picture appear, and only a real empty array brings up the picture. Adding
  // `?? []` would show that message too early.
  const joined = s.joined;
  return (
    <div data-testid="circle-list-mine" style={{ height: '100%', overflowY: 'auto' }}>
      <GroupLabel text="我创建的" />
      {created.map((c, i) => (
        <CircleItem
          key={`${c.circleId ?? ''}#${i}`}
          circle={c}
          testId="created-circle"
          label={<CircleStatusButton status={c.status} checkStatus={c.checkStatus} />}
        />
      ))}
      {created.length === 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(40)}px 0` }}>
          <TextOutlinedButton
            text="去创建"
            testId="circle-list-go-create"
            width={dp(200)}
            height={dp(64)}
            onTap={() => logic.toSocialCircleCreatePage()}
          />
          <div style={{ ...TStyleUtil.sc_4_12(kTextCaption), marginTop: dp(16) }}>还没有创建任何圈子</div>
        </div>
      )}
      <GroupLabel text="我加入的" />
      {joined &&
        joined.map((c, i) => (
          <CircleItem
            key={`${c.circleId ?? ''}#${i}`}
            circle={c}
            testId="joined-circle"
            label={<CircleStatusButton status={c.status} checkStatus={c.checkStatus} fixedText="已加入" />}
          />
        ))}
      {joined && joined.length === 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(40)}px 0` }}>
          <JoinCircleListEmpty width={dp(240)} height={dp(180)} />
          <div style={{ ...TStyleUtil.sc_4_12(kTextCaption), marginTop: dp(16) }}>您还没有加入的圈子</div>
        </div>
      )}
    </div>
  );
});

/**
 * Pulling down refreshes the current classification through the logic, while loading more passes
 * `selectedCode` explicitly. The rows, the empty check and the status are read from state during
 * render, which is what makes this observer redraw when they change.
 */
const OtherCircle = observer(function OtherCircle({ logic }: { logic: CircleListLogic }) {
  const s: CircleListState = logic.state;
  const list = s.typeEntity.list ?? [];
  return (
    <EasyRefreshLayout<CircleRow>
      header={header}
      footer={footer}
      isEmpty={() => list.length === 0}
      status={s.pages.status}
      emptyView={<NoDataWidget />}
      data={list}
      computeItemKey={(i, c) => `${c.circleId ?? ''}#${i}`}
      itemContent={(_, c) => (
        <CircleItem circle={c} testId="type-circle" label={<CircleStatusButton status={c.status} checkStatus={c.checkStatus} />} />
      )}
      onRefresh={() => logic.refreshSocialType()}
      onLoad={() => logic.loadSocialType(s.selectedCode)}
    />
  );
});

const LeftArea = observer(function LeftArea({ logic }: { logic: CircleListLogic }) {
  const s = logic.state;
  // The fixed first tab shifts the classifications by one: the entry at position k of
  // `classifyList` is tab k + 1. With three classifications there are four tabs, and the second
  // classification is tab 2. `tabclick` receives this shifted index.
  const names = ['我的', ...s.classifyList.map((c) => c.circleClassifyName ?? '')];
  return (
    <div role="tablist" data-testid="circle-list-tabs" style={{ width: dp(180), flex: 'none', overflowY: 'auto' }}>
      {names.map((name, i) => {
        // The same index drives the highlight, `aria-selected` and the background. Tab 0 has a
        // background of its own, hence the nested choice on `i === 0`.
        const chosen = i === s.selectedIndex;
        return (
          <Tap
            key={i}
            role="tab"
            aria-selected={chosen}
            data-asset={
              chosen
                ? i === 0
                  ? 'images/icon_ui_bg_item_circle_category_top.png'
                  : 'images/icon_ui_bg_item_circle_category_second.png'
                : undefined
            }
            onClick={() => logic.tabclick(i)}
            style={{
              height: dp(100),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              background: chosen
                ? i === 0
                  ? `linear-gradient(180deg, ${toCssColor(kWhite)}, ${toCssColor(kPageBackground)})`
                  : toCssColor(kWhite)
                : 'transparent',
            }}
          >
            <span style={chosen ? TStyleUtil.sc_5_14(kTextDark) : TStyleUtil.sc_4_14(kTextCaption)}>{name}</span>
            {chosen && (
              <span style={{ width: dp(32), height: dp(4), marginTop: dp(6), borderRadius: dp(2), background: toCssColor(kBrandBlue) }} />
            )}
          </Tap>
        );
      })}
    </div>
  );
});

/**
 * Returns a fragment, so the strip and the panel become direct children of the scaffold's body.
 * Switching between tab 0 and another tab unmounts one panel and mounts the other, which loses the
 * scroll position of the "mine" column. Moving between two classifications keeps `OtherCircle`
 * mounted.
 */
const Body = observer(function Body({ logic }: { logic: CircleListLogic }) {
  return (
    <>
      <LeftArea logic={logic} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          margin: `${dp(16)}px ${dp(16)}px 0 0`,
          background: toCssColor(kWhite),
          borderRadius: `${dp(16)}px ${dp(16)}px 0 0`,
          boxShadow: `0 2px 12px ${toCssColor(withAlpha(kBlack, 0.08))}`,
          overflow: 'hidden',
        }}
      >
        {logic.state.selectedIndex === 0 ? <MyCircle logic={logic} /> : <OtherCircle logic={logic} />}
      </div>
    </>
  );
});

/** "圈子列表": the user's own circles and the circles of each classification. */
export const CirclelistViewPage = definePage<undefined>(
  'circlelist_viewPage',
  observer(function CirclelistViewPage() {
    const logic = usePageLogic(CircleListLogic, () => new CircleListLogic());
    // `useRef` keeps the element from the first render, so the app bar receives the same one each
    // time. Its click handler therefore holds the `logic` of that first render. The key is needed
    // because the element is placed in the `actions` array.
    const plus = useRef(
      <Tap
        key="plus"
        aria-label="创建圈子"
        className="orvek-tap"
        data-testid="circle-list-plus"
        onClick={() => logic.toSocialCircleCreatePage()}
        style={{ padding: dp(16), cursor: 'pointer' }}
      >
        <PlusIcon size={20} />
      </Tap>,
    ).current;
    // The flex `bodyStyle` is what sets the two parts of `Body` side by side; without it they
    // would stack.
    return (
      <PageScaffold
        title="圈子列表"
        appBar={{ actions: [plus] }}
        testId="circle-list-page"
        backgroundColor={toCssColor(kPageBackground)}
        bodyStyle={{ display: 'flex', background: toCssColor(kPageBackground) }}
      >
        <Body logic={logic} />
      </PageScaffold>
    );
  }),
);
