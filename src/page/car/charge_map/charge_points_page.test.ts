/*
 * Checks the distance and zoom helpers as pure functions, then drives the two map models without
 * rendering a page. The models get a fake location SDK, stubbed services and a clock the test
 * moves by hand. A typical case calls initState, settles so the service can start, emits a
 * location event, settles again and reads the model's fields. The settling matters because an
 * event emitted before the listener is registered is lost.
 */
import { describe, expect, it, vi } from 'vitest';
import { BatteryPowerStationEntity } from '../../../model/battery_power_station_entity';
import type { LocationClient, LocationSdkPort } from '../../../platform/location';
import { getDistanceString, MapNavModel, navZoom } from '../map_navigation/map_nav_page';
import { ChargePointsModel, mapZoom } from './charge_points_page';
import { fixOf, getDis, zoomForDistance } from './map_page_kit';

/**
 * The default position is finite, so such a station can get a marker; `dis` is the text the zoom
 * and the farthest station are worked out from.
 */
const station = (name: string, dis: string, lat = 31.23, lng = 121.48) =>
  Object.assign(new BatteryPowerStationEntity(), { name, address: '地址', lat, lng, dis, openTimeWeek: null });

/** A location SDK whose results the test hands in. */
function fakeSdk() {
  // Filled when startMapLocation registers its callback; until then `emit` does nothing.
  let listener: ((e: Record<string, unknown>) => void) | null = null;
  const client = {
    setLocationOption: vi.fn(),
    onLocationChanged: vi.fn((l: (e: Record<string, unknown>) => void) => (listener = l)),
    startLocation: vi.fn(),
    stopLocation: vi.fn(),
    destroy: vi.fn(),
  } satisfies LocationClient;
  // `createClient` hands out the one shared client, so a test can assert on the calls the model
  // made to it.
  const sdk: LocationSdkPort = { updatePrivacyShow: vi.fn(), updatePrivacyAgree: vi.fn(), createClient: () => client };
  return { sdk, client, emit: (e: Record<string, unknown>) => listener?.(e) };
}

/**
 * Lets chained promises run by giving up the microtask queue ten times. It waits for no timers, so
 * the stubs must resolve through promises alone.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('distance texts and zoom', () => {
  // The unit decides the scale: "50M" is 50 metres, so 0.05 km. "km" has a unit but no number and
  // "12" a number but no unit, so both give 0.
  it.each([
    ['2.50km', 2.5],
    ['3KM', 3],
    ['1.5Km', 1.5],
    ['1.2千米', 1.2],
    ['800m', 0.8],
    ['50M', 0.05],
    ['120米', 0.12],
    ['', 0],
    [null, 0],
    ['near', 0],
    ['km', 0],
    ['[]', 0],
    ['12', 0],
  ])('getDis(%j) is %d km', (text, km) => {
    expect(getDis(text)).toBeCloseTo(km, 9);
  });

  // Bounds are inclusive: 50 m still gives 19 while 51 m falls to 18. Exactly 0 is where the two
  // maps differ; -5 passes the first bound on both. NaN would fail every comparison and end at 4,
  // so it is answered first, with 20.
  it.each([
    [0, 10, 19],
    [-5, 19, 19],
    [50, 19, 19],
    [51, 18, 18],
    [2500, 13, 13],
    [30_000, 10, 10],
    [1_750_000, 4.5, 4.5],
    [1_750_001, 4, 4],
    [NaN, 20, 20],
  ])('%d m: %d on the station map, %d on the car map', (metres, stations, car) => {
    expect(zoomForDistance(metres, { zeroGivesTen: true })).toBe(stations);
    expect(zoomForDistance(metres, { zeroGivesTen: false })).toBe(car);
  });

  // "2.50km" becomes 2500 m, above the 2000 bound and within 5000, hence 13.
  it('frames the farthest station; none or "0m" gives 10', () => {
    expect(mapZoom(station('a', '2.50km'))).toBe(13);
    expect(mapZoom(station('a', '0m'))).toBe(10);
    expect(mapZoom(null)).toBe(10);
  });

  it('reads the car distance as km with two decimals, "---" without one; no distance zooms to 10', () => {
    expect([getDistanceString(1234), getDistanceString(0), getDistanceString(null)]).toEqual(['1.23', '0.00', '---']);
    expect([navZoom(null), navZoom(0)]).toEqual([10, 19]);
  });

  // Numeric strings are converted. A missing latitude turns into NaN and is refused, as are an
  // error code other than 0 and the point 0, 0.
  it.each([
    [
      { latitude: 31.2, longitude: 121.4 },
      { latitude: 31.2, longitude: 121.4 },
    ],
    [
      { latitude: '31.2', longitude: '121.4' },
      { latitude: 31.2, longitude: 121.4 },
    ],
    [{ errorCode: 12, latitude: 0, longitude: 0 }, null],
    [{ latitude: 0, longitude: 0 }, null],
    [{ latitude: 'x', longitude: 121 }, null],
    [{ longitude: 121 }, null],
  ])('a location result %j places the user at %j', (event, at) => {
    expect(fixOf(event)).toEqual(at);
  });
});

describe('the charging-points map', () => {
  // Passing an Error makes the search reject. The default icon loader returns the asset path
  // itself, so markers can be compared by path.
  function model(
    stations: BatteryPowerStationEntity[] | Error,
    {
      now = (): number => 0,
      icon = async (a: string): Promise<string> => a,
    }: { now?: () => number; icon?: (a: string) => Promise<string> } = {},
  ) {
    const fake = fakeSdk();
    const search = vi.fn(async () => {
      if (stations instanceof Error) throw stations;
      return stations;
    });
    const m = new ChargePointsModel({ search, location: async () => fake.sdk, createMarker: icon, now });
    return { m, search, ...fake };
  }

  it('searches once around the first fix; later results change nothing', async () => {
    let t = 0;
    const { m, search, emit, client } = model([station('换电站', '2.50km', 31.25, 121.5), station('充电站', '800m')], { now: () => t });
    m.initState();
    await settle();
    expect(client.setLocationOption).toHaveBeenCalledWith(expect.objectContaining({ locationInterval: 2000, onceLocation: false }));
    expect(m.locationStarted).toBe(true);
    emit({ latitude: 31.2, longitude: 121.4 });
    await settle();
    expect(search).toHaveBeenCalledWith(31.2, 121.4);
    // the farther station frames the camera: 2.5 km → 13, centred halfway
    expect(m.farthestStation?.name).toBe('换电站');
    expect(m.zoom).toBe(13);
    expect(m.cameraTarget.latitude).toBeCloseTo(31.225, 9);
    expect(m.cameraTarget.longitude).toBeCloseTo(121.45, 9);
    expect(Object.values(m.markers).map((k) => k.icon)).toEqual([
      'images/ic_local.png',
      'images/ic_charging_point.png',
      'images/ic_charging_point.png',
    ]);
    // Steps of 2000 ms clear the one-second throttle, so these events do reach the model; it is
    // the stored first fix that makes it ignore them.
    for (const at of [2000, 4000, 6000]) {
      t = at;
      emit({ latitude: 30, longitude: 120 });
    }
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(m.markers['user']!.position).toEqual({ latitude: 31.2, longitude: 121.4 });
  });

  it('skips a failed fix and takes the next usable one', async () => {
    let t = 0;
    const { m, search, emit } = model([station('a', '1km')], { now: () => t });
    m.initState();
    await settle();
    emit({ errorCode: 12, latitude: 0, longitude: 0 });
    // The throttle counts the failed fix too, as it runs before the position is checked. Without
    // moving the clock, the good fix would be dropped.
    t = 2000;
    emit({ latitude: 31.2, longitude: 121.4 });
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith(31.2, 121.4);
  });

  it('lists the stations without markers while their icon is still loading', async () => {
    const { m, emit } = model([station('a', '1km')], {
      // The station icon's promise never settles, so `stationIcon` stays null and stationsFound
      // fills the list without adding station markers.
      icon: (a) => (a.includes('charging') ? new Promise(() => {}) : Promise.resolve(a)),
    });
    m.initState();
    await settle();
    emit({ latitude: 31.2, longitude: 121.4 });
    await settle();
    expect(m.stations).toHaveLength(1);
    expect(Object.keys(m.markers)).toEqual(['user']);
  });

  it.each([
    ['finds nothing', []],
    ['fails', new Error('offline')],
  ])('stays empty when the search %s', async (_, reply) => {
    const { m, emit } = model(reply as BatteryPowerStationEntity[] | Error);
    m.initState();
    await settle();
    emit({ latitude: 31.2, longitude: 121.4 });
    await settle();
    expect(m.stations).toEqual([]);
    expect(m.farthestStation).toBeNull();
  });

  // Settling first lets the client be created and started, so that dispose has a running service
  // to stop and destroy.
  it('stops the location service when left before the first result', async () => {
    const { m, client } = model([]);
    m.initState();
    await settle();
    m.dispose();
    expect(client.stopLocation).toHaveBeenCalled();
    expect(client.destroy).toHaveBeenCalled();
  });
});

describe('the car navigation map', () => {
  let t = 0;
  function model(distance: number | null, granted = true) {
    // The clock is shared by the cases of this block, so each new model sets it back to 0.
    t = 0;
    const fake = fakeSdk();
    // With `granted` false, both the status and the later request answer "denied", which leads to
    // the refusal case.
    const permissions = {
      status: vi.fn(async () => (granted ? 'granted' : 'denied')),
      request: vi.fn(async () => ({ locationWhenInUse: 'denied' })),
    };
    const deps = {
      permissions: async () => permissions as never,
      location: async () => fake.sdk,
      distance: vi.fn(async () => distance),
      dialog: vi.fn(),
      toast: vi.fn(),
      now: () => t,
    };
    const m = new MapNavModel({ lat: 31.25, long: 121.5, regeoEntity: null }, deps);
    return { m, deps, permissions, ...fake };
  }

  it('drops results before the map exists, then takes one: distance, both markers, the dashed line and the camera', async () => {
    const { m, deps, emit } = model(1234);
    m.initState();
    await settle();
    emit({ latitude: 31.2, longitude: 121.4 });
    await settle();
    expect(deps.distance).not.toHaveBeenCalled();
    const controller = { moveCamera: vi.fn(), getMapContentApprovalNumber: async () => 'GS(2026)0001号' };
    await m.onMapCreated(controller);
    t = 2000;
    emit({ latitude: 31.2, longitude: 121.4 });
    await settle();
    // Longitude comes before latitude here, first for the user and then for the car.
    expect(deps.distance).toHaveBeenCalledWith(121.4, 31.2, 121.5, 31.25);
    expect(m.distance).toBe(1234);
    expect(m.approvalNumber).toBe('GS(2026)0001号');
    expect(Object.values(m.markers).map((k) => [k.id, k.icon])).toEqual([
      ['car', 'images/ic_local.png'],
      ['user', 'images/user_icon.png'],
    ]);
    expect(m.polylines['car_user']!.dashed).toBe(true);
    // 1234 m lies above the 1000 bound and within 2000, so the zoom is 14; the centre is halfway
    // between latitudes 31.2 and 31.25.
    const camera = controller.moveCamera.mock.calls[0]![0] as { zoom: number; target: { latitude: number } };
    expect(camera.zoom).toBe(14);
    expect(camera.target.latitude).toBeCloseTo(31.225, 9);
    // walking on changes nothing
    t = 4000;
    emit({ latitude: 30, longitude: 120 });
    await settle();
    expect(deps.distance).toHaveBeenCalledTimes(1);
    expect(m.markers['user']!.position).toEqual({ latitude: 31.2, longitude: 121.4 });
  });

  it('asks for the permission when it is missing; refused, it toasts and never locates', async () => {
    const { m, deps, client } = model(null, false);
    m.initState();
    await settle();
    // The dialog is a mock, so the test takes the confirm callback from its first argument and
    // runs it by hand, as a tap would.
    const [confirm, , , title, opts] = deps.dialog.mock.calls[0]!;
    expect([title, (opts as { barrierDismissible: boolean }).barrierDismissible]).toEqual(['权限申请', false]);
    await (confirm as () => Promise<void>)();
    expect(deps.toast).toHaveBeenCalledWith('请去设置中打开权限');
    expect(client.startLocation).not.toHaveBeenCalled();
  });
});
