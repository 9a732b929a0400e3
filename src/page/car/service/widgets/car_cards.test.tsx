// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LogicUpdateEvent, ServiceLogicUpdateEvent } from '../../../../framework/eventbus/events';
import { ServiceContentType, LCarDataInitStatus, LCarDataStatus, LTspAuthStatus } from '../../../../manager/car_data_status';
import { CarControlModel, CarControlName, CarResourceConfiguration } from '../../../../manager/car_resource_configuration';
import { IOVManager } from '../../../../manager/iov_manager';
import { VehicleCommands, carResultOf } from '../../../../manager/vehicle_commands';
import { CarPushExtrasEntity } from '../../../../model/car_push_extras_entity';
import { CarResourceState } from '../../../../manager/car_resource_state';
import {
  CarOrderContentModel,
  OrvekCarContentModel,
  SharingCarContentModel,
  TspCarContentModel,
  type ServiceCarContentModel,
} from '../../../../manager/service_car_content_model';
import { CarServiceItemEntity } from '../../../../model/car_service_item_entity';
import { CarlistList } from '../../../../model/carlist_entity';
import { MineAuthCarEntity } from '../../../../model/mine_auth_car_entity';
import { MyCarStatusListItemEntity } from '../../../../model/my_car_list_status_item_entity';
import { SharingProgressEntity } from '../../../../model/sharing_progress_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { setUpLoginEnv, type LoginEnv } from '../../../../flows/login_env.testing';
import { Http } from '../../../../framework/http/http';
import * as named from '../../../../framework/navigator/named_routes';
import { SingleToast } from '../../../../ui_core/single_toast';
import { ServiceLogic } from '../service_logic';
import { cabinClimateFace } from './cabin_climate_card';
import { CarCardSwitch, openSharedKeyDetail } from './car_card_switch';
import { CarOptEntity, ownerCardStrip } from './car_opt_entity';
import { sharedCardLayout } from './shared_ble_car_widget';
import { handleTapAction } from './no_vehicle_widget';

const VIN = 'LKQK27M20R0000001';
let env: LoginEnv;
let toasts: string[];

const tiles = (n: number) =>
  Array.from({ length: n }, (_, i) => new CarServiceItemEntity(`tile${i + 1}`, 'images/ic_car_info.png', () => {}));
const tileNames = (list: readonly CarServiceItemEntity[]) => list.map((t) => t.name);

function config(flags: Partial<CarResourceConfiguration> = {}): CarResourceConfiguration {
  return Object.assign(new CarResourceConfiguration(), { isControlSupported: true, modelCode: 'KX5E' }, flags);
}

const tsp = (c: CarResourceConfiguration | null, type = ServiceContentType.controlCar) =>
  new TspCarContentModel(CarlistList.fromJson({ vin: VIN, modelCode: c?.modelCode ?? 'KX5E' }), c, type as ServiceContentType.controlCar);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
});

afterEach(() => {
  cleanup();
  env.drop();
  vi.restoreAllMocks();
});

describe('card strip and grid', () => {
  const strip = (flags: Partial<CarResourceConfiguration> | null, n: number) => {
    const { cards, grid } = ownerCardStrip(flags === null ? null : config(flags), tiles(n));
    return {
      cards: cards.map((c) => (c.optType === CarOptEntity.tilePair ? `pair(${tileNames(c.optItems).join(',')})` : c.optType)),
      grid: tileNames(grid),
    };
  };

  it.each([
    [
      'climate and location: two cards, every tile in the grid',
      { showAirCondition: true, showLocation: true },
      3,
      [1, 2],
      ['tile1', 'tile2', 'tile3'],
    ],
    ['only location, three tiles: a pair card takes tiles 1 and 2', { showLocation: true }, 3, [2, 'pair(tile1,tile2)'], ['tile3']],
    ['only seat heating, one tile: a pair card of one', { showChairWarmUp: true }, 1, [1, 'pair(tile1)'], []],
    ['only location, no tiles: the location card alone', { showLocation: true }, 0, [2], []],
    ['neither card: an empty strip, every tile in the grid', {}, 2, [], ['tile1', 'tile2']],
    ['no configuration: an empty strip, every tile in the grid', null, 2, [], ['tile1', 'tile2']],
  ])('%s', (_n, flags, n, cards, grid) => {
    expect(strip(flags, n)).toEqual({ cards, grid });
  });

  it.each([
    ['no tiles: the location card alone and only 授权详情', 0, [2], ['授权详情']],
    ['three tiles: location and a pair of tiles 1 and 2; tile 3 and 授权详情', 3, [2, 3], ['tile3', '授权详情']],
  ])('a shared key with %s', (_n, n, cards, grid) => {
    const layout = sharedCardLayout(tiles(n), () => {});
    expect(layout.cards.map((c) => c.optType)).toEqual(cards);
    expect(tileNames(layout.grid)).toEqual(grid);
  });
});

describe('cabin-climate card', () => {
  const status = (climate: Record<string, unknown>) =>
    VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: climate } });

  it.each([
    [
      'a K27M shows the remembered temperature, never the outside one',
      'K27M',
      { exteriorTemp: 30 },
      { temperature: '18', caption: '空调温度' },
    ],
    ['a T4R9 too', 'T4R9', null, { temperature: '18', caption: '空调温度' }],
    ['other models without a climate status read --', 'KX5E', null, { temperature: '--', caption: '当前温度' }],
    ['other models truncate the outside temperature', 'KX5E', { exteriorTemp: -3.8 }, { temperature: '-3', caption: '当前温度' }],
  ])('%s', (_n, modelCode, climate, expected) => {
    const car = tsp(config({ modelCode, showAirCondition: true }));
    car.carStatus = climate ? status(climate) : null;
    expect(cabinClimateFace(car)).toMatchObject(expected);
  });

  it.each([
    ['the passenger seat heating at level 1 with the driver off', { drvHeatSts: 0, passHeatingSts: 1 }, 'images/ic_seat_entry_open.png'],
    ['both seats off', { drvHeatSts: 0, passHeatingSts: 0 }, 'images/ic_seat_entry_close.png'],
    ['no seat values', {}, 'images/ic_seat_entry_close.png'],
  ])('seat icon: %s', (_n, climate, icon) => {
    const car = tsp(config({ showChairWarmUp: true }));
    car.carStatus = status(climate);
    expect(cabinClimateFace(car)).toMatchObject({ seatIcon: icon, acIcon: null });
  });
});

describe('the card for the entry', () => {
  function show(entry: ServiceCarContentModel | null, dataStatus = LCarDataStatus.success) {
    const logic = new ServiceLogic();
    CarResourceState.instance.currentCar = entry;
    CarResourceState.instance.carDataStatus = dataStatus;
    logic.state.currentCar = entry;
    render(<CarCardSwitch logic={logic} modelSections={<div data-testid="sections" />} />);
    return logic;
  }
  const order = () => new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ soNoId: 'SO1' }), config());
  const orvek = (c: CarResourceConfiguration) => new OrvekCarContentModel(MineAuthCarEntity.fromJson({ carVinCode: 'V9' }), c);

  it.each([
    ['an owner car', () => tsp(config({ showLocation: true })), 'owner-car-card'],
    ['a shared-key car', () => tsp(config(), ServiceContentType.sharedBLE), 'shared-car-card'],
    ['a car order', order, 'car-progress-card'],
    ['an owner-list car', () => orvek(config()), 'unable-control-card'],
    ['a vehicle-cloud car whose model cannot be controlled', () => tsp(config({ isControlSupported: false })), 'unable-control-card'],
  ])('%s', (_n, entry, testId) => {
    show(entry());
    screen.getByTestId(testId);
    screen.getByTestId('sections');
  });

  it('an offered key that is not accepted shows nothing; no car after a failed load shows the no-vehicle card', () => {
    show(new SharingCarContentModel(config(), SharingProgressEntity.fromJson({ id: 's1', vin: VIN })));
    expect(document.body.textContent).toBe('');
    cleanup();
    show(null, LCarDataStatus.error);
    screen.getByText('车辆信息加载失败');
    screen.getByText('刷新重试');
  });

  it('an unable-to-control car shows the 24-hour notice only for a model that supports control', () => {
    show(orvek(config({ isControlSupported: false })));
    expect(screen.queryByText('联系客服加急')).toBeNull();
    cleanup();
    show(orvek(config()));
    screen.getByText('正在与您的爱车建立车辆控制连接，预计需要24小时，请耐心等待');
    screen.getByText('联系客服加急');
  });

  it('the climate settings from the cabin-climate page stay with the car entry', () => {
    const car = tsp(config({ showAirCondition: true, modelCode: 'K27M' }));
    show(car);
    // what the page hands back through the argument it was opened with
    const open = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('car-climate-card'));
    const args = open.mock.calls[0]![1] as { updateTempAction: (t: number, m: number) => void; initAirTemp: number };
    expect(open.mock.calls[0]![0]).toBe('CabinClimatePage');
    expect(args.initAirTemp).toBe(18);
    act(() => args.updateTempAction(24, 10));
    expect([car.airTemp, car.airTime]).toEqual([24, 10]);
    expect(screen.getByTestId('car-climate-temp').textContent).toBe('24℃');
  });

  it('the mounted owner card follows the car as it changes outside the view: a button, the climate', () => {
    const c = config({ showAirCondition: true });
    c.modelControls = [new CarControlModel(CarControlName.doorLock)];
    const car = tsp(c);
    car.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: { preClimateActive: false } } });
    show(car);
    const assets = (testId: string) =>
      [...screen.getByTestId(testId).querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'));
    expect(assets('car-control-row')).toContain('images/ic_door_lock.png');
    expect(assets('car-climate-card')).toContain('images/ic_ac_entry_close.png');
    // a status read sets the buttons; a pushed climate result replaces the status
    act(() => IOVManager.instance.changeControlStatus(CarControlName.doorLock, true));
    act(
      () =>
        void VehicleCommands.instance.receive(carResultOf(CarPushExtrasEntity.fromJson({ vin: VIN, code: 'RCE', titleCode: 'RCE_1_1' }))),
    );
    expect(assets('car-control-row')).toContain('images/ic_door_unlock.png');
    expect(assets('car-climate-card')).toContain('images/ic_ac_entry_open.png');
  });

  it('授权详情 opens the accepted sharing of this car, or toasts when the user has none', () => {
    const open = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const car = tsp(config(), ServiceContentType.sharedBLE);
    const logic = show(car);
    CarResourceState.instance.acceptSharingList = [SharingProgressEntity.fromJson({ id: 'other', vin: 'V-OTHER', acceptTime: 5 })];
    fireEvent.click(screen.getByText('授权详情'));
    expect(toasts).toEqual(['未找到对应的被分享钥匙']);
    expect(open).not.toHaveBeenCalled();

    const mine = SharingProgressEntity.fromJson({ id: 'mine', vin: VIN, acceptTime: 7 });
    CarResourceState.instance.acceptSharingList.push(mine);
    openSharedKeyDetail(logic);
    expect(open).toHaveBeenCalledWith('AcceptShareCarDetailPage', expect.objectContaining({ shareEntity: mine, config: car.config }));
  });
});

describe('no-vehicle retry', () => {
  const state = () => env.manager.state;

  it.each([
    ['logged out: nothing', false, LCarDataInitStatus.completed, LTspAuthStatus.error, LCarDataStatus.error, []],
    ['no load yet: the first load', true, LCarDataInitStatus.none, LTspAuthStatus.none, LCarDataStatus.none, ['initData']],
    [
      'failed vehicle-cloud login: a full refresh',
      true,
      LCarDataInitStatus.completed,
      LTspAuthStatus.error,
      LCarDataStatus.success,
      ['loading', 'refreshAllData', 'closeAllLoading'],
    ],
    [
      'failed car list: a full refresh',
      true,
      LCarDataInitStatus.completed,
      LTspAuthStatus.success,
      LCarDataStatus.error,
      ['loading', 'refreshAllData', 'closeAllLoading'],
    ],
    ['loaded and signed in: nothing', true, LCarDataInitStatus.completed, LTspAuthStatus.success, LCarDataStatus.success, []],
  ])('%s', async (_n, loggedIn, init, auth, data, expected) => {
    const steps: string[] = [];
    if (!loggedIn) Http.headers = {};
    Object.assign(state(), { carDataInitStatus: init, tspAuthStatus: auth, carDataStatus: data });
    vi.spyOn(env.manager, 'initData').mockImplementation(async () => void steps.push('initData'));
    vi.spyOn(env.manager, 'refreshAllData').mockImplementation(async () => void steps.push('refreshAllData'));
    vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => void steps.push('loading'));
    vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => void steps.push('closeAllLoading'));
    await handleTapAction();
    expect(steps).toEqual(expected);
    const redraws = env.fired.filter((e) => e instanceof LogicUpdateEvent || e instanceof ServiceLogicUpdateEvent);
    expect(redraws).toHaveLength(expected.includes('refreshAllData') ? 2 : 0);
  });
});
