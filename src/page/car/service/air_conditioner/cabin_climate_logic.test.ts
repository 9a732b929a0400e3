import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../framework/di/container';
import { EventBus } from '../../../../framework/eventbus/event_bus';
import { SyncCarsDataEvent, SyncType } from '../../../../framework/eventbus/events';
import { CarPushExtrasEntity } from '../../../../model/car_push_extras_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../../model/vehicle_running_status_entity';
import { CarResourceState } from '../../../../manager/car_resource_state';
import type { TspCarContentModel } from '../../../../manager/service_car_content_model';
import { VehicleCommands, carResultOf } from '../../../../manager/vehicle_commands';
import { PlatformException } from '../../../../platform/channels';
import { SensorsAnalyticsManager } from '../../../../framework/third_party/sensors_analytics_manager';
import { CabinClimateLogic, REMAIN_DELAY_MS } from './cabin_climate_logic';
import { CabinClimateFeature, CabinClimateState, type CabinClimateArgs } from './cabin_climate_state';

const { toast, loading, closeLoading, air, seats, runningState } = vi.hoisted(() => ({
  toast: vi.fn(),
  loading: vi.fn((..._args: unknown[]) => {}),
  closeLoading: vi.fn(async () => {}),
  air: vi.fn(async (..._args: unknown[]) => ({ accepted: true, reply: null })),
  seats: vi.fn(async (..._args: unknown[]) => ({ accepted: true, reply: null })),
  runningState: vi.fn(async () => {}),
}));

vi.mock('../../../../ui_core/single_toast', () => ({ SingleToast: { instance: { centerToast: toast } } }));
vi.mock('../../../../widget/car_control_toast', () => ({ CarControlToast: { instance: { loading, closeLoading } } }));
vi.mock('../../../../manager/iov_manager', () => ({
  IOVManager: { instance: { getCarRunningState: runningState, changeControlStatus: vi.fn() } },
}));
vi.mock('../../../../utils/car_control_utils', async (orig) => {
  const real = await orig<typeof import('../../../../utils/car_control_utils')>();
  return { ...real, CarControlUtils: { ...real.CarControlUtils, airConditioningCar: air, seatsWarmUp: seats } };
});

const VIN = 'LKQK27M20R0000001';

function status(climate: Record<string, unknown>): VehicleRunningStatusVehicleStatus {
  return VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: climate } });
}

let bus: EventBus;
let logic: CabinClimateLogic;
let updates: Array<[number, number]>;
let car: { item: { vin: string }; carStatus: VehicleRunningStatusVehicleStatus | null };

function open(extra: Partial<CabinClimateArgs> = {}): CabinClimateLogic {
  updates = [];
  const args: CabinClimateArgs = {
    vin: VIN,
    initAirTemp: 20,
    initAirTime: 3,
    showAirCondition: true,
    showChairWarmUp: true,
    updateTempAction: (t, m) => updates.push([t, m]),
    ...extra,
  };
  // the page's car is the current one, its status the one the page was opened with
  car = { item: { vin: VIN }, carStatus: args.vehicleStatus ?? status({}) };
  CarResourceState.instance.currentTspCar = car as unknown as TspCarContentModel;
  logic = new CabinClimateLogic(new CabinClimateState(args));
  logic.onInit();
  logic.refreshState(args.vehicleStatus);
  return logic;
}

/** A pushed result as the push layer hands it to the vehicle commands. */
function push(extras: Record<string, unknown>) {
  VehicleCommands.instance.receive(carResultOf(CarPushExtrasEntity.fromJson(extras)));
}

/** Lets the bus deliver and the handlers' awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  bus = new EventBus();
  Get.put(EventBus, bus);
  VehicleCommands._resetForTest();
  CarResourceState._resetForTest();
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
  for (const f of [toast, loading, closeLoading, air, seats, runningState]) f.mockClear();
  air.mockResolvedValue({ accepted: true, reply: null });
  seats.mockResolvedValue({ accepted: true, reply: null });
});

afterEach(() => {
  logic?.onClose();
  Get.reset();
  CarResourceState._resetForTest();
  vi.useRealTimers();
});

describe('settings of a running function', () => {
  it('three quick taps on plus send one command 2 s after the last tap, with the final temperature', async () => {
    open({ vehicleStatus: status({ preClimateActive: true }) });
    logic.choiceAirValueUp();
    await vi.advanceTimersByTimeAsync(1500);
    logic.choiceAirValueUp();
    await vi.advanceTimersByTimeAsync(1500);
    logic.choiceAirValueUp();
    await vi.advanceTimersByTimeAsync(REMAIN_DELAY_MS - 1);
    expect(air).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(air).toHaveBeenCalledTimes(1);
    const [vin, entity] = air.mock.calls[0] as unknown as [string, { state: boolean; temperature: number; duration: number }];
    expect([vin, entity.state, entity.temperature, entity.duration]).toEqual([VIN, true, 23, 3]);
    expect(loading).toHaveBeenCalledWith('设置空调', expect.anything());
    expect(updates).toEqual([[23, 3]]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(air).toHaveBeenCalledTimes(1);
  });

  it('a changed minutes value of running seat heating goes out as seat heating', async () => {
    open({ vehicleStatus: status({ drvHeatSts: 2 }) });
    logic.choiceType(CabinClimateFeature.seatHeating);
    logic.choiceTimeUp();
    logic.choiceSeatValueUp();
    await vi.advanceTimersByTimeAsync(REMAIN_DELAY_MS);
    expect(air).not.toHaveBeenCalled();
    expect(seats).toHaveBeenCalledTimes(1);
    expect(seats).toHaveBeenCalledWith(true, VIN, ['front-left', 'front-right'], '3', '30');
  });

  it('changes while the function is off send nothing until the action button', async () => {
    open();
    logic.choiceAirValueUp();
    logic.choiceTimeUp();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(air).not.toHaveBeenCalled();
    await logic.handleActionClicked();
    expect(air).toHaveBeenCalledTimes(1);
    const entity = air.mock.calls[0]![1] as unknown as { temperature: number; duration: number };
    expect([entity.temperature, entity.duration]).toEqual([21, 5]);
  });

  it('switching the function, even to the one shown, cancels a pending send', async () => {
    open({ vehicleStatus: status({ preClimateActive: true }) });
    logic.choiceAirValueUp();
    logic.choiceType(CabinClimateFeature.airConditioning);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(air).not.toHaveBeenCalled();
    expect(logic.state.currentValue).toBe(20);
  });
});

describe('stepping and choosing', () => {
  it('minutes step 3, 5, 8, 10 up and 10, 8, 5, 3 down, staying at the ends', () => {
    open();
    const seen = [logic.state.currentTime];
    for (let i = 0; i < 4; i++) {
      logic.choiceTimeUp();
      seen.push(logic.state.currentTime);
    }
    for (let i = 0; i < 4; i++) {
      logic.choiceTimeDown();
      seen.push(logic.state.currentTime);
    }
    expect(seen).toEqual([3, 5, 8, 10, 10, 8, 5, 3, 3]);
  });

  it.each([
    ['no heating', { drvHeatSts: 0, passHeatingSts: 0 }, false, 1],
    ['driver at 2', { drvHeatSts: 2, passHeatingSts: 0 }, true, 2],
    ['passenger at 3 only', { drvHeatSts: 0, passHeatingSts: 3 }, true, 3],
    ['no climate values', {}, false, 1],
  ])('seat heating with %s shows level and 3 minutes', (_, climate, running, level) => {
    open({ vehicleStatus: status(climate) });
    expect(logic.state.seatStatus).toBe(running);
    logic.choiceType(CabinClimateFeature.seatHeating);
    expect([logic.state.currentValue, logic.state.currentTime]).toEqual([level, 3]);
  });

  it('choosing air conditioning again gives the values passed at opening, not the edited ones', () => {
    open({ initAirTemp: 24, initAirTime: 8 });
    logic.choiceAirValueUp();
    logic.choiceTimeUp();
    logic.choiceType(CabinClimateFeature.seatHeating);
    logic.choiceType(CabinClimateFeature.airConditioning);
    expect([logic.state.currentValue, logic.state.currentTime]).toEqual([24, 8]);
  });

  it('a missing status changes nothing shown', () => {
    open({ vehicleStatus: status({ preClimateActive: true, drvHeatSts: 1 }) });
    logic.refreshState(null);
    expect([logic.state.airStatus, logic.state.seatStatus]).toEqual([true, true]);
  });
});

describe('commands', () => {
  it('an air stop carries neither temperature nor minutes', async () => {
    open({ vehicleStatus: status({ preClimateActive: true }) });
    await logic.handleActionClicked();
    const entity = air.mock.calls[0]![1] as unknown as { state: boolean; temperature: unknown; duration: unknown };
    expect([entity.state, entity.temperature, entity.duration]).toEqual([false, null, null]);
    expect(loading).toHaveBeenCalledWith('关闭空调', expect.anything());
  });

  it('a channel error of an air command closes the dialog and tells the caller nothing', async () => {
    open();
    air.mockRejectedValueOnce(new PlatformException('-2', '系统繁忙'));
    await logic.setupAir();
    expect(closeLoading).toHaveBeenCalled();
    expect(updates).toEqual([]);
  });

  it('a command the cloud refuses ends the wait at once with "指令执行失败！"', async () => {
    open();
    air.mockResolvedValueOnce({ accepted: false, reply: null });
    await logic.setupAir();
    expect(updates).toEqual([[20, 3]]);
    seats.mockResolvedValueOnce({ accepted: false, reply: null });
    await logic.setupSeat();
    expect(closeLoading).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['指令执行失败！'], ['指令执行失败！']]);
  });

  it('seat stop shows no dialog and sends level "0" without duration', async () => {
    open({ vehicleStatus: status({ drvHeatSts: 2 }) });
    logic.choiceType(CabinClimateFeature.seatHeating);
    await logic.handleActionClicked();
    expect(loading).not.toHaveBeenCalled();
    expect(seats).toHaveBeenCalledWith(false, VIN, ['front-left', 'front-right'], '0', '');
  });

  it('the dialog going away re-reads the running status', async () => {
    open();
    await logic.setupSeat();
    const { disposeCallback } = loading.mock.calls[0]![1] as { disposeCallback: () => void };
    disposeCallback();
    expect(runningState).toHaveBeenCalledWith(
      expect.stringMatching(/_SLSetupSeatCondition_CCLGetCarRunningState$/),
      '【开启座椅加热】指令执行完成',
    );
  });
});

describe('pushed results and car data', () => {
  const SESSION = 's-1';
  /** A command of this page sent and accepted, its answer naming its session. */
  async function sent(command: () => Promise<void>) {
    air.mockResolvedValueOnce({ accepted: true, reply: { sessionId: SESSION } as never });
    seats.mockResolvedValueOnce({ accepted: true, reply: { sessionId: SESSION } as never });
    await command();
  }
  const result = (extras: Record<string, unknown>) => ({ vin: VIN, feature: { sessionId: SESSION }, ...extras });

  it('"RCE_1_1" with an empty description marks the air running in the car\'s status and closes the dialog silently', async () => {
    open({ vehicleStatus: status({ preClimateActive: false }) });
    await sent(() => logic.setupAir());
    push(result({ code: 'RCE', titleCode: 'RCE_1_1', description: '' }));
    await settle();
    expect(logic.state.airStatus).toBe(true);
    expect(car.carStatus!.additionalVehicleStatus!.climateStatus!.preClimateActive).toBe(true);
    expect(logic.state.vehicleStatus).toBe(car.carStatus);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an "RCE" failure keeps the state and shows the coded description', async () => {
    open({ vehicleStatus: status({ preClimateActive: true }) });
    await sent(() => logic.closeAir());
    push(result({ code: 'RCE', titleCode: 'RCE_1_9', operationResult: '2', descriptionCode: 'E01', description: '车门未关' }));
    await settle();
    expect(logic.state.airStatus).toBe(true);
    expect(toast).toHaveBeenCalledWith('E01:车门未关');
  });

  it.each([
    ['seat result with a description', { code: 'RSH', titleCode: 'RSH_1_1', description: '座椅加热已开启' }, '座椅加热已开启'],
    ['seat result without a description', { code: 'RSH', titleCode: 'RSH_1_1' }, '指令执行失败！'],
  ])('%s: closes the dialog, toasts, and re-reads the status', async (_, extras, shown) => {
    open();
    await sent(() => logic.setupSeat());
    push(result(extras));
    await settle();
    expect(runningState).toHaveBeenCalledTimes(1);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(shown);
  });

  it('a seat stop sent without a dialog is told by its result', async () => {
    open({ vehicleStatus: status({ drvHeatSts: 2 }) });
    await sent(() => logic.closeSeat());
    push(result({ code: 'RSH', titleCode: 'RSH_1_0', description: '座椅加热已关闭' }));
    await settle();
    expect(closeLoading).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('座椅加热已关闭');
  });

  it.each([
    ['a seat result with an empty description', { code: 'RSH', titleCode: 'RSH_1_1', description: '' }],
    ['a lock result of the control screen', { code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁' }],
    ["another car's result", { code: 'RSH', titleCode: 'RSH_1_1', description: '座椅加热已开启', vin: 'LKQSTRAY000000099' }],
    ["another session's result", { code: 'RSH', titleCode: 'RSH_1_1', description: '座椅加热已开启', feature: { sessionId: 's-2' } }],
  ])('%s leaves an open dialog open', async (_, extras) => {
    open();
    await sent(() => logic.setupSeat());
    push(result(extras));
    await settle();
    expect(closeLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("another car's or another session's air result changes nothing shown", async () => {
    open({ vehicleStatus: status({ preClimateActive: false }) });
    await sent(() => logic.setupAir());
    push(result({ code: 'RCE', titleCode: 'RCE_1_1', description: '空调已开启', vin: 'LKQSTRAY000000099' }));
    push(result({ code: 'RCE', titleCode: 'RCE_1_1', description: '空调已开启', feature: { sessionId: 's-2' } }));
    await settle();
    expect([logic.state.airStatus, car.carStatus!.additionalVehicleStatus!.climateStatus!.preClimateActive]).toEqual([false, false]);
    expect(closeLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("every car-data event re-reads this car's status, never another car's; a closed page hears nothing", async () => {
    open();
    const entry = { item: { vin: 'LKQKX5E20P0000002' }, carStatus: status({ preClimateActive: true, passHeatingSts: 2 }) };
    CarResourceState.instance.currentTspCar = entry as unknown as TspCarContentModel;
    bus.fire(new SyncCarsDataEvent(SyncType.bleConnected));
    await settle();
    expect([logic.state.airStatus, logic.state.seatStatus]).toEqual([false, false]);
    entry.item.vin = VIN;
    bus.fire(new SyncCarsDataEvent(SyncType.bleConnected));
    await settle();
    expect([logic.state.airStatus, logic.state.seatStatus, logic.state.seatLevel]).toEqual([true, true, 2]);
    logic.onClose();
    entry.carStatus = status({ preClimateActive: false });
    bus.fire(new SyncCarsDataEvent(SyncType.current));
    push(result({ code: 'RCE', titleCode: 'RCE_1_0', description: 'x' }));
    await settle();
    expect(logic.state.airStatus).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
