/*
 * Checks the car entries, the vehicle state that holds them and the choice of a configuration by
 * its codes. An entry pairs the data of its source with a configuration that may be null, and kind
 * and configuration together decide its control flags and picture. The state tests fill one list
 * per kind, then read back the combined list and the owner answers. CarResourceState is a
 * singleton, so it is renewed before each test, after the key-value store has been opened in
 * memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { CarlistList } from '../model/carlist_entity';
import { MineAuthCarEntity } from '../model/mine_auth_car_entity';
import { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import { VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';
import { SharingProgressEntity } from '../model/sharing_progress_entity';
import { CarResourceConfiguration } from './car_resource_configuration';
import { VehicleControlConfigurationList } from '../model/vehicle_control_configuration_entity';
import { CarResourceState } from './car_resource_state';
import { LCarDataInitStatus, LCarDataStatus, ServiceContentType } from './car_data_status';
import {
  CarOrderContentModel,
  getTypeByTitle,
  OrvekCarContentModel,
  SharingCarContentModel,
  TspCarContentModel,
} from './service_car_content_model';
import { getCarConfigWithModelCode } from './car_list_loading';

const share = (fields: Record<string, unknown> = {}): SharingProgressEntity => SharingProgressEntity.fromJson(fields);

function config(fields: Partial<CarResourceConfiguration> = {}): CarResourceConfiguration {
  return Object.assign(new CarResourceConfiguration(), fields);
}

/**
 * The cast only satisfies the compiler; at run time the entry gets the kind that was passed, such
 * as sharedBLE.
 */
const tsp = (json: Record<string, unknown>, type = ServiceContentType.controlCar, c: CarResourceConfiguration | null = null) =>
  new TspCarContentModel(CarlistList.fromJson(json), c, type as ServiceContentType.controlCar);

beforeEach(async () => {
  // The stored user info is seeded so that the clearData test can see it disappear; without it,
  // the null expected there would prove nothing.
  await KvStore.open(new MemoryKvBackend({ tripartiteUserInfo: '{}' }));
  CarResourceState._resetForTest();
});

describe('car entries', () => {
  it('getTypeByTitle names a kind exactly', () => {
    // Indexing the enum with a value gives its name back. Matching is case-sensitive, so
    // ControlCar is unknown, and toString covers a name that a plain property look-up would find
    // as an inherited method.
    expect(['orvekCar', 'ControlCar', '', 'sharedBLE', 'toString'].map((t) => ServiceContentType[getTypeByTitle(t)])).toEqual([
      'orvekCar',
      'unknown',
      'unknown',
      'sharedBLE',
      'unknown',
    ]);
  });

  it('identifiers: missing values are empty, and an empty identifier never matches a stored one', () => {
    expect(new SharingCarContentModel(null, share())._getIdentifier).toBe('id:;vin:;modelCode:;');
    const order = new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ soNoId: 'A1' }), null);
    expect(order._getIdentifier).toBe('soNoId:A1;modelCode:;');
    expect(order.sameStorage('soNoId:A1;modelCode:;')).toBe(true);
    const unknown = new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({}), null, ServiceContentType.unknown);
    expect(unknown._getIdentifier).toBe('');
    // A match here would let a missing stored selection pick an entry that cannot be identified.
    expect([unknown.sameStorage(''), unknown.sameStorage(null)]).toEqual([false, false]);
  });

  // Rows build their entries through functions, since the table is evaluated when the tests are
  // collected, before beforeEach has run. An offered share supports control through its
  // configuration but is not a control car. A car without a configuration does not even count as
  // owned.
  it.each<[string, () => { isControlCar: boolean; isSupportControl: boolean; isSharedBle: boolean; isCarOwner: boolean }, boolean[]]>([
    [
      'a controlled car',
      () => tsp({ vin: 'V' }, ServiceContentType.controlCar, config({ isControlSupported: true })),
      [true, true, false, true],
    ],
    [
      'a shared car',
      () => tsp({ vin: 'V' }, ServiceContentType.sharedBLE, config({ isControlSupported: true })),
      [true, true, true, false],
    ],
    ['an offered share', () => new SharingCarContentModel(config({ isControlSupported: true }), share()), [false, true, false, false]],
    ['a car without configuration', () => tsp({ vin: 'V' }), [false, false, false, false]],
    ['a model without control', () => tsp({ vin: 'V' }, ServiceContentType.controlCar, config()), [false, false, false, false]],
  ])('%s: control flags', (_, make, flags) => {
    const e = make();
    expect([e.isControlCar, e.isSupportControl, e.isSharedBle, e.isCarOwner]).toEqual(flags);
  });

  it('pictures come from the configuration by kind; without one the plain background', () => {
    const c = config({ modelCode: 'K27M', carModelCoverUrl: 'cover', carPicUrl: 'pic', bluePicUrl: 'blue' });
    const entries = [
      tsp({}, ServiceContentType.controlCar, c),
      tsp({}, ServiceContentType.sharedBLE, c),
      new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({}), c),
      new OrvekCarContentModel(MineAuthCarEntity.fromJson({}), c),
      new SharingCarContentModel(c, share()),
    ];
    // One configuration serves all five: a controlled car and an owner-list car take the cover, a
    // shared car the blue picture and an order the car picture. An offered share has none even
    // with a configuration.
    expect(entries.map((e) => e._mainUrl)).toEqual(['cover', 'blue', 'pic', 'cover', null]);
    expect(entries[0]!.bgAssets).toBe('images/pindu_car_bg.png');
    const bare = tsp({});
    expect([bare._mainUrl, bare.bgAssets]).toEqual([null, 'images/normal_car_bg.png']);
  });

  // Driving wins over charging: at 30 km/h both models show 行驶中 although isCharging is set. K27M
  // shows no text where KX5E shows 使用中 or 已驻车.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    [
      'switched on, not charging, standing',
      { additionalVehicleStatus: { chargeHvSts: '2' }, basicVehicleStatus: { speed: 0 } },
      '使用中',
      '',
    ],
    [
      'switched on, charging, at 30 km/h',
      { additionalVehicleStatus: { chargeHvSts: '2', electricVehicleStatus: { isCharging: true } }, basicVehicleStatus: { speed: 30 } },
      '行驶中',
      '行驶中',
    ],
    ['charging, standing', { additionalVehicleStatus: { electricVehicleStatus: { isCharging: true } } }, '充电中', '充电中'],
    ['no running status', null, '已驻车', ''],
  ])('badge %s', (_, status, text, k27Text) => {
    const read = status && VehicleRunningStatusVehicleStatus.fromJson(status);
    // Both cars get the same status object, so a different badge can only come from the model
    // code.
    const car = tsp({ modelCode: 'KX5E' });
    car.carStatus = read;
    const k27 = tsp({ modelCode: 'K27M' });
    k27.carStatus = read;
    expect([car.getCarStatus(), k27.getCarStatus()]).toEqual([text, k27Text]);
  });
});

describe('CarResourceState', () => {
  function filled(): CarResourceState {
    const s = CarResourceState.instance;
    s.tspCarItems = [tsp({ vin: 'T', shareStatus: 'N' })];
    s.sharingCarItems = [new SharingCarContentModel(null, share({ id: 'S' }))];
    s.orvekCarItems = [new OrvekCarContentModel(MineAuthCarEntity.fromJson({ carVinCode: 'O' }), null)];
    s.carOrderItems = [new CarOrderContentModel(MyCarStatusListItemEntity.fromJson({ soNoId: 'C' }), null)];
    return s;
  }

  it('lists cloud cars, shares, owner-list cars, then orders; the current car sets the cloud car with it', () => {
    const s = filled();
    const list = s.getServiceCarList();
    expect(list.map((e) => ServiceContentType[e.type])).toEqual(['controlCar', 'sharingBLE', 'orvekCar', 'paymentProgress']);
    s.currentCar = list[0]!;
    expect(s.currentTspCar).toBe(list[0]);
    // Choosing an order clears the cloud car, which leaves IOVManager.getCarRunningState with
    // nothing to query.
    s.currentCar = list[3]!;
    expect(s.currentTspCar).toBeNull();
  });

  // The expected values are checkOwnerStatus, checkCarOwner and checkCarBlueBooth, in that order.
  // The arrange functions cut the filled state down; the order stays in every row and on its own
  // gives three times false.
  it.each<[string, (s: CarResourceState) => void, boolean[]]>([
    ['only orders', (s) => (s.tspCarItems = s.sharingCarItems = s.orvekCarItems = []), [false, false, false]],
    [
      'a cloud car without share status',
      (s) => ((s.tspCarItems = [tsp({ vin: 'T' })]), (s.sharingCarItems = []), (s.orvekCarItems = [])),
      [true, false, false],
    ],
    [
      'a shared cloud car',
      (s) => ((s.tspCarItems = [tsp({ vin: 'T', shareStatus: 'Y' })]), (s.sharingCarItems = []), (s.orvekCarItems = [])),
      [true, false, true],
    ],
    ['everything', () => {}, [true, true, true]],
  ])('owner checks with %s', (_, arrange, expected) => {
    const s = filled();
    arrange(s);
    expect([s.checkOwnerStatus(), s.checkCarOwner(), s.checkCarBlueBooth()]).toEqual(expected);
    expect(s.hasBleShare()).toBe(expected[2]);
  });

  it('clearData empties the cars and keeps the last load’s result', async () => {
    const s = filled();
    s.carDataStatus = LCarDataStatus.error;
    s.carDataInitStatus = LCarDataInitStatus.completed;
    s.currentCar = s.tspCarItems[0]!;
    s.currentOdometer = 120;
    s.clearData();
    expect(s.getServiceCarList()).toEqual([]);
    expect([s.currentCar, s.currentTspCar, s.currentOdometer, s.carDataInitStatus, s.carDataStatus]).toEqual([
      null,
      null,
      -1,
      LCarDataInitStatus.none,
      LCarDataStatus.error,
    ]);
    // The clearData call above is not awaited, so one microtask turn passes before the store is
    // read.
    await Promise.resolve();
    expect(KvStore.instance.getString('tripartiteUserInfo')).toBeNull();
  });
});

describe('configuration look-up', () => {
  // M2 is both the control code of a and the model code of b, so the id found tells which kind of
  // code was compared first.
  const a = config({ id: 'a', modelCode: 'M1', carControlCode: 'M2' });
  const b = config({ id: 'b', modelCode: 'M2', carControlCode: 'C9' });
  const c = config({ id: 'c', modelCode: 'M3', carControlCode: 'T7' });

  // Orders compare model codes only: M2 gives b, and T7, a control code, gives nothing. Other
  // kinds try control codes first, so M2 gives a, and a passed T7 beats the model code M1 and
  // gives c. The model code as such comes last: M3 gives c once the control code "none" has
  // matched nothing.
  it.each<[string, string | null, ServiceContentType, { carControlCode?: string; tspModelCode?: string }, string | null]>([
    ['an order by model code only', 'M2', ServiceContentType.paymentProgress, {}, 'b'],
    ['an order whose model code is only a control code', 'T7', ServiceContentType.paymentProgress, {}, null],
    ['a control code first', 'M1', ServiceContentType.controlCar, { carControlCode: 'T7' }, 'c'],
    ['a model code equal to a control code wins over an equal model code', 'M2', ServiceContentType.controlCar, {}, 'a'],
    ['the cloud model code as a control code', 'X', ServiceContentType.sharedBLE, { tspModelCode: 'C9' }, 'b'],
    ['last, the model code', 'M3', ServiceContentType.orvekCar, { carControlCode: 'none' }, 'c'],
    ['nothing matches', 'Q', ServiceContentType.controlCar, { carControlCode: '' }, null],
  ])('%s', (_, modelCode, kind, opts, id) => {
    const s = CarResourceState.instance;
    s.carConfigList = [a, b, c];
    expect(getCarConfigWithModelCode(s, modelCode, kind, opts)?.id ?? null).toBe(id);
  });

  it('a reply repeating its configurations makes one of each, and every look-up finds what the whole reply would give', () => {
    const item = (id: string, modelCode: string, carControlCode: string | null) =>
      VehicleControlConfigurationList.fromJson({ id, modelCode, carControlCode });
    // c and d share the model code M3 but differ in their control codes, so both have to survive;
    // d alone carries T7.
    const first = [item('a', 'M1', 'M2'), item('b', 'M2', 'C9'), item('c', 'M3', null), item('d', 'M3', 'T7')];
    // thousands of copies, and a later one with a known control code under another model (reachable by that model)
    const reply = [...first, ...Array.from({ length: 400 }, (_, i) => first[i % 4]!), item('e', 'M4', 'C9')];
    const s = CarResourceState.instance;
    // The 405 items become five, in order of first appearance. e stays although b already has C9,
    // because an order with the model code M4 could not be found without it.
    const made = CarResourceConfiguration.initAll(reply);
    expect(made.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    const whole = reply.map((x) => CarResourceConfiguration.initByItem(x));
    for (const modelCode of ['M1', 'M2', 'M3', 'M4', 'Q'])
      for (const kind of [ServiceContentType.paymentProgress, ServiceContentType.controlCar])
        for (const carControlCode of ['T7', 'C9', 'M2', null]) {
          // Reads the list from the state at each call, so the same look-up runs first against the
          // whole list and then against the reduced one.
          const found = () => getCarConfigWithModelCode(s, modelCode, kind, { carControlCode })?.id ?? null;
          s.carConfigList = whole;
          const expected = found();
          s.carConfigList = made;
          // The inputs stand on both sides so that a failure names the combination. Ids are
          // compared because the two lists hold different objects.
          expect([modelCode, kind, carControlCode, found()]).toEqual([modelCode, kind, carControlCode, expected]);
        }
  });
});
