/*
 * Draws the weekly driving report and turns its raw figures into the texts shown. The page creates
 * its logic over a fresh state; observer components read that state and redraw as requests settle,
 * while the week chip, the switch and the pull-down only call back into the logic. The permission
 * decides between the report area and the not-authorised view, and inside the report area the
 * refresh frame chooses between the figures and the no-data view. The plain builder functions
 * receive the loaded report as an argument and run within ReportBody's render, so they need no
 * observer of their own.
 */
import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { usePageLogic } from '../../../framework/logic';
import { CarResourceState } from '../../../manager/car_resource_state';
import type { DriveBehaviorDetailEntity } from '../../../model/drive_behavior_detail_entity';
import { kAlertRed, kBrandBlue, kDivider, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { dp } from '../../../values/screen_util';
import { FontFamilies, TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { closeRoute } from '../../../widget/dialogs/dialog_route';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { NoDataWidget } from '../../../widget/refresh/no_data_widget';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { DriveBehaviorDetailLogic } from './drive_behavior_detail_logic';
import { DriveBehaviorDetailState } from './drive_behavior_detail_state';
import { SwitchPicture } from '../../../widget/form_icons';
import { ArrowDown, AverageSpeedIcon, ChargeCountIcon, ChargeTimeIcon, TravelMetreIcon } from './drive_behavior_images';
import { TravelChartWidget } from './travel_chart_widget';
import { toCssColor, withAlpha } from '../../../values/colors';

/**
 * Type-only: this merges the page's arguments into the shared PageArgs interface and leaves
 * nothing at run time. The key is the same name that is passed to definePage at the end, so a
 * rename touches both.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    DriveBehaviorDetailView: { vin: string };
  }
}

/**
 * Shared by the not-authorised and the no-data view, which differ only in their text.
 */
const EMPTY_IMAGE = 'images/nodata_car_order.png';

/** Minutes as "45min" or "2h 5min"; "-" when absent. */
export function formatChargeTimeStr(minutes: number | null | undefined): string {
  // The dash also covers NaN and infinity. Zero passes this check and reads "0min".
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) return '-';
  if (minutes < 60) return `${minutes}min`;
  // 125 minutes give 2 whole hours and a remainder of 5. Zero minutes are kept, so 60 reads "1h
  // 0min".
  return `${Math.trunc(minutes / 60)}h ${minutes % 60}min`;
}

/** The shortest form that reads back as the number, whole numbers with ".0": 45.0, 45.5. */
export function realText(v: number): string {
  // String(45) is "45" in JavaScript, so a whole number gets its ".0" added by hand; 0 reads
  // "0.0".
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/**
 * Zero counts as present, which a plain truthiness test would lose. As a type guard it also lets
 * callers use the value as a number without another null check.
 */
const present = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * One text per figure, looked up by kind. Times and speed carry their unit and put "- " before it
 * when the figure is absent; score and distance return the bare number or "-", because their units
 * are drawn apart in a smaller size.
 */
export const cardValues = {
  chargeTimes: (e: DriveBehaviorDetailEntity) => `${present(e.charge_times) ? e.charge_times : '- '}次`,
  chargeTime: (e: DriveBehaviorDetailEntity) => formatChargeTimeStr(e.charge_dur_m),
  speedAvg: (e: DriveBehaviorDetailEntity) => `${present(e.speed_avg) ? realText(e.speed_avg) : '- '}km/h`,
  // Cut, not rounded: 86.9 would read 86.
  score: (e: DriveBehaviorDetailEntity) => (present(e.score) ? String(Math.trunc(e.score)) : '-'),
  // The logic has already made the total a sum of whole days, so on the page the cut changes
  // nothing; it matters for an entity formatted without that step.
  travelMeter: (e: DriveBehaviorDetailEntity) => (present(e.travel_meter) ? String(Math.trunc(e.travel_meter)) : '-'),
};

/**
 * Keeps the table below to the entity's count fields, so a mistyped key fails to compile. The
 * group builder reads detail[key] as a number or an absent value, so a key added here must name
 * such a field.
 */
type CountKey =
  | 'rapid_acceleration_qtty'
  | 'rapid_deceleration_qtty'
  | 'rapid_turn_qtty'
  | 'fatigue_driving_qtty'
  | 'unclose_dr_win_qtty'
  | 'notwear_safety_belt_qtty'
  | 'low_electricity_qtty';

/**
 * The order here is the order on the page. Titles and headings double as React keys, so a heading
 * must be unique in the table and a title unique in its group. A group without items still shows
 * its heading.
 */
const SAFETY_GROUPS: ReadonlyArray<{ heading: string; items: ReadonlyArray<{ title: string; description: string; key: CountKey }> }> = [
  {
    heading: '安全行为',
    items: [
      { title: '急加速', description: '短时间或瞬间急踩加速踏板', key: 'rapid_acceleration_qtty' },
      { title: '急刹车', description: '紧急制动', key: 'rapid_deceleration_qtty' },
      { title: '急转弯', description: '速度超过40km/h且短时间或瞬间方向盘', key: 'rapid_turn_qtty' },
      { title: '疲劳驾驶', description: '单次连续行程超4小时', key: 'fatigue_driving_qtty' },
      { title: '未关车窗', description: '锁车未关车门或车窗', key: 'unclose_dr_win_qtty' },
      { title: '未系安全带', description: '车速超过10km/h未系安全带', key: 'notwear_safety_belt_qtty' },
    ],
  },
  { heading: '操控行为', items: [{ title: '低电量行驶', description: '电池余量小于15%的情况下行驶', key: 'low_electricity_qtty' }] },
  { heading: '文明行为', items: [] },
];

/** The current car's VIN for a page opened without arguments (the tile always passes it). */
function vinOf(args: { vin?: string | null } | undefined): string {
  // Only null and undefined fall through to the current car; an empty VIN in the arguments is kept
  // as it is. With no current car either, the result is an empty string.
  return args?.vin ?? CarResourceState.instance.currentTspCar?.item.vin ?? '';
}

function _buildSafetyItem(title: string, description: string, count: number | null | undefined) {
  // An absent count reads 0, unlike the summary card, where an absent figure becomes a dash. The
  // colour follows from this number: grey at 0, red from 1.
  const n = present(count) ? count : 0;
  return (
    <div key={title} data-testid="safety-item" style={{ padding: `${dp(28)}px 0 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={TStyleUtil.sc_5_14(kTextDark)}>{title}</span>
        <span data-testid="safety-count" data-alert={n >= 1} style={TStyleUtil.sc_5_14(n >= 1 ? kAlertRed : kTextHint)}>
          {`${n} 次`}
        </span>
      </div>
      <div style={{ ...TStyleUtil.sc_4_12(kTextHint), marginTop: dp(10) }}>{description}</div>
      <div role="separator" style={{ height: 1, background: toCssColor(kDivider), marginTop: dp(28) }} />
    </div>
  );
}

/**
 * Walks the whole table whatever the report holds, so its seven rows are drawn even when the
 * report has no counts at all.
 */
function _buildSafetyGroup(detail: DriveBehaviorDetailEntity) {
  return (
    <div data-testid="safety-group" style={{ padding: `0 ${dp(40)}px` }}>
      {SAFETY_GROUPS.map((g) => (
        <div key={g.heading}>
          <div role="heading" aria-level={3} style={{ ...TStyleUtil.sc_5_16(kTextDark), marginTop: dp(48) }}>
            {g.heading}
          </div>
          {g.items.map((i) => _buildSafetyItem(i.title, i.description, detail[i.key]))}
        </div>
      ))}
    </div>
  );
}

/**
 * Built once when the module loads, so its dp sizes are fixed from then on, while those in the
 * builders are worked out on each render.
 */
const iconBox: CSSProperties = {
  width: dp(56),
  height: dp(56),
  borderRadius: dp(12),
  background: toCssColor(kWhite),
  boxShadow: `0 2px 8px ${toCssColor(withAlpha(kBrandBlue, 0.12))}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The kind is used twice: here for the title and icon, and as the key into cardValues for the
 * text, so a new kind needs an entry in both.
 */
function _cardItem(detail: DriveBehaviorDetailEntity, kind: 'chargeTimes' | 'chargeTime' | 'speedAvg') {
  // The last branch takes whatever is not matched before it. A kind added to the union without its
  // own branch would compile and show the average-speed title and icon.
  const [title, icon]: [string, ReactNode] =
    kind === 'chargeTimes'
      ? ['充电次数', <ChargeCountIcon size={dp(36)} />]
      : kind === 'chargeTime'
        ? ['充电时间', <ChargeTimeIcon size={dp(36)} />]
        : ['平均车速', <AverageSpeedIcon size={dp(36)} />];
  return (
    <div data-testid={`card-item-${title}`} style={{ flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
        <div style={iconBox}>{icon}</div>
        <span style={TStyleUtil.sc_4_14(kBrandBlue)}>{title}</span>
      </div>
      <div data-testid="card-value" style={{ ...TStyleUtil.sc_5_18(kTextDark), marginTop: dp(16) }}>
        {cardValues[kind](detail)}
      </div>
    </div>
  );
}

/**
 * Number and unit are separate spans because their sizes differ; the span around them makes the
 * text read as one, such as "124km".
 */
function _buildTravelMeter(detail: DriveBehaviorDetailEntity) {
  const italic: CSSProperties = { fontStyle: 'italic', fontFamily: FontFamilies.sc, color: toCssColor(kBrandBlue), fontWeight: 700 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(12) }}>
      <TravelMetreIcon size={dp(48)} />
      <span data-testid="travel-meter">
        <span style={{ ...italic, fontSize: dp(72) }}>{cardValues.travelMeter(detail)}</span>
        <span style={{ ...italic, fontSize: dp(32), marginLeft: dp(6) }}>km</span>
      </span>
    </div>
  );
}

/**
 * The second row ends in an empty box with the same flex share as the item beside it. Without it
 * the average speed would stretch over the full width instead of lining up under the first column.
 */
function _buildCardView(detail: DriveBehaviorDetailEntity) {
  return (
    <div
      data-testid="summary-card"
      style={{
        margin: `${dp(40)}px ${dp(40)}px 0`,
        padding: `${dp(40)}px ${dp(48)}px`,
        background: toCssColor(kWhite),
        borderRadius: dp(24),
        boxShadow: `0 4px 16px ${toCssColor(withAlpha(kTextDark, 0.08))}`,
      }}
    >
      {_buildTravelMeter(detail)}
      <div style={{ ...TStyleUtil.sc_4_12(kTextHint), textAlign: 'center', marginTop: dp(8) }}>里程数</div>
      <div style={{ display: 'flex', marginTop: dp(40) }}>
        {_cardItem(detail, 'chargeTimes')}
        {_cardItem(detail, 'chargeTime')}
      </div>
      <div style={{ display: 'flex', marginTop: dp(32) }}>
        {_cardItem(detail, 'speedAvg')}
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

function _buildTravelChart(detail: DriveBehaviorDetailEntity) {
  const days = detail.dailyTrip;
  // The list is empty when the selected week names no dates, since checkDailyTrips then has no
  // days to fill. Returning null drops the padding along with the chart.
  if (!days || days.length === 0) return null;
  return (
    <div style={{ padding: `${dp(48)}px ${dp(40)}px ${dp(60)}px` }}>
      <TravelChartWidget dailyTrips={days} />
    </div>
  );
}

/**
 * Reads the state in its own render, so it follows a new report although the state object it
 * receives stays the same.
 */
const ReportBody = observer(function ReportBody({ state }: { state: DriveBehaviorDetailState }) {
  // The state observes the report by reference: replacing it redraws the body, but changing a
  // field inside a loaded report is not tracked by the state.
  const detail = state.detail;
  // no report: the frame shows its loading or empty view in its place
  if (!detail) return null;
  // The month and week headings follow the selection, so they change when a week is picked; the
  // figures change when that week's report comes in.
  const w = state.selectWeekday;
  return (
    <div data-testid="report-body" style={{ display: 'flex', flexDirection: 'column', paddingTop: dp(40) }}>
      <div style={{ textAlign: 'center' }}>
        <span data-testid="report-score" style={{ color: toCssColor(kBrandBlue), fontWeight: 700, fontFamily: FontFamilies.sc }}>
          <span style={{ fontSize: dp(120), lineHeight: 1 }}>{cardValues.score(detail)}</span>
          <span style={{ fontSize: dp(32), marginLeft: dp(6) }}>分</span>
        </span>
      </div>
      <div data-testid="report-month" style={{ ...TStyleUtil.sc_4_14(kTextHint), textAlign: 'center', marginTop: dp(16) }}>
        {`${w.year}/${w.month.padStart(2, '0')}`}
      </div>
      <div data-testid="report-week" style={{ ...TStyleUtil.sc_5_16(kTextDark), textAlign: 'center', marginTop: dp(8) }}>
        {`第${w.week.value}周驾驶行为评分`}
      </div>
      {_buildCardView(detail)}
      {_buildSafetyGroup(detail)}
      {_buildTravelChart(detail)}
    </div>
  );
});

/**
 * The switch holds no state of its own. A tap only starts the consent or the withdrawal, and the
 * picture and aria-checked move once the logic has recorded the answer, so a failed withdrawal
 * leaves it on.
 */
const TopBar = observer(function TopBar({ logic }: { logic: DriveBehaviorDetailLogic }) {
  const s = logic.state;
  const w = s.selectWeekday;
  // A generated id keeps the link between the label and the switch unique in the document; the
  // switch takes its accessible name through it.
  const labelId = useId();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${dp(24)}px ${dp(40)}px`,
        minHeight: dp(72),
      }}
    >
      <div>
        {s.behaviorEnable && (
          <button
            type="button"
            data-testid="week-chip"
            className="orvek-tap"
            onClick={() => void logic.onTapWeekdayPicker(null)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(12),
              height: dp(64),
              padding: `0 ${dp(24)}px`,
              border: 'none',
              borderRadius: dp(32),
              background: toCssColor(kWhite),
              boxShadow: `0 2px 10px ${toCssColor(withAlpha(kTextDark, 0.12))}`,
              cursor: 'pointer',
            }}
          >
            <span style={TStyleUtil.sc_5_14(kTextDark)}>{`${w.month}月-${w.week.zhLabel}`}</span>
            <ArrowDown size={dp(28)} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
        <span id={labelId} style={TStyleUtil.sc_4_14(kTextDark)}>
          周报开关
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={s.behaviorEnable}
          // named by its row's label
          aria-labelledby={labelId}
          data-testid="report-switch"
          className="orvek-tap"
          onClick={() => logic.onTapBleSwitch(null)}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <SwitchPicture on={s.behaviorEnable} height={dp(44)} />
        </button>
      </div>
    </div>
  );
});

const DriveBehaviorBody = observer(function DriveBehaviorBody({ logic }: { logic: DriveBehaviorDetailLogic }) {
  // behaviorEnable starts out false, so the not-authorised view is also what is drawn until the
  // permission answer arrives.
  const s = logic.state;
  // The minHeight of 0 lets the lower area shrink below its content's height, as a flex child
  // otherwise would not. During a reload the earlier report stays in the state, so isEmpty is
  // still false and the figures remain in view until the new answer.
  return (
    <>
      <TopBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {s.behaviorEnable ? (
          <EasyRefreshLayout
            header={new TesmarCustomRefreshHeader()}
            onRefresh={() => logic.refreshData()}
            isEmpty={() => !s.detail}
            status={s.reportStatus}
            // the house loading overlay covers the first load
            loadingView={null}
            // centred in the frame, and a pull-down still asks again
            emptyView={<NoDataWidget image={EMPTY_IMAGE} text="暂无驾驶行为周报数据" />}
          >
            <ReportBody state={s} />
          </EasyRefreshLayout>
        ) : (
          <NoDataWidget image={EMPTY_IMAGE} text="尚未授权驾驶行为周报" />
        )}
      </div>
    </>
  );
});

/** The weekly driving-behaviour report of a car: the week, its score and figures, and the daily chart. */
export const DriveBehaviorDetailView = definePage<{ vin: string }>(
  'DriveBehaviorDetailView',
  observer(function DriveBehaviorDetailView({ args, route }: PageProps<{ vin: string }>) {
    // Only closePage is supplied, so the other dependencies keep their defaults. It is bound to
    // this page's own route, which is what refusing the consent closes.
    const logic = usePageLogic(
      DriveBehaviorDetailLogic,
      () => new DriveBehaviorDetailLogic(new DriveBehaviorDetailState(vinOf(args)), { closePage: () => closeRoute(route) }),
    );
    return (
      <PageScaffold title="驾驶行为周报" testId="drive-behavior-page" body="column">
        <DriveBehaviorBody logic={logic} />
      </PageScaffold>
    );
  }),
);
