/*
 * Checks what the status card, the header and the switch-car rows show for different car models.
 * Small builders turn JSON fragments into models, and the tests render a widget or call a helper
 * and compare the result. The session switch, the toast layer and the rendered page outlive a
 * single test, so they are reset after each one.
 */
import { runInAction } from 'mobx';
// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalLog, type LogLine } from '../../../../framework/third_party/local_log';
import { AppState } from '../../../../state/app_state';
import { CarlistList } from '../../../../model/carlist_entity';
import { MineAuthCarEntity } from '../../../../model/mine_auth_car_entity';
import { MyCarStatusListItemEntity } from '../../../../model/my_car_list_status_item_entity';
import { SharingProgressEntity } from '../../../../model/sharing_progress_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { ServiceContentType } from '../../../../manager/car_data_status';
import { CarResourceConfiguration } from '../../../../manager/car_resource_configuration';
import {
  CarOrderContentModel,
  OrvekCarContentModel,
  SharingCarContentModel,
  TspCarContentModel,
  type ServiceCarContentModel,
} from '../../../../manager/service_car_content_model';
import { ToastLayer } from '../../../../ui_core/kq_toast';
import { CarBaseWidget } from './car_base_widget';
import { activityPill, CarHeaderWidget, carModelName } from './car_header_widget';
import { JxItemWidget, _getModelName } from './change_jx_item_sheet';

/**
 * Starts with four features switched on; the given fields are assigned last and win. config({
 * showRange: false }) therefore still shows the battery level and running status.
 */
function config(fields: Partial<CarResourceConfiguration> = {}): CarResourceConfiguration {
  return Object.assign(
    new CarResourceConfiguration(),
    { isControlSupported: true, showRange: true, showBatteryLevel: true, showRunningStatus: true },
    fields,
  );
}

/**
 * A null status means the car has no running status, while {} means it has one with no values; the
 * tests rely on that difference. Passing c: null really gives a car without configuration, because
 * a default only replaces undefined.
 */
function tsp(
  status: Record<string, unknown> | null,
  {
    item = {},
    c = config(),
    type = ServiceContentType.controlCar,
  }: { item?: Record<string, unknown>; c?: CarResourceConfiguration | null; type?: ServiceContentType } = {},
): TspCarContentModel {
  // The item is spread last, so a test can replace the VIN or model name, or remove the name with
  // null.
  const car = new TspCarContentModel(
    CarlistList.fromJson({ vin: 'V1', modelName: '凯骐 K27', ...item }),
    c,
    type as ServiceContentType.controlCar,
  );
  car.carStatus = status ? VehicleRunningStatusVehicleStatus.fromJson(status) : null;
  return car;
}

/**
 * Wraps electric fields at the depth the status JSON expects. The result can be spread next to
 * basicVehicleStatus to describe a car that charges and moves.
 */
const ev = (fields: Record<string, unknown>) => ({ additionalVehicleStatus: { electricVehicleStatus: fields } });

// The switch is an observable, so it is reset inside an action. Without the reset, the session
// line would carry over into later tests.
afterEach(() => {
  cleanup();
  ToastLayer.dismiss();
  runInAction(() => AppState.instance.displaySessionId.set(false));
  vi.restoreAllMocks();
});

describe('status card', () => {
  // Levels are held within 0 to 100 and cut, not rounded: 120 gives 100%, -5 gives 0% and 55.9
  // gives 55%. The bar width must match the text.
  it.each([
    [120, '100%', '100%'],
    [-5, '0%', '0%'],
    [55.9, '55%', '55%'],
  ])('battery level %d shows %s with a bar of %s', (level, text, bar) => {
    render(<CarBaseWidget car={tsp(ev({ chargeLevel: level, distanceToEmptyOnBatteryOnly: 412 }))} onTapCar={() => {}} />);
    expect(screen.getByTestId('car-battery-level').textContent).toBe(text);
    expect(screen.getByTestId('car-battery-bar').style.width).toBe(bar);
    // The range is a separate reading and stays 412 for every level in the table.
    expect(screen.getByTestId('car-range').textContent).toBe('412km');
  });

  it('without a running status: range "-", 0 %, no update line and no door label', () => {
    render(<CarBaseWidget car={tsp(null)} onTapCar={() => {}} />);
    expect(screen.getByTestId('car-range').textContent).toBe('-km');
    expect(screen.getByTestId('car-battery-level').textContent).toBe('0%');
    expect(screen.queryByTestId('car-update-time')).toBeNull();
    expect(screen.queryByTestId('car-door-label')).toBeNull();
  });

  it('a model without C003 and C004 has no range row; the update time is local "MM/dd HH:mm"', () => {
    // Months count from 0, so 11 is December. The date is built from local parts, which makes the
    // expected text hold in any time zone.
    const car = tsp({ updateTime: new Date(2026, 11, 26, 9, 5).getTime() }, { c: config({ showRange: false, showBatteryLevel: false }) });
    render(<CarBaseWidget car={car} onTapCar={() => {}} />);
    expect(screen.queryByTestId('car-range-row')).toBeNull();
    expect(screen.getByTestId('car-update-time').textContent).toBe('更新于 12/26 09:05');
  });

  it.each([
    [true, '车门未上锁', true],
    [false, '车门已上锁', false],
  ])('doors unlocked %s: "%s"', (unlocked, text, icon) => {
    // An empty status is enough here, but null would not do: the door label is absent without a
    // status.
    const car = tsp({});
    car.doorsUnlocked = unlocked;
    render(<CarBaseWidget car={car} onTapCar={() => {}} />);
    const label = screen.getByTestId('car-door-label');
    expect(label.textContent).toBe(text);
    // The warning icon belongs to the unlocked state alone, so its absence is checked for locked
    // doors too.
    expect(label.querySelector('[data-asset="images/car_header_jinggao.png"]') !== null).toBe(icon);
  });

  it('the session line shows only with the about-page switch; tapped without an id it toasts the status', () => {
    const logs: LogLine[] = [];
    // Toasts are observed through the log: the sink collects every line, and the check below keeps
    // those tagged 'center_toast'.
    const drop = LocalLog.addSink((l) => logs.push(l));
    const { rerender } = render(<CarBaseWidget car={tsp(null)} onTapCar={() => {}} />);
    expect(screen.queryByTestId('car-session-id')).toBeNull();
    runInAction(() => AppState.instance.displaySessionId.set(true));
    // Still a car without a status, so the line has no id to show and the tap takes the toast
    // path.
    rerender(<CarBaseWidget car={tsp(null)} onTapCar={() => {}} />);
    const line = screen.getByTestId('car-session-id');
    expect(line.textContent).toBe('sessionId: -- ');
    fireEvent.click(line);
    expect(logs.filter((l) => l.tag === 'center_toast').map((l) => l.message)).toEqual(['SessionId为空: null']);
    // Removes the sink, so later tests don't keep writing into this array.
    drop();
  });

  it('the car picture falls back to the placeholder and its tap opens the vehicle information', () => {
    const onTap = vi.fn();
    // The empty status and default item carry no picture address, which brings up the placeholder;
    // the tap must work on it as well.
    render(<CarBaseWidget car={tsp({})} onTapCar={onTap} />);
    const picture = screen.getByTestId('car-picture');
    expect(picture.querySelector('[data-asset="images/no_car_placehoder.png"]')).not.toBeNull();
    fireEvent.click(picture);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  // The order is configured title, then the model's own name, then '--'. Only a missing title
  // falls through: an empty one is kept and shows as empty text.
  it.each([
    ['the title wins over the model name', tsp(null, { c: config({ title: '凯骐 K27 长续航' }) }), '凯骐 K27 长续航'],
    ['an empty title shows empty', tsp(null, { c: config({ title: '' }) }), ''],
    ['the TSP model name without title', tsp(null), '凯骐 K27'],
    ['neither', tsp(null, { item: { modelName: null }, c: null }), '--'],
    ['an owner-list car: its model code', new OrvekCarContentModel(MineAuthCarEntity.fromJson({ modelCode: 'KX5E' }), null), 'KX5E'],
    ['an order: its car name', new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ carName: '凯骐 X5' }), null), '凯骐 X5'],
  ])('name: %s', (_, car: ServiceCarContentModel, name) => {
    expect(carModelName(car)).toBe(name);
  });

  // The rows fix the priority: movement beats charging, and charging shows even on a K27M. The
  // same switched-on status gives a pill for KX5E but null for K27M.
  it.each([
    ['parked', {}, 'KX5E', { text: '已驻车', icon: 'images/ic_car_status_parked.png' }],
    ['switched on', { additionalVehicleStatus: { chargeHvSts: '2' } }, 'KX5E', { text: '使用中', icon: 'images/ic_car_status_inuse.png' }],
    ['a K27M switched on', { additionalVehicleStatus: { chargeHvSts: '2' } }, 'K27M', null],
    ['a K27M charging', ev({ isCharging: true }), 'K27M', { text: '充电中', icon: 'images/ic_car_status_inuse.png' }],
    [
      'charging while moving',
      { ...ev({ isCharging: true }), basicVehicleStatus: { speed: 30 } },
      'K27M',
      { text: '行驶中', icon: 'images/ic_car_status_drive.png' },
    ],
  ])('pill: %s', (_, status, modelCode, pill) => {
    expect(activityPill(tsp(status, { item: { modelCode } }))).toEqual(pill);
  });

  it('no pill without C005; tapping the name switches cars', () => {
    const onTap = vi.fn();
    // An empty status would count as parked and give a pill, so its absence here comes from the
    // configuration flag alone.
    render(<CarHeaderWidget car={tsp({}, { c: config({ showRunningStatus: false }) })} onTap={onTap} />);
    expect(screen.queryByTestId('car-activity-pill')).toBeNull();
    fireEvent.click(screen.getByTestId('car-header-name'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('switch-car rows', () => {
  // These are the two sides of the limit: 13 characters stay whole, while 14 become the first 11
  // plus three dots.
  it.each([
    ['1234567890123', '1234567890123'],
    ['12345678901234', '12345678901...'],
  ])('the name %s shows as %s', (title, shown) => {
    expect(_getModelName(tsp(null, { c: config({ title }) }))).toBe(shown);
  });

  // Empty and missing values differ by kind of car: an empty plate becomes '-' for a cloud or
  // owner-list car, a missing one stays blank for an offered share, and an order shows fixed text
  // even though it has a VIN. These cars are built while the tests are collected, before any hook
  // runs.
  it.each([
    ['a vehicle-cloud car', tsp(null, { item: { plateNo: '沪A·D12345' } }), '车牌号：沪A·D12345', 'VIN：V1', null],
    ['a vehicle-cloud car without plate', tsp(null, { item: { plateNo: '' } }), '车牌号：-', 'VIN：V1', null],
    ['a shared key', tsp(null, { type: ServiceContentType.sharedBLE }), '车牌号：-', 'VIN：V1', '蓝牙钥匙'],
    [
      'an offered share without plate or VIN',
      new SharingCarContentModel(null, SharingProgressEntity.fromJson({})),
      '车牌号：',
      'VIN：-',
      '待接收',
    ],
    [
      'an order',
      new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ vin: 'X' }), null),
      '车牌号：待更新',
      'VIN：待更新',
      '待交车',
    ],
    [
      'an owner-list car',
      new OrvekCarContentModel(MineAuthCarEntity.fromJson({ carNumber: '', carVinCode: '' }), null),
      '车牌号：-',
      'VIN：',
      null,
    ],
  ])('%s', (_, car: ServiceCarContentModel, plate, vin, tag) => {
    const onSelect = vi.fn();
    render(<JxItemWidget car={car} selected={false} onSelect={onSelect} />);
    expect(screen.getByTestId('jx-item-plate').textContent).toBe(plate);
    expect(screen.getByTestId('jx-item-vin').textContent).toBe(vin);
    // A row without a tag yields undefined from the optional chain; it is turned into null to
    // match the table.
    expect(screen.queryByTestId('jx-item-tag')?.textContent ?? null).toBe(tag);
    fireEvent.click(screen.getByTestId('jx-item'));
    // The row must hand back the car it was given, since the caller acts on that model.
    expect(onSelect).toHaveBeenCalledWith(car);
  });
});
