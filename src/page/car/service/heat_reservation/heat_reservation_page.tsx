/*
 * Draws the reserved-charging page: the gun's connection, the battery level and the reservation
 * with its switch. HeatReservationPage creates the logic from the page arguments and hands it to
 * the view, which passes it on to the two cards. Those parts are observers reading the same state,
 * so a new status or record redraws whatever used it. User actions go the other way, through the
 * settings sheet or a confirmation, into sendConfig or cancelReserve. The page never sets the
 * switch itself; it moves once the car's status says so.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import { usePageLogic } from '../../../../framework/logic';
import { carTimeText } from '../../car_update_time';
import { kBrandBlue, kGreen749, kOptionOffGrey, kSwitchOnTrack, kTextDark } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { TextOutlinedButton } from '../../../../widget/button';
import { OrvekSwitch } from '../../../../widget/orvek_switch';
import { EasyRefreshLayout } from '../../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../../../widget/refresh/tesmar_custom_refresh_header';
import { HeatReserveSettingSheet } from '../../../../widget/custom_sheets/heat_reserve_setting_sheet';
import { PopUtils } from '../../../../utils/pop_utils';
import { HeatReservationLogic, type HeatReservationArgs } from './heat_reservation_logic';
import type { HeatReservationState } from './heat_reservation_state';
import { BookedChargingCar, BookedChargingGround, LevelTag, PowerTag } from './heat_reservation_images';
import './heat_reservation_page.css';

/**
 * Declaration merging adds this page's argument type to the shared PageArgs map under the page's
 * name.
 */
declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** Without a "vin" the page runs on the current vehicle-cloud car. */
    HeatReservationPage: HeatReservationArgs | undefined;
  }
}

/**
 * Has to match the sentence given by nextChargeTime character for character; otherwise the "剩余时间："
 * prefix would appear in front of it.
 */
const STARTS_ON_POWER = '插枪或刷卡通电后开始充电';

/**
 * Charging is tested first, so a car that charges without a reservation is green too. Blue means
 * reserved but not charging, grey neither.
 */
function accentOf(s: HeatReservationState): string {
  if (s.charging) return toCssColor(kSwitchOnTrack);
  return s.switchValue ? toCssColor(kBrandBlue) : toCssColor(kOptionOffGrey);
}

/** Opens the settings sheet, preset from the record held. */
export function circleSetting(logic: HeatReservationLogic): void {
  // Without a record the sheet opens in single mode with no preset times: isEverydayRange falls
  // back to false and is then negated.
  const record = logic.state.reserveRecord;
  void HeatReserveSettingSheet.showChangeConfigurationSheet(
    null,
    !(record?.isEverydayRange ?? false),
    (isSingle, start, end, command) => logic.sendConfig(isSingle, start, end, command),
    record ? record.startTimeText : null,
    record ? record.endTimeText : null,
  );
}

/**
 * Shows the two times side by side. With acrossDay set, "次日" goes before the end, so 22:00 to
 * 06:00 reads "22:00" and "次日06:00".
 */
const DateRangeWidget = observer(function DateRangeWidget({
  startText,
  endText,
  acrossDay,
}: {
  startText: string;
  endText: string;
  acrossDay: boolean;
}) {
  const small = { fontSize: dp(24), color: toCssColor(kOptionOffGrey) } as const;
  const large = { fontSize: dp(48), fontWeight: 600, color: toCssColor(kTextDark) } as const;
  return (
    <div className="heat-date-range" data-testid="heat-date-range">
      <div className="heat-date-cell">
        <span style={small}>开始充电</span>
        <span style={large} data-testid="heat-start-text">
          {startText}
        </span>
      </div>
      <div className="heat-date-arrow" style={{ width: dp(64) }} aria-hidden="true" />
      <div className="heat-date-cell" style={{ alignItems: 'flex-end' }}>
        <span style={small}>结束充电</span>
        <span data-testid="heat-end-text">
          {acrossDay && <span style={{ ...small, marginRight: dp(8) }}>次日</span>}
          <span style={large}>{endText}</span>
        </span>
      </div>
    </div>
  );
});

export const BatteryCard = observer(function BatteryCard({ logic }: { logic: HeatReservationLogic }) {
  const s = logic.state;
  // One value sets the bar's width, the tag's position and the printed number, so the three agree.
  // It is already limited to 0 to 100 and cannot run past the track.
  const p = s.percent;
  const accent = accentOf(s);
  const reserved = s.switchValue;
  const next = s.reserveRecord?.nextChargeTime ?? '';
  // As reserved already means chargeSts 1 or 2, the last part drops just one case: 2 while
  // charging, when the start is no longer ahead.
  const showNext = reserved && next !== '' && (s.chargeSts === 1 || (s.chargeSts === 2 && !s.charging));
  // The gradient is for drawing only; data-color on the bar carries the plain accent, which is
  // what the tests compare.
  const fill = s.charging ? `linear-gradient(90deg, ${toCssColor(kGreen749)}, ${toCssColor(kSwitchOnTrack)})` : accent;
  return (
    <div className="heat-card" data-testid="heat-battery-card" style={{ padding: dp(32), borderRadius: dp(16), gap: dp(16) }}>
      {reserved && s.reserveRecord && (
        <div className="heat-charge-text" data-testid="heat-charge-text" style={{ color: accent, fontSize: dp(28), gap: dp(8) }}>
          <PowerTag color={accent} size={dp(32)} />
          <span>{s.chargeText}</span>
        </div>
      )}
      {showNext && (
        <div data-testid="heat-next-charge" style={{ fontSize: dp(26) }}>
          {next !== STARTS_ON_POWER && <span style={{ color: toCssColor(kOptionOffGrey) }}>剩余时间：</span>}
          <span style={{ color: toCssColor(kTextDark) }}>{next}</span>
        </div>
      )}
      <div className="heat-bar" style={{ marginBottom: dp(64) }}>
        <div className="heat-bar-track" style={{ height: dp(24), borderRadius: dp(12) }}>
          <div
            className="heat-bar-fill"
            data-testid="heat-bar-fill"
            data-color={accent}
            style={{ width: `${p}%`, background: fill, borderRadius: dp(12) }}
          />
        </div>
        <div className="heat-level" style={{ left: `${p}%`, top: dp(28) }}>
          <LevelTag status={String(s.chargeSts)} width={dp(32)} />
          <span data-testid="heat-percent" style={{ color: accent, fontSize: dp(24), fontWeight: 600 }}>{`${p}%`}</span>
        </div>
      </div>
    </div>
  );
});

/**
 * Draws the reservation with its switch. The settings button appears only when the switch is off
 * and no record is held; in the other cases the range is drawn and tapping it opens the same
 * sheet.
 */
export const ReserveCard = observer(function ReserveCard({ logic }: { logic: HeatReservationLogic }) {
  const s = logic.state;
  // Ties the visible title to the switch as its accessible name, with an id that stays unique
  // within the page.
  const labelId = useId();
  // Record and switch come from separate queries and can disagree. A record with the switch off
  // still shows its range; a switch that is on without a record shows "--" for both times and the
  // label.
  const record = s.reserveRecord;
  // A tap asks for a change and does not flip the switch, whose value is derived from chargeSts.
  // Turning off needs a confirmation first; turning on opens the sheet, and nothing is sent until
  // the sheet calls back.
  const onSwitch = async () => {
    if (s.switchValue) {
      const answer = await PopUtils.dialogAsync('关闭后，预约充电将取消', null, true, '请确认', { cancelText: '取消', confirm: '确定' });
      // Any answer other than success leaves the reservation as it is.
      if (answer.success) await logic.cancelReserve();
    } else {
      circleSetting(logic);
    }
  };
  return (
    <div className="heat-card" data-testid="heat-reserve-card" style={{ padding: dp(32), borderRadius: dp(16), gap: dp(24) }}>
      <div className="heat-reserve-header">
        <span id={labelId} style={{ fontSize: dp(32), fontWeight: 600, color: toCssColor(kTextDark) }}>
          预约充电
        </span>
        <span style={{ fontSize: dp(24), color: toCssColor(kOptionOffGrey), marginLeft: dp(8) }}>(仅支持慢充)</span>
        <span style={{ marginLeft: 'auto' }}>
          <OrvekSwitch value={s.switchValue} onChanged={() => void onSwitch()} labelledBy={labelId} testId="heat-switch" />
        </span>
      </div>
      {!s.switchValue && !record ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TextOutlinedButton text="去设置" onTap={() => circleSetting(logic)} width={dp(240)} height={dp(72)} testId="heat-go-setting" />
        </div>
      ) : (
        <>
          <button type="button" className="heat-range-button" onClick={() => circleSetting(logic)} aria-label="修改预约充电">
            <DateRangeWidget
              startText={record ? record.startTimeText : '--'}
              endText={record ? record.endTimeText : '--'}
              acrossDay={record ? record.isAcrossDay() : false}
            />
          </button>
          <div data-testid="heat-circle-label" style={{ fontSize: dp(26), color: toCssColor(kTextDark) }}>
            {record?.circleLabel || '--'}
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Lays out the page inside a pull-to-refresh. The refresh gets the promise of refreshData, which
 * ends normally even when a query fails. The cards receive the logic and not ready values, so each
 * one tracks the state it reads by itself.
 */
const HeatReservationView = observer(function HeatReservationView({ logic }: { logic: HeatReservationLogic }) {
  const s = logic.state;
  return (
    <PageScaffold
      title="预约充电"
      appBar={{ backgroundColor: 'transparent' }}
      testId="heat-reservation-page"
      className="heat-reservation-page"
      ground={<BookedChargingGround style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />}
      // named: the agreement's page, drawn over it in a frame, has a main of its own
      bodyProps={{ className: 'heat-reservation-body', 'aria-label': '预约充电' }}
    >
      <EasyRefreshLayout header={new TesmarCustomRefreshHeader()} onRefresh={() => logic.refreshData()}>
        <div className="heat-reservation-content" style={{ padding: `${dp(24)}px ${dp(32)}px ${dp(64)}px`, gap: dp(24) }}>
          <div>
            <div data-testid="heat-gun" style={{ fontSize: dp(40), fontWeight: 600, color: toCssColor(kTextDark) }}>
              {s.pluggedIn ? '充电枪已连接' : '充电枪未连接'}
            </div>
            <div data-testid="heat-status-time" style={{ fontSize: dp(24), color: toCssColor(kOptionOffGrey), marginTop: dp(8) }}>
              {`更新于 ${carTimeText(s.statusTime, 'yyyy-MM-dd HH:mm:ss')}`}
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BookedChargingCar plugged={s.pluggedIn} width={dp(620)} />
          </div>
          <BatteryCard logic={logic} />
          <ReserveCard logic={logic} />
        </div>
      </EasyRefreshLayout>
    </PageScaffold>
  );
});

export const HeatReservationPage = definePage(
  'HeatReservationPage',
  observer(function HeatReservationPage({ args }: PageProps<HeatReservationArgs | undefined>) {
    // The factory closes over args, which is how a vin given when the page is opened reaches the
    // logic.
    const logic = usePageLogic(HeatReservationLogic, () => new HeatReservationLogic(args));
    return <HeatReservationView logic={logic} />;
  }),
);
