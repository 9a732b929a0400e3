/*
 * Shows the points total above a log split into tabs. Each tab owns a logic that fetches its own
 * list and reports the total found in every reply over the event bus; the header's logic listens
 * and Total redraws. The tabs and the header therefore never refer to each other. Until a total is
 * reported, the one passed in by the opening page is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppConfig } from '../../../framework/config/app_config';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { PointsLogRecords } from '../../../model/points_log_entity';
import { WebviewParameterEntity } from '../../../model/webview_parameter_entity';
import { kBrandBlue, kDivider, kTextDark, kTextSecondary, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { OrvekTabBar, RoundGradientTabIndicator, TabController } from '../../../widget/tab_bar';
import { usePageTag } from '../../home/content_kit';
import { BgLogin } from '../../social/social/social_images';
import { PagedListView } from '../mine_lists/paged_list_view';
import { TabPager } from '../mine_lists/tab_pager';
import { INTEGRAL_TABS, IntegralLogic, Integral_pageLogic } from './integral_logic';

/**
 * The route name Integral_pagePage opens the component IntegralPage below. The exported component
 * called Integral_pagePage is a single tab and not the route.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The points page, with the total the me tab shows ("" when it has none). */
    Integral_pagePage: string | undefined;
  }
}

function openRules(): void {
  // The web view page takes its address and title in one entity, filled anew for each tap.
  const p = new WebviewParameterEntity();
  p.url = AppConfig.POINT_URL;
  p.title = '积分规则';
  void pushNamed('WebviewPage', p, { again: true });
}

/** One row of the log: the time, then the task and its signed amount (grey when spent). */
export const IntegralCell = observer(function IntegralCell({ record }: { record: PointsLogRecords }) {
  // The amount is signed text and is never parsed: '-20' contains a minus and turns grey, '+5'
  // stays dark. A missing amount becomes '' and counts as not spent.
  const points = record.pointString ?? '';
  return (
    <div data-testid="integral-cell" style={{ padding: `${dp(28)}px ${dp(32)}px 0` }}>
      <div data-testid="integral-time" style={TStyleUtil.sc_4_12(kTextSecondary)}>
        {record.createTime ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(12), paddingBottom: dp(28) }}>
        <span data-testid="integral-title" style={{ ...TStyleUtil.sc_5_16(kTextDark), flex: 1, minWidth: 0 }}>
          {record.taskName ?? ''}
        </span>
        <span
          data-testid="integral-points"
          data-spent={points.includes('-')}
          style={TStyleUtil.sc_5_16(points.includes('-') ? kTextSecondary : kTextDark)}
        >
          {points}
        </span>
      </div>
      <div style={{ height: 1, background: toCssColor(kDivider) }} />
    </div>
  );
});

/** One tab of the points log; its controller starts with the page, whichever tab shows. */
export const Integral_pagePage = observer(function Integral_pagePage({ transType, pageTag }: { transType: string; pageTag: string }) {
  // The tabs share one logic class, so the type goes into the tag to keep their lists apart: type
  // '1' ends in ':type_1', the tab for every type in ':type_'. Without it the tabs would ask for
  // the same tag.
  const logic = usePageLogic(Integral_pageLogic, () => new Integral_pageLogic(transType), `${pageTag}:type_${transType}`);
  // The row key joins the log id with the index, so rows without an id still differ, as '#0' and
  // '#1'.
  return (
    <PagedListView<PointsLogRecords>
      testId={`integral-list-${transType || 'all'}`}
      list={logic.state.list}
      rowKey={(i, r) => `${r.logId ?? ''}#${i}`}
      row={(_, r) => <IntegralCell record={r} />}
      onRefresh={() => logic.onRefresh()}
      onLoad={() => logic.onLoadMore()}
    />
  );
});

const Total = observer(function Total({ logic, handedOver }: { logic: IntegralLogic; handedOver: string }) {
  // Only '' falls back to the handed-over total; a reported '0' is shown as it is. Opened with
  // '1250', the header shows '1250' again after a reply that carries no total.
  const shown = logic.state.score !== '' ? logic.state.score : handedOver;
  return (
    <div data-testid="integral-total" style={{ ...TStyleUtil.sc_5_32(kBrandBlue), fontSize: dp(72), lineHeight: 1.2, minHeight: dp(86) }}>
      {shown}
    </div>
  );
});

/** "我的积分": the total, the rules, and the log in four tabs that all load when the page opens. */
export const IntegralPage = definePage<string | undefined>(
  'Integral_pagePage',
  observer(function IntegralPage({ args }: PageProps<string | undefined>) {
    // The argument is checked at run time too: anything but a string counts as no total.
    const integralCount = typeof args === 'string' ? args : '';
    const tag = usePageTag();
    // Made in the page, ahead of the tabs it renders, because the header learns totals only from
    // events and has to be listening when a tab reports.
    const header = usePageLogic(IntegralLogic, () => new IntegralLogic(), tag);
    // The initialiser runs once, so the controller and its selected tab survive re-renders. The
    // tab bar and the pager must be given this same object to move together.
    const [controller] = useState(() => new TabController({ length: INTEGRAL_TABS.length, initialIndex: 0 }));
    const titles = INTEGRAL_TABS.map((t) => t.title);
    const rules = (
      <button
        type="button"
        data-testid="integral-rules"
        className="orvek-tap"
        onClick={openRules}
        style={{ ...TStyleUtil.sc_4_14(kTextDark), background: 'none', border: 0, padding: `0 ${dp(32)}px`, cursor: 'pointer' }}
      >
        规则
      </button>
    );
    // The titles and the pages are both mapped from INTEGRAL_TABS, so an index means the same tab
    // in the bar and in the pager. The app bar is fully transparent to let the ground picture show
    // behind it. The lower box has minHeight 0 so that the lists scroll inside it.
    return (
      <PageScaffold
        title="我的积分"
        appBar={{ backgroundColor: withAlpha(kWhite, 0), actions: [rules] }}
        testId="integral-page"
        ground={<BgLogin style={{ height: '100%' }} />}
        body="column"
      >
        <div style={{ textAlign: 'center', padding: `${dp(40)}px 0 ${dp(48)}px` }}>
          <Total logic={header} handedOver={integralCount} />
          <div style={{ ...TStyleUtil.sc_4_14(kTextSecondary), marginTop: dp(8) }}>我的积分</div>
        </div>
        <nav aria-label="积分明细分类" style={{ flex: 'none' }}>
          <OrvekTabBar
            controller={controller}
            tabs={titles}
            selectedLabelStyle={TStyleUtil.sc_5_16(kTextDark)}
            unselectedLabelStyle={TStyleUtil.sc_4_16(kTextSecondary)}
            indicator={new RoundGradientTabIndicator({ borderSide: { color: kBrandBlue, width: 3 } })}
          />
        </nav>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: toCssColor(kWhite) }}>
          <TabPager
            controller={controller}
            labels={titles}
            pages={INTEGRAL_TABS.map((t) => (
              <Integral_pagePage key={t.transType} transType={t.transType} pageTag={tag} />
            ))}
          />
        </div>
      </PageScaffold>
    );
  }),
);
