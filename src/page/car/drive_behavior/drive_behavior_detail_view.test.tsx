// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { pageRoute } from '../../../framework/navigator/page';
import { DriveBehaviorDetailEntity } from '../../../model/drive_behavior_detail_entity';
import type { JsonMap } from '../../../model/json/json_field';
import { SingleToast } from '../../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { VehicleOfInternet } from '../../../api/vehicle_of_internet';
import { cardValues, DriveBehaviorDetailView, formatChargeTimeStr } from './drive_behavior_detail_view';

// The page passes its logic no api of its own, so the logic falls back to VehicleOfInternet;
// replacing that module is how these tests answer its requests. Vitest hoists this call above the
// imports, so the view is loaded with the mock already in place.
vi.mock('../../../api/vehicle_of_internet', () => ({
  VehicleOfInternet: {
    getDriveBehaviorEnable: vi.fn(),
    getDriveBehaviorDetail: vi.fn(),
    authDriveBehavior: vi.fn(),
    cancelDriveBehavior: vi.fn(),
  },
}));

const api = vi.mocked(VehicleOfInternet);
let host: TestHost;

// Only Date is faked, so real timers and promises still run while a page loads. The clock must be
// set before a page opens, because the logic reads it in onInit to build the weeks and pick the
// default one.
beforeEach(() => {
  Get.reset();
  vi.useFakeTimers({ toFake: ['Date'] });
  // a Tuesday: the week shown is January's first, 2026-01-05 to 01-11
  vi.setSystemTime(new Date('2026-01-13T10:00:00+08:00'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The logic calls loading and closeLoading around each request; with both stubbed, the real
  // overlay code stays out of the tests.
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  host = mountNavigator();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The answers are set before the push, because the logic asks for the permission as soon as it
 * starts. A null reply stands for the server's empty answer.
 */
async function open(enabled: boolean, reply: JsonMap | null) {
  api.getDriveBehaviorEnable.mockResolvedValue(enabled);
  api.getDriveBehaviorDetail.mockResolvedValue(
    reply ? { kind: 'data', data: DriveBehaviorDetailEntity.fromJson(reply) } : { kind: 'empty' },
  );
  await act(async () => void host.nav.push(pageRoute(DriveBehaviorDetailView, { vin: 'VIN1' })));
  // The report is requested only after the permission has come back, so the page settles in two
  // steps.
  await flush();
  await flush();
}

/**
 * charge_times and low_electricity_qtty are left out on purpose of the checks below, which expect
 * a dash and a zero for them. The distances have fractions to exercise the rounding, and five of
 * the seven days are missing.
 */
const FULL: JsonMap = {
  score: 86,
  speed_avg: 45,
  charge_dur_m: 125,
  rapid_acceleration_qtty: 1,
  rapid_deceleration_qtty: 0,
  rapid_turn_qtty: 0,
  fatigue_driving_qtty: 0,
  unclose_dr_win_qtty: 0,
  notwear_safety_belt_qtty: 0,
  dailyTrip: [
    { dt: '2026-01-05', travel_meter: 42.6 },
    { dt: '2026-01-09', travel_meter: 80.9 },
  ],
};

describe('the report page', () => {
  it('off: only the switch and the not-authorised state, no week chip', async () => {
    await open(false, FULL);
    expect(screen.getByTestId('my-app-bar').textContent).toBe('驾驶行为周报');
    expect(screen.getByRole('switch', { name: '周报开关' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('switch').querySelector('[data-asset]')!.getAttribute('data-asset')).toBe('images/icon_switch_off.png');
    expect(screen.queryByTestId('week-chip')).toBeNull();
    screen.getByText('尚未授权驾驶行为周报');
    expect(screen.queryByTestId('report-body')).toBeNull();
    // A full report was ready to be served, so this shows that the missing permission alone stops
    // the request.
    expect(api.getDriveBehaviorDetail).not.toHaveBeenCalled();
  });

  it('on: the week, the score, the card, the counts and the chart of January week 1', async () => {
    await open(true, FULL);
    // January 2026 has its first Monday on the 5th, and the week of the 12th is still running on
    // the 13th, so week 1 is the latest that can be chosen.
    expect(api.getDriveBehaviorDetail).toHaveBeenCalledWith('VIN1', '2026-01-05', '2026-01-11');
    expect(screen.getByTestId('week-chip').textContent).toBe('1月-第一周');
    expect(screen.getByTestId('report-score').textContent).toBe('86分');
    expect(screen.getByTestId('report-month').textContent).toBe('2026/01');
    expect(screen.getByTestId('report-week').textContent).toBe('第1周驾驶行为评分');
    // 43 + 81: the total is the sum of the rounded days
    expect(screen.getByTestId('travel-meter').textContent).toBe('124km');
    const card = screen.getByTestId('summary-card');
    expect(
      within(card)
        .getAllByTestId('card-value')
        .map((v) => v.textContent),
    ).toEqual(['- 次', '2h 5min', '45.0km/h']);
    // The first child of a row holds the title and the count; reading only that leaves the
    // description out of the text.
    const items = screen.getAllByTestId('safety-item');
    expect(items.map((i) => i.firstElementChild!.textContent)).toEqual([
      '急加速1 次',
      '急刹车0 次',
      '急转弯0 次',
      '疲劳驾驶0 次',
      '未关车窗0 次',
      '未系安全带0 次',
      '低电量行驶0 次',
    ]);
    // red from 1, grey at 0, and an absent count reads 0
    expect(screen.getAllByTestId('safety-count').map((c) => c.getAttribute('data-alert'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['安全行为', '操控行为', '文明行为']);
    // The reply names two days, yet seven dates appear, because checkDailyTrips fills the week
    // from Monday to Sunday.
    expect(screen.getAllByTestId('travel-chart-date').map((d) => d.textContent)).toEqual([
      '01-05',
      '01-06',
      '01-07',
      '01-08',
      '01-09',
      '01-10',
      '01-11',
    ]);
  });

  it('on without data: the no-data state', async () => {
    // The chip depends on the permission and not on the report, so another week can still be
    // picked here.
    await open(true, null);
    screen.getByText('暂无驾驶行为周报数据');
    expect(screen.queryByTestId('report-body')).toBeNull();
    screen.getByTestId('week-chip');
  });

  it('a report of nothing but a score: placeholders, zero counts and seven empty days', async () => {
    // The distance reads 0 and not a dash, because the logic sets the total to the sum of the
    // seven filled-in days.
    await open(true, { score: null });
    expect(screen.getByTestId('report-score').textContent).toBe('-分');
    expect(screen.getByTestId('travel-meter').textContent).toBe('0km');
    expect(screen.getAllByTestId('card-value').map((v) => v.textContent)).toEqual(['- 次', '-', '- km/h']);
    expect(screen.getAllByTestId('safety-count').every((c) => c.textContent === '0 次')).toBe(true);
    expect(screen.getAllByTestId('travel-chart-bar').map((b) => b.getAttribute('data-height'))).toEqual(Array(7).fill('40'));
  });
});

describe('shown values', () => {
  // Zero is a real duration and must not read as absent; 59, 60 and 61 pin the change to hours.
  it.each([
    [null, '-'],
    [0, '0min'],
    [45, '45min'],
    [59, '59min'],
    [60, '1h 0min'],
    [61, '1h 1min'],
    [125, '2h 5min'],
  ])('charge time of %s minutes reads %s', (minutes, text) => {
    expect(formatChargeTimeStr(minutes)).toBe(text);
  });

  // These entities skip the logic's rounding, so 123.9 is cut to 123 here, while the page gets a
  // total that is already whole.
  it.each([
    [{ travel_meter: 123.9 }, 'travelMeter', '123'],
    [{ speed_avg: 45.5 }, 'speedAvg', '45.5km/h'],
    [{ speed_avg: 0 }, 'speedAvg', '0.0km/h'],
    [{ charge_times: 3 }, 'chargeTimes', '3次'],
  ] as const)('%j as %s reads %s', (json, kind, text) => {
    expect(cardValues[kind](DriveBehaviorDetailEntity.fromJson(json))).toBe(text);
  });
});
