/*
 * Covers the two vehicle lists that load through Mine.getMineAuthCars, along with the picture
 * matching, status texts and tap handling that go with them. The API modules are mocked, so each
 * test sets the reply and then reads the logic's state. Both list logics run through the same
 * refresh tests, which hold them to one contract for failures, empty replies and overlapping
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../api/api';
import type { LoadStatus } from '../../../api/load_status';
import { Mine } from '../../../api/mine';
import { OrvekCarData } from '../../../api/orvek_car_data';
import { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import { VehicleControlConfigurationList } from '../../../model/vehicle_control_configuration_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import * as named from '../../../framework/navigator/named_routes';
import { applyModelPictures, AuthCarListLogic } from './auth_car_list_logic';
import { OnlineVehicleListLogic, realAuthStatus } from '../online_vehicle_list/online_vehicle_list_logic';

vi.mock('../../../api/mine', () => ({ Mine: { getMineAuthCars: vi.fn() } }));
vi.mock('../../../api/orvek_car_data', () => ({ OrvekCarData: { getCarControlConfigurationList: vi.fn() } }));

const car = (json: Record<string, unknown>) => MineAuthCarEntity.fromJson(json);
const config = (modelCode: string | null, carPicUrl: string) => VehicleControlConfigurationList.fromJson({ modelCode, carPicUrl });

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // By default there are no model configurations, so the refresh tests depend on the car reply
  // alone.
  vi.mocked(OrvekCarData.getCarControlConfigurationList).mockResolvedValue([]);
});

describe('applyModelPictures', () => {
  it("replaces the server's picture by the first configuration of the car's model, or none", () => {
    const cars = [
      car({ modelCode: 'K27M', mainUrl: 'server.png' }),
      car({ modelCode: 'ZZZ', mainUrl: 'server.png' }),
      car({ mainUrl: 'server.png' }),
    ];
    // The entries with an empty and a null code come first, to show that a car without a model
    // code does not pick up either picture. K27M appears twice, and the earlier entry has to win.
    applyModelPictures(cars, [
      config('', 'empty.png'),
      config(null, 'none.png'),
      config('K27M', 'first.png'),
      config('K27M', 'second.png'),
    ]);
    // A car without a match ends with null; the server's picture is not kept as a fallback.
    expect(cars.map((c) => c.mainUrl)).toEqual(['first.png', null, null]);
  });
});

// Each row gives a factory, so every test starts from a new logic, and a reader, because the two
// states keep their cars under different names.
describe.each([
  [
    'the owner-authentication list',
    () => new AuthCarListLogic(),
    (l: AuthCarListLogic | OnlineVehicleListLogic) => ('authCars' in l.state ? l.state.authCars : l.state.cars),
  ],
  [
    'the SIM certification list',
    () => new OnlineVehicleListLogic(),
    (l: AuthCarListLogic | OnlineVehicleListLogic) => ('authCars' in l.state ? l.state.authCars : l.state.cars),
  ],
])('refreshing %s', (_name, make, carsOf) => {
  it.each<[string, Reply<MineAuthCarEntity[]>, LoadStatus]>([
    ['a failed request', { kind: 'failed', error: new Error('500') }, 'failed'],
    ['a request without network', { kind: 'offline', error: new Error('Network Error') }, 'offline'],
  ])('%s is an error, not an empty list, and keeps the cars shown; a retry that succeeds clears it', async (_n, failure, status) => {
    const logic = make();
    expect(logic.state.status).toBe('loading');
    // Queued for one call only, so each refresh below uses up exactly the reply set just before
    // it.
    vi.mocked(Mine.getMineAuthCars).mockResolvedValueOnce(failure);
    await logic.refreshList();
    expect(logic.state.status).toBe(status);
    vi.mocked(Mine.getMineAuthCars).mockResolvedValueOnce({ kind: 'data', data: [car({ carVinCode: 'V1' })] });
    await logic.refreshList();
    expect(logic.state.status).toBe('data');
    expect(carsOf(logic).map((c) => c.carVinCode)).toEqual(['V1']);
    vi.mocked(Mine.getMineAuthCars).mockResolvedValueOnce(failure);
    await logic.refreshList();
    // The second failure changes the status but leaves V1 from the successful refresh in the list,
    // hence a length of 1.
    expect([logic.state.status, carsOf(logic).length]).toEqual([status, 1]);
  });

  it('a refresh while one runs sends nothing; no data is an empty list', async () => {
    // Replaced by the promise's resolve function once the request is made. The empty function only
    // stands in until then.
    let answer: (v: Reply<MineAuthCarEntity[]>) => void = () => {};
    vi.mocked(Mine.getMineAuthCars).mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = make();
    const first = logic.refreshList();
    const second = logic.refreshList();
    // This relies on refreshList reaching the request before it first yields. Otherwise the
    // placeholder would be called and the first refresh would never end.
    answer({ kind: 'empty' });
    await Promise.all([first, second]);
    // Both calls were made before the answer came, so a single request shows that the second one
    // was turned away, and its promise still settles.
    expect(Mine.getMineAuthCars).toHaveBeenCalledTimes(1);
    expect([logic.state.status, carsOf(logic)]).toEqual(['empty', []]);
  });
});

describe('certification status', () => {
  // Only 1 counts as certified. 3 and null read the same as 0, so an unknown or absent flag shows
  // as still waiting.
  it.each([
    [0, '待认证', false],
    [1, '已认证', true],
    [2, '未通过', false],
    [3, '待认证', false],
    [null, '待认证', false],
  ])('%s → %s', (flag, text, certified) => {
    expect(realAuthStatus(flag)).toMatchObject({ text, certified });
  });
});

describe('a tap on a SIM certification car', () => {
  // The second column is the vin expected in the page arguments; null means that no page may open,
  // as for the certified car.
  it.each([
    [1, null],
    [0, 'V'],
    [2, 'V'],
    [3, 'V'],
  ])('status %s opens the notice for %s', (flag, vin) => {
    const push = vi.spyOn(named, 'pushNamed').mockResolvedValue(undefined);
    new OnlineVehicleListLogic().openCar(car({ carVinCode: 'V', realAuthFlag: flag }));
    if (vin === null) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith('OnlineVehicleAutoRemindPage', { vin });
    // Taken off here because beforeEach clears recorded calls but does not restore the real
    // pushNamed.
    push.mockRestore();
  });
});
