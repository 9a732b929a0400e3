/*
 * Drives the command store with hand-made replies and pushed results under a fake clock, and
 * checks both how a command ends and what a result does to the current car. A test sends a lock
 * command whose promise it resolves or rejects itself, then passes results straight to `receive`.
 * Setup resets the shared singletons and makes an unlocked car with its climate off the current
 * one, so a lock or climate result shows as a change of state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../framework/di/container';
import { EventBus } from '../framework/eventbus/event_bus';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { CarPushExtrasEntity } from '../model/car_push_extras_entity';
import { CarlistList } from '../model/carlist_entity';
import { VehicleRunningStatusVehicleStatus } from '../model/vehicle_running_status_entity';
import { ServiceContentType } from './car_data_status';
import { CarControlModel, CarControlName, CarResourceConfiguration } from './car_resource_configuration';
import { CarResourceState } from './car_resource_state';
import { IOVManager } from './iov_manager';
import { TspCarContentModel } from './service_car_content_model';
import { COMMAND_RESULT_WAIT_MS, VehicleCommands, carResultOf, type CommandAnswer } from './vehicle_commands';

const VIN = 'LKQK27M20R0000001';

let car: TspCarContentModel;
const lock = () => car.config!.modelControls[0]!;
const climateOn = () => car.carStatus?.additionalVehicleStatus?.climateStatus?.preClimateActive;

/**
 * `fields` is spread last, so a test can override the defaults. The store picks the effect by
 * `code` and `titleCode`; `operationResult` just travels along in the extras.
 */
function result(fields: Record<string, unknown>) {
  return carResultOf(CarPushExtrasEntity.fromJson({ vin: VIN, title: '远程控制', operationResult: '1', ...fields }));
}
/**
 * Without a session id the `feature` part is left out, and `carResultOf` then gives a null
 * `sessionId`, which leaves car and service to decide the match.
 */
const lockResult = (sessionId?: string, vin = VIN) =>
  result({ vin, code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', ...(sessionId ? { feature: { sessionId } } : {}) });

/** A lock command whose answer the test gives. */
function sendLock() {
  // Both are set by the time `send` returns: the store calls the request's `send` synchronously,
  // before its first await, and a promise runs its executor at once.
  let answer!: (a: CommandAnswer) => void;
  let fail!: (e: unknown) => void;
  const command = VehicleCommands.instance.send({
    vin: VIN,
    codes: ['RDU', 'RDL'],
    send: () =>
      new Promise<CommandAnswer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  });
  return { command, answer: (a: CommandAnswer) => answer(a), fail: (e: unknown) => fail(e) };
}

beforeEach(() => {
  vi.useFakeTimers();
  Get.put(EventBus, new EventBus());
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
  VehicleCommands._resetForTest();
  IOVManager._resetForTest();
  CarResourceState._resetForTest();
  // Spied after the reset, so that the spy sits on the instance the store will call.
  vi.spyOn(IOVManager.instance, 'getCarRunningState').mockResolvedValue();
  const config = new CarResourceConfiguration();
  const button = new CarControlModel(CarControlName.doorLock);
  button.status = true; // unlocked
  config.modelControls = [button];
  car = new TspCarContentModel(CarlistList.fromJson({ vin: VIN, modelCode: 'K27M' }), config, ServiceContentType.controlCar);
  car.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: { preClimateActive: false } } });
  car.doorsUnlocked = true;
  CarResourceState.instance.currentCar = car;
});

afterEach(() => {
  // Runs while the fake clock is still in place, since the timers it clears were made by that
  // clock.
  VehicleCommands._resetForTest();
  Get.delete(EventBus);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a command from its sending to its outcome', () => {
  it('is pending at once; its own result settles it, however late its page has gone', async () => {
    const store = VehicleCommands.instance;
    const { command, answer } = sendLock();
    expect(store.pendingOf(VIN, 'RDL')).toBe(command);
    answer({ accepted: true, sessionId: 'S1' });
    await command.answered;
    expect(command.sessionId).toBe('S1');

    const received = store.receive(lockResult('S1'));
    expect(received.settled).toBe(command);
    expect(await command.done).toMatchObject({ kind: 'settled', result: { code: 'RDL', sessionId: 'S1' } });
    expect(store.pending).toEqual([]);
    expect([lock().status, car.doorsUnlocked]).toEqual([false, false]);
    // delivered twice: nothing left to settle
    expect(store.receive(lockResult('S1')).settled).toBeNull();
  });

  it('a result that comes before the reply names the session settles it by its car and service', async () => {
    const { command, answer } = sendLock();
    // The command has no session id yet, so S9 can't be compared, and the car and service are
    // enough to match.
    VehicleCommands.instance.receive(lockResult('S9'));
    expect(command.outcome?.kind).toBe('settled');
    answer({ accepted: true, sessionId: 'S1' });
    await command.answered;
    // The reply's session is stored only on a command still pending; this one had already settled.
    expect(command.sessionId).toBeNull();
  });

  // Two different guards. OTHER is not S1 for the same car and service, so that result is stray
  // and not applied. The other car's result concerns no waiting command, hence is not stray, and
  // is kept out by the comparison with the current car's VIN.
  it.each([
    ['another session', lockResult('OTHER'), true],
    ['another car', lockResult('S1', 'LKQSTRAY000000099'), false],
  ])("%s's result leaves it waiting, and this car's state alone", async (_, r, stray) => {
    const { command, answer } = sendLock();
    answer({ accepted: true, sessionId: 'S1' });
    await command.answered;
    expect(VehicleCommands.instance.receive(r)).toMatchObject({ settled: null, stray });
    expect(command.pending).toBe(true);
    expect([lock().status, car.doorsUnlocked]).toEqual([true, true]);
  });

  it.each([
    ['a refusal in the reply', (c: ReturnType<typeof sendLock>) => c.answer({ accepted: false, sessionId: null }), 'refused'],
    ['a channel error', (c: ReturnType<typeof sendLock>) => c.fail(new Error('8070')), 'failed'],
  ])('%s ends it at once', async (_, end, kind) => {
    const sent = sendLock();
    end(sent);
    await sent.command.answered;
    expect(sent.command.outcome?.kind).toBe(kind);
    expect(VehicleCommands.instance.pending).toEqual([]);
  });

  it('no result within the wait: timed out; a late result still brings the car up to date', async () => {
    const { command, answer } = sendLock();
    answer({ accepted: true, sessionId: 'S1' });
    // 59,999 ms leaves it waiting and one more ends it. The wait counts from the sending, not from
    // the reply.
    await vi.advanceTimersByTimeAsync(COMMAND_RESULT_WAIT_MS - 1);
    expect(command.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(command.outcome).toEqual({ kind: 'timedOut' });
    // With nothing pending the result neither settles a command nor is stray, so it is still
    // applied to the car.
    expect(VehicleCommands.instance.receive(lockResult('S1')).settled).toBeNull();
    expect(car.doorsUnlocked).toBe(false);
  });
});

describe("results applied to the car's state, with no command waiting", () => {
  it('the climate: on from its table, kept as it was by a result that names no state', () => {
    const store = VehicleCommands.instance;
    const before = car.carStatus;
    store.receive(result({ code: 'RCE', titleCode: 'RCE_1_1' }));
    expect(climateOn()).toBe(true);
    // a new record: the views read the status as a whole
    expect(car.carStatus).not.toBe(before);
    // RCE_1_9 has no entry in the climate table, so the state stays on. The missing entry decides
    // this, not the `operationResult` of 2.
    store.receive(result({ code: 'RCE', titleCode: 'RCE_1_9', operationResult: '2', description: '失败' }));
    expect(climateOn()).toBe(true);
    store.receive(result({ code: 'RCE', titleCode: 'RCE_1_0' }));
    expect(climateOn()).toBe(false);
  });

  it('a status without a climate part takes one', () => {
    // There is no `additionalVehicleStatus` here; the update starts from empty parts and rebuilds
    // the record from JSON, so the speed must survive the round trip.
    car.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ basicVehicleStatus: { speed: 0 } });
    VehicleCommands.instance.receive(result({ code: 'RCE', titleCode: 'RCE_1_1' }));
    expect(climateOn()).toBe(true);
    expect(car.carStatus?.basicVehicleStatus?.speed).toBe(0);
  });

  it.each([
    ['seat heating', { code: 'RSH', titleCode: 'RSH_1_1' }, '【监听极光推送】座椅加热状态变化'],
    ['reserved charging', { code: 'RBC', titleCode: 'RBC_1_1' }, '【预约充电】code: RBC'],
    ['a status change its table does not renew', { code: 'RVS', titleCode: 'RVS_1_1' }, null],
  ])('%s re-reads the status as the table says', async (_, fields, trigger) => {
    VehicleCommands.instance.receive(result(fields));
    // Lets the rest of `requery`, which posts an event, finish before teardown removes the event
    // bus.
    await vi.advanceTimersByTimeAsync(0);
    if (trigger === null) expect(IOVManager.instance.getCarRunningState).not.toHaveBeenCalled();
    else expect(IOVManager.instance.getCarRunningState).toHaveBeenCalledWith(expect.stringMatching(/_VCRequery$/), trigger);
  });

  it("another car's result, or one without a title code, changes nothing of the current car", () => {
    const store = VehicleCommands.instance;
    // No command waits, so this is not stray and reaches the car step, where the VIN comparison
    // stops it.
    store.receive(lockResult(undefined, 'LKQSTRAY000000099'));
    store.receive(result({ code: 'RDL', titleCode: '' }));
    expect([lock().status, car.doorsUnlocked]).toEqual([true, true]);
  });
});
