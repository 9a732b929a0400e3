/*
 * Checks how a vehicle-cloud answer ends up on the current car, with the queries and the geocoder
 * replaced by spies. The running-state tests put an entry into the CarResourceState singleton, let
 * IOVManager fetch a mocked answer, then read buttons, odometer and address back. The entry has to
 * be in place first, because getCarRunningState returns at once without a current vehicle-cloud
 * car. Other tests cover coordinate conversion, the sharing of one pending query, the default-car
 * update and order progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvekCarData } from '../api/orvek_car_data';
import { IovQueries } from '../mc/iov_queries';
import { PickUpChannel } from '../mc/pick_up_channel';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { CarlistList } from '../model/carlist_entity';
import { MyCarOrderDetailEntity } from '../model/my_car_status_detail_entity';
import { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import { VehicleRunningStatusEntity, VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';
import { CarControlModel, CarResourceConfiguration } from './car_resource_configuration';
import { CarResourceState } from './car_resource_state';
import { ServiceContentType } from './car_data_status';
import { CarOrderContentModel, TspCarContentModel } from './service_car_content_model';
import { GpsUtil } from '../platform/gps_util';
import { IOVManager } from './iov_manager';
import { CarOrderManager } from './car_order_manager';
import { VehicleCoreHooks } from './vehicle_core_hooks';
import { AmapRegeoResultEntity } from '../model/amap_regeo_result_entity';

/**
 * "寻车" has no entry in the manager's button map, so it keeps the false it was built with.
 */
const NAMES = ['车门锁', '后备箱', '车窗', '天窗', '遮阳帘', '启动', '寻车', '一键透气', '座椅加热'];

/**
 * A second call replaces the current car by a different object with the same VIN, which the
 * dropped-answer test relies on.
 */
function currentCar(): TspCarContentModel {
  const c = new CarResourceConfiguration();
  c.isControlSupported = true;
  c.modelControls = NAMES.map((n) => new CarControlModel(n));
  const car = new TspCarContentModel(CarlistList.fromJson({ vin: 'V1' }), c, ServiceContentType.controlCar);
  CarResourceState.instance.currentCar = car;
  return car;
}

const buttons = (car: TspCarContentModel) =>
  Object.fromEntries(car.config!.modelControls.map((b) => [b.name, b.name === '座椅加热' ? [b.status, b.level] : b.status]));

// Both singletons carry state between calls, such as the current car and the pending query, so
// each test starts with new ones.
beforeEach(async () => {
  await KvStore.open(new MemoryKvBackend());
  CarResourceState._resetForTest();
  IOVManager._resetForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('GpsUtil', () => {
  it.each<[string, number, number, number, number]>([
    ['a point in China', 116.4, 31.0, 116.405297, 30.997967],
    ['a point outside the box, unchanged', 0, 0, 0, 0],
    ['longitude 180 outside the box wraps to −180', 180, 10, -180, 10],
  ])('%s', (_, lng, lat, outLng, outLat) => {
    const p = GpsUtil.wgs84togcj02(lng, lat);
    expect([p.longitude.toFixed(6), p.latitude.toFixed(6)]).toEqual([outLng.toFixed(6), outLat.toFixed(6)]);
  });
});

describe('IOVManager.getCarRunningState', () => {
  // Null still yields an answer, only one without a vehicle status. A failed query differs: it
  // gives no entity and leaves the car untouched.
  const answer = (vehicleStatus: Record<string, unknown> | null) =>
    VehicleRunningStatusEntity.fromJson(vehicleStatus ? { code: 0, vehicleStatus } : { code: 0 });

  // True on 车门锁 means unlocked: four lock codes of 1 give false, while missing lock data gives
  // true. Seat codes 2 and 3 give level 3. The last row has the same four window codes as the one
  // before, yet 车窗 is true there, with the sunroof code at 3 instead of 1.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    [
      'no status',
      null,
      {
        车门锁: true,
        后备箱: false,
        车窗: true,
        天窗: false,
        遮阳帘: false,
        启动: false,
        寻车: false,
        一键透气: false,
        座椅加热: [false, 0],
      },
    ],
    [
      'locked, closed, sunroof shut, seats heated 2 and 3',
      {
        additionalVehicleStatus: {
          chargeHvSts: '2',
          drivingSafetyStatus: {
            doorLockStatusDriver: 1,
            doorLockStatusDriverRear: 1,
            doorLockStatusPassenger: 1,
            doorLockStatusPassengerRear: 1,
            trunkOpenStatus: 1,
          },
          climateStatus: {
            winStatusDriver: 2,
            winStatusDriverRear: 2,
            winStatusPassenger: 2,
            winStatusPassengerRear: 2,
            sunroofOpenStatus: 1,
            curtainOpenStatus: 2,
            drvHeatSts: 2,
            passHeatingSts: 3,
          },
        },
      },
      {
        车门锁: false,
        后备箱: true,
        车窗: false,
        天窗: false,
        遮阳帘: true,
        启动: true,
        寻车: false,
        一键透气: false,
        座椅加热: [true, 3],
      },
    ],
    [
      'windows closed but the sunroof tilted',
      {
        additionalVehicleStatus: {
          climateStatus: {
            winStatusDriver: 2,
            winStatusDriverRear: 2,
            winStatusPassenger: 2,
            winStatusPassengerRear: 2,
            sunroofOpenStatus: 3,
          },
        },
      },
      {
        车门锁: true,
        后备箱: false,
        车窗: true,
        天窗: true,
        遮阳帘: false,
        启动: false,
        寻车: false,
        一键透气: false,
        座椅加热: [false, 0],
      },
    ],
  ])('sets the buttons and the doors from %s', async (_, status, expected) => {
    const car = currentCar();
    vi.spyOn(IovQueries, 'iovVehicleStatusQuery').mockResolvedValue(answer(status));
    await IOVManager.instance.getCarRunningState('k', 't');
    expect(buttons(car)).toEqual(expected);
    expect(car.doorsUnlocked).toBe(expected['车门锁']);
    // None of the rows carries maintenance data, so the odometer falls back to -1.
    expect(CarResourceState.instance.currentOdometer).toBe(-1);
  });

  // Positions arrive in thousandths of an arc second, 3,600,000 to a degree: 419040000 gives 116.4
  // and 111600000 gives 31.0. The conversion then yields the pair in the first row of the GpsUtil
  // table.
  it('geocodes the converted position as texts of six decimals, and keeps the odometer', async () => {
    const car = currentCar();
    const regeo = vi.spyOn(VehicleCoreHooks, 'reverseGeocode').mockResolvedValue(null);
    vi.spyOn(IovQueries, 'iovVehicleStatusQuery').mockResolvedValue(
      answer({
        basicVehicleStatus: { position: { latitude: 111600000, longitude: 419040000 } },
        additionalVehicleStatus: { maintenanceStatus: { odometer: 5210 } },
      }),
    );
    await IOVManager.instance.getCarRunningState('k', 't');
    expect(regeo).toHaveBeenCalledWith('116.405297', '30.997967');
    expect(CarResourceState.instance.currentOdometer).toBe(5210);
    expect(car.carStatus).toBeInstanceOf(VehicleRunningStatusVehicleStatus);
  });

  it('asks the address of a position once: an unchanged position keeps it, a move or a failed lookup asks again', async () => {
    const car = currentCar();
    const found = AmapRegeoResultEntity.fromJson<AmapRegeoResultEntity>({ status: '1' });
    const regeo = vi.spyOn(VehicleCoreHooks, 'reverseGeocode').mockResolvedValue(found);
    const at = (latitude: number, longitude: number) => answer({ basicVehicleStatus: { position: { latitude, longitude } } });
    const query = vi.spyOn(IovQueries, 'iovVehicleStatusQuery').mockResolvedValue(at(111600000, 419040000));
    await IOVManager.instance.getCarRunningState('k', 't');
    await IOVManager.instance.getCarRunningState('k', 't');
    // The second run finds the same location text and a stored address, so it skips the lookup.
    expect(regeo).toHaveBeenCalledTimes(1);
    expect(car.regeoResult).toBe(found);

    // 10,000 units further east is about 0.0028 degrees, enough to change the rounded longitude
    // from 116.405297 to 116.408075.
    query.mockResolvedValue(at(111600000, 419050000));
    regeo.mockResolvedValueOnce(null);
    await IOVManager.instance.getCarRunningState('k', 't');
    expect(regeo).toHaveBeenCalledTimes(2);
    // The failed result replaces the old address, so the car does not show the address of a place
    // it has left.
    expect(car.regeoResult).toBeNull();
    // that lookup failed: the same position is asked again
    await IOVManager.instance.getCarRunningState('k', 't');
    expect(regeo).toHaveBeenCalledTimes(3);
    expect(regeo.mock.calls.map((c) => c.join(','))).toEqual(['116.405297,30.997967', '116.408075,30.997967', '116.408075,30.997967']);
    expect(car.regeoResult).toBe(found);
  });

  it('no answer keeps the state; an answer for a car no longer current is dropped', async () => {
    const car = currentCar();
    // 7 is neither the fallback -1 nor the 1 of the late answer, so an unwanted write on either
    // path would show.
    CarResourceState.instance.currentOdometer = 7;
    const query = vi.spyOn(IovQueries, 'iovVehicleStatusQuery').mockResolvedValueOnce(null);
    await IOVManager.instance.getCarRunningState('k', 't');
    expect([car.carStatus, CarResourceState.instance.currentOdometer]).toEqual([null, 7]);

    let reply!: (v: VehicleRunningStatusEntity) => void;
    // Holds the answer back until reply is called. getCarRunningState runs as far as this query
    // before it first yields, so reply is already set once the call has returned its promise.
    query.mockImplementationOnce(() => new Promise((r) => (reply = r)));
    const pending = IOVManager.instance.getCarRunningState('k', 't');
    // The new entry has the same VIN, and the answer is still dropped, because the manager
    // compares the entry objects and not their VINs.
    const other = currentCar();
    reply(answer({ additionalVehicleStatus: { maintenanceStatus: { odometer: 1 } } }));
    await pending;
    expect([car.carStatus, other.carStatus, CarResourceState.instance.currentOdometer]).toEqual([null, null, 7]);
  });

  it('two status refreshes at once send one query and share it; a failure releases both', async () => {
    const query = vi.spyOn(IovQueries, 'iovVehicleStatusQuery').mockResolvedValue(answer({}));
    // The first call stores its pending query before it awaits anything, so the second, started in
    // the same turn, joins it.
    const [a, b] = await Promise.all([
      IOVManager.instance.refreshVehicleStatus('V', 'k'),
      IOVManager.instance.refreshVehicleStatus('V', 'k'),
    ]);
    expect(a).toBe(b);
    expect(query).toHaveBeenCalledTimes(1);
    expect(CarResourceState.instance.lastRunningStatus).toBe(a);
    // Only one rejection is queued. A second query would get the normal answer, so two nulls show
    // that both callers shared the failing one. They also show that the earlier query was
    // released, since a leftover one would hand back its old answer.
    query.mockRejectedValueOnce(new Error('not JSON'));
    await expect(
      Promise.all([IOVManager.instance.refreshVehicleStatus('V', 'k'), IOVManager.instance.refreshVehicleStatus('V', 'k')]),
    ).resolves.toEqual([null, null]);
  });

  it('vehicleUpdate sends nothing without a VIN or a token', async () => {
    const update = vi.spyOn(PickUpChannel, 'vehicleUpdate');
    await expect(IOVManager.instance.vehicleUpdate(CarlistList.fromJson({}))).resolves.toBe(false);
    await expect(IOVManager.instance.vehicleUpdate(CarlistList.fromJson({ vin: 'V' }))).resolves.toBe(false);
    // An unanswered request also gives false, so the results above would not show on their own
    // that nothing was sent.
    expect(update).not.toHaveBeenCalled();
  });
});

describe('order progress', () => {
  // The first three names are expected as the contract, supply and delivery names, in that order.
  // The fourth takes the contract place when it is the current status.
  const stages = [
    { soNoId: '27021001', soStatusName: 'A' },
    { soNoId: '26531002', soStatusName: 'B' },
    { soNoId: '27021006', soStatusName: 'C' },
    { soNoId: '27021012', soStatusName: '已取消' },
  ];
  // The icon follows soStatus even without a stage list: 27021006 gives icon 3 while the names
  // stay old. A cancelled or unlisted status and a failed request give icon 0.
  it.each<[string, Record<string, unknown> | null, (string | null)[]]>([
    ['allocated', { soStatus: '26531002', soStatusNameList: stages }, ['A', 'B', 'C', 'images/icon_car_order_status_2.png']],
    ['cancelled', { soStatus: '27021012', soStatusNameList: stages }, ['已取消', 'B', 'C', 'images/icon_car_order_status_0.png']],
    ['an unknown status', { soStatus: '30', soStatusNameList: stages }, ['A', 'B', 'C', 'images/icon_car_order_status_0.png']],
    ['no stage list', { soStatus: '27021006' }, ['old', 'old', 'old', 'images/icon_car_order_status_3.png']],
    ['a failed request', null, ['old', 'old', 'old', 'images/icon_car_order_status_0.png']],
  ])('%s', async (_, detail, expected) => {
    const entry = new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ soNoId: 'SO1' }), null);
    // A marker value that tells a name that was kept from one that was written.
    entry.contractStatusName = entry.supplyStatusName = entry.deliveryStatusName = 'old';
    CarResourceState.instance.currentCar = entry;
    const get = vi.spyOn(OrvekCarData, 'getMyCarOrderDetailEntity').mockResolvedValue(detail && MyCarOrderDetailEntity.fromJson(detail));
    await CarOrderManager.instance.getCarStatusInfo();
    expect(get).toHaveBeenCalledWith('SO1');
    expect([entry.contractStatusName, entry.supplyStatusName, entry.deliveryStatusName, entry.progressIcon]).toEqual(expected);
  });
});
