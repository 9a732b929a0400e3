// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargingReservationResponseEntity } from '../../../../model/charging_reservation_response_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { HeatReservationLogic } from './heat_reservation_logic';
import { BatteryCard, ReserveCard } from './heat_reservation_page';
import { kBrandBlue, kOptionOffGrey, kSwitchOnTrack } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';

/**
 * The end is earlier in the day than the start, so the window runs over midnight into the next
 * day.
 */
const EVERY_NIGHT = { rbc: '2', rbcStartTime: '22:00', rbcEndTime: '06:00' };

/**
 * Draws both cards over one logic whose state is filled by hand. Neither onInit nor onReady is
 * called here, so no query or subscription is started; a null argument leaves that part of the
 * state at its initial null.
 */
function cards(electric: Record<string, unknown> | null, record: Record<string, unknown> | null) {
  const logic = new HeatReservationLogic({ vin: 'V' });
  if (electric)
    logic.state.vehicleStatus = VehicleRunningStatusVehicleStatus.fromJson({
      additionalVehicleStatus: { electricVehicleStatus: electric },
    });
  if (record) logic.state.reserveRecord = ChargingReservationResponseEntity.fromJson<ChargingReservationResponseEntity>(record);
  render(
    <>
      <BatteryCard logic={logic} />
      <ReserveCard logic={logic} />
    </>,
  );
}

/**
 * Gives null for an element that is not drawn, so expecting null checks for absence and not for
 * empty text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock is fixed because the time left is counted from now: 15:30 to 22:00 is the 6 hours 30
  // minutes expected below.
  vi.setSystemTime(new Date('2026-03-10T15:30:00+08:00'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the battery and reservation cards', () => {
  // With no status, chargeSts and chargeLevel both fall back to 0, which gives the off switch and
  // the 0% bar.
  it('no status and no record: grey 0%, no reservation lines, the switch off and "去设置"', () => {
    cards(null, null);
    expect([text('heat-percent'), text('heat-charge-text'), text('heat-next-charge')]).toEqual(['0%', null, null]);
    expect(screen.getByTestId('heat-bar-fill').dataset.color).toBe(toCssColor(kOptionOffGrey));
    expect(document.querySelector('[data-asset="images/ic_tag_plwer_level_gray.png"]')).not.toBeNull();
    expect(screen.getByTestId('heat-switch').getAttribute('aria-checked')).toBe('false');
    expect(text('heat-go-setting')).toBe('去设置');
  });

  it('waiting for the gun with an every-day record over midnight: blue, the range to "次日", "每天" and the time left', () => {
    // The level 41.5 also covers rounding: the half goes up, to 42%.
    cards({ chargeSts: 1, isPluggedIn: false, chargeLevel: 41.5 }, EVERY_NIGHT);
    expect(text('heat-charge-text')).toBe('请连接交流充电枪');
    expect(text('heat-next-charge')).toBe('剩余时间：6小时30分钟后开始充电');
    expect([text('heat-start-text'), text('heat-end-text'), text('heat-circle-label')]).toEqual(['22:00', '次日06:00', '每天']);
    expect([text('heat-percent'), screen.getByTestId('heat-bar-fill').dataset.color]).toEqual(['42%', toCssColor(kBrandBlue)]);
    expect(screen.getByTestId('heat-switch').getAttribute('aria-checked')).toBe('true');
  });

  it('charging on its reservation: green, "预约充电中", no time left', () => {
    // chargeSts 2 alone would still show the time left; isCharging is what hides it. The level
    // 99.5 rounds to 100.
    cards({ chargeSts: 2, isCharging: true, isPluggedIn: true, chargeLevel: 99.5 }, EVERY_NIGHT);
    expect([text('heat-charge-text'), text('heat-next-charge'), text('heat-percent')]).toEqual(['预约充电中', null, '100%']);
    expect(screen.getByTestId('heat-bar-fill').dataset.color).toBe(toCssColor(kSwitchOnTrack));
    expect(document.querySelector('[data-asset="images/ic_tag_plwer_level_green.png"]')).not.toBeNull();
  });

  it('no reservation at the car with a record held: the range and label, no reservation lines, grey', () => {
    // The switch follows chargeSts, so it is off despite the record, while the record alone is
    // enough to draw the range in place of the settings button. The level 120 is capped at 100.
    cards({ chargeSts: 0, chargeLevel: 120 }, EVERY_NIGHT);
    expect([text('heat-charge-text'), text('heat-next-charge'), text('heat-go-setting')]).toEqual([null, null, null]);
    expect([text('heat-start-text'), text('heat-circle-label'), text('heat-percent')]).toEqual(['22:00', '每天', '100%']);
    expect(screen.getByTestId('heat-switch').getAttribute('aria-checked')).toBe('false');
  });

  it('inside the window the time-left line reads without its prefix', () => {
    // 23:00 lies between 22:00 and 06:00, so there is no time left to count and the fixed sentence
    // takes its place.
    vi.setSystemTime(new Date('2026-03-10T23:00:00+08:00'));
    cards({ chargeSts: 1, isPluggedIn: true }, EVERY_NIGHT);
    expect(text('heat-next-charge')).toBe('插枪或刷卡通电后开始充电');
    expect(text('heat-charge-text')).toBe('预约充电等待中');
  });

  it('a weekly record without slots draws dashes', () => {
    // The record's own 08:00 and 09:00 must not appear: a weekly record takes its texts from its
    // slots, and the list here is empty.
    cards({ chargeSts: 1 }, { rbc: '3', rbcStartTime: '08:00', rbcEndTime: '09:00', scheduleList: [] });
    expect([text('heat-start-text'), text('heat-end-text'), text('heat-circle-label')]).toEqual(['--', '--', '--']);
  });
});
