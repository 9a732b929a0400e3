// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServiceContentType } from '../../../../manager/car_data_status';
import { TspCarContentModel } from '../../../../manager/service_car_content_model';
import { AmapRegeoResultEntity } from '../../../../model/amap_regeo_result_entity';
import { CarlistList } from '../../../../model/carlist_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { AppConfig } from '../../../../framework/config/app_config';
import { BoxStore, MemoryBoxBackend } from '../../../../platform/box_store';
import { DotEnv } from '../../../../platform/dotenv';
import { locationPort, type LocationSdkPort } from '../../../../platform/location';
import { mapViewPort, type MapCameraPosition, type MapViewProps } from '../../../../platform/map_view';
import * as named from '../../../../framework/navigator/named_routes';
import { CarLocationMapWidget, carLocationInputs, locationFace, type CarLocationInputs } from './car_location_map_widget';

let created: MapViewProps[];
let moves: MapCameraPosition[];
let privacy: string[];

function FakeMap(props: MapViewProps) {
  created.push(props);
  props.onMapCreated?.({ moveCamera: (c) => void moves.push(c) });
  return <div data-testid="fake-map" />;
}

// read once the entity readers are installed
let address = new AmapRegeoResultEntity();
const SH = { latitude: 31.23, longitude: 121.47 };

function car(position: { latitude: number; longitude: number } | null, sessionId: string | null = 's1') {
  const c = new TspCarContentModel(CarlistList.fromJson({ vin: 'V1' }), null, ServiceContentType.controlCar);
  c.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ sessionId, basicVehicleStatus: position ? { position } : {} });
  return c;
}

beforeEach(async () => {
  address = AmapRegeoResultEntity.fromJson({ regeocode: { formatted_address: '上海市浦东新区世纪大道100号' } });
  created = [];
  moves = [];
  privacy = [];
  mapViewPort.set({ MapView: FakeMap });
  const sdk = {
    updatePrivacyShow: (show: boolean, contains: boolean) => void privacy.push(`show ${show} ${contains}`),
    updatePrivacyAgree: (agree: boolean) => void privacy.push(`agree ${agree}`),
  } as LocationSdkPort;
  locationPort.set(sdk);
  await BoxStore.init(new MemoryBoxBackend());
  DotEnv.testLoad({ Environment: '0', AMAP_ANDROID_KEY: 'a'.repeat(32), AMAP_IOS_KEY: 'b'.repeat(32) });
  AppConfig._resetForTest();
});

afterEach(() => {
  cleanup();
  mapViewPort.set(null);
  locationPort.set(null);
  vi.restoreAllMocks();
});

describe('the card inputs', () => {
  it('turns milliarcseconds (WGS-84) into GCJ-02 degrees, and a car without status into no status at (0, 0)', () => {
    const inputs = carLocationInputs(car({ latitude: 112429498, longitude: 437305324 }));
    // 31.230416, 121.473701 in WGS-84, moved by the GCJ-02 offset (a few hundred metres south-east)
    expect(inputs.position.latitude).toBeCloseTo(31.2284, 3);
    expect(inputs.position.longitude).toBeCloseTo(121.4782, 3);
    expect(inputs.statusKey).toBe('s1');

    const none = new TspCarContentModel(CarlistList.fromJson({ vin: 'V1' }), null, ServiceContentType.controlCar);
    expect(carLocationInputs(none)).toEqual({ address: null, position: { latitude: 0, longitude: 0 }, hasStatus: false, statusKey: '' });
  });

  it.each([
    ['no running status: an empty area', false, address, SH, 'empty'],
    ['a status at (0, 0): the failed map, address or not', true, address, { latitude: 0, longitude: 0 }, 'error'],
    ['a status without address: the failed map', true, null, SH, 'error'],
    ['a status with position and address: the map', true, address, SH, 'map'],
  ] as const)('%s', (_n, hasStatus, addr, position, face) => {
    expect(locationFace({ hasStatus, address: addr, position })).toBe(face);
  });
});

describe('the card', () => {
  const inputs = (over: Partial<CarLocationInputs> = {}): CarLocationInputs => ({
    address,
    position: SH,
    hasStatus: true,
    statusKey: 's1',
    ...over,
  });

  it('shows the address, or "位置信息错误" for a result without one; a tap opens the navigation page with the card position', async () => {
    const open = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    const { rerender } = render(<CarLocationMapWidget {...inputs()} />);
    screen.getByText('车辆位置');
    expect(screen.getByTestId('car-location-address').textContent).toBe(' 上海市浦东新区世纪大道100号');
    fireEvent.click(screen.getByTestId('car-location-map'));
    expect(open).toHaveBeenCalledWith('MapNavPage', { long: SH.longitude, lat: SH.latitude, regeoEntity: address });

    rerender(<CarLocationMapWidget {...inputs({ address: AmapRegeoResultEntity.fromJson({}) })} />);
    expect(screen.getByTestId('car-location-address').textContent).toBe(' 位置信息错误');
  });

  it('the failed face reads "地图加载失败" and "获取失败" and opens nothing', () => {
    const open = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    render(<CarLocationMapWidget {...inputs({ position: { latitude: 0, longitude: 0 } })} />);
    screen.getByText('地图加载失败');
    screen.getByText('获取失败');
    fireEvent.click(screen.getByTestId('car-location-error'));
    expect(open).not.toHaveBeenCalled();
  });

  it('a still map centred on the car at zoom 14; it moves only when a new status arrives', async () => {
    const { rerender } = render(<CarLocationMapWidget {...inputs()} />);
    await screen.findByTestId('fake-map');
    const first = created[0]!;
    expect(first.apiKey).toEqual({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
    expect(first.initialCameraPosition).toEqual({ target: SH, zoom: 14, bearing: 0, tilt: 0 });
    expect(first.markers).toEqual([{ id: 'car', position: SH, icon: 'images/ic_local_small.png', infoWindowEnable: false }]);
    expect(Object.entries(first.options).filter(([k, v]) => k.endsWith('GesturesEnabled') && v)).toEqual([]);

    const moved = { latitude: 31.3, longitude: 121.5 };
    rerender(<CarLocationMapWidget {...inputs({ position: moved })} />);
    expect(moves).toEqual([]);
    rerender(<CarLocationMapWidget {...inputs({ position: moved, statusKey: 's2' })} />);
    expect(moves).toEqual([{ target: moved, zoom: 14, bearing: 0, tilt: 0 }]);
  });

  it.each([
    ['agreed to at first start', true, true],
    ['never agreed to', undefined, false],
  ])('the map and location SDKs are told the privacy terms were %s', async (_n, stored, agreed) => {
    if (stored !== undefined) await (await BoxStore.openBox('start')).put('first_init_app', stored);
    render(<CarLocationMapWidget {...inputs()} />);
    await screen.findByTestId('fake-map');
    expect(created[0]!.privacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: agreed });
    expect(privacy).toEqual(['show true true', `agree ${agreed}`]);
  });

  it('a status that arrives before the map is created is not lost: the map opens at it', async () => {
    let finish!: () => void;
    const gate = new Promise<void>((r) => (finish = r));
    mapViewPort.set(null);
    mapViewPort.bind(async () => {
      await gate;
      return { MapView: FakeMap };
    });
    const moved = { latitude: 31.3, longitude: 121.5 };
    const { rerender } = render(<CarLocationMapWidget {...inputs()} />);
    rerender(<CarLocationMapWidget {...inputs({ position: moved, statusKey: 's2' })} />);
    await act(async () => finish());
    await screen.findByTestId('fake-map');
    expect(moves).toEqual([]);
    expect(created.at(-1)!.initialCameraPosition.target).toEqual(moved);
  });
});
