// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { NavigatorState, navigatorKey } from '../../../framework/navigator/navigator';
import { NavigatorHost } from '../../../framework/navigator/navigator_host';
import { OrvekRoute } from '../../../framework/navigator/route';
import { CusTomNavigatorObserver } from '../../../framework/navigator/custom_navigator_observer';
import { LocalLog, type LogLine } from '../../../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { Http } from '../../../framework/http/http';
import { SyncType } from '../../../framework/eventbus/events';
import { AppLifecycleState } from '../../../platform/lifecycle';
import { BoxStore, MemoryBoxBackend } from '../../../platform/box_store';
import { CarlistList } from '../../../model/carlist_entity';
import { CarPushExtrasEntity } from '../../../model/car_push_extras_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { IovvehiclecontrolResposeEntity } from '../../../model/iovvehiclecontrolresponse_entity';
import { ServiceContentType } from '../../../manager/car_data_status';
import { CarControlModel, CarControlName, CarResourceConfiguration, TrunkControlModel } from '../../../manager/car_resource_configuration';
import { CarResourceState } from '../../../manager/car_resource_state';
import { CarResourceManager } from '../../../manager/car_resource_manager';
import { IOVManager } from '../../../manager/iov_manager';
import { TspCarContentModel } from '../../../manager/service_car_content_model';
import { VehicleCommands, carResultOf } from '../../../manager/vehicle_commands';
import { CarControlUtils } from '../../../utils/car_control_utils';
import { PickUpChannel } from '../../../mc/pick_up_channel';
import { KvStore, MemoryKvBackend } from '../../../platform/kv_store';
import { setConnectivityForTest } from '../../../api/support/net_work';
import { CarControlToast } from '../../../widget/car_control_toast';
import { ToastLayer } from '../../../ui_core/kq_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { PULL_TIMEOUT_TEXT, PULL_WAIT_MS, ServiceLogic } from './service_logic';

const VIN = 'LKQK27M20R0000001';

let logs: LogLine[] = [];
let dropSink: () => void = () => {};
let nav: NavigatorState;
let logic: ServiceLogic;
let car: TspCarContentModel;

/**
 * Toasts are read from the log, not the page, so the list keeps their order and also holds those
 * already gone. Comparing the whole list therefore checks that nothing was told twice.
 */
const toasts = () => logs.filter((l) => l.tag === 'center_toast').map((l) => l.message);
const dialogTitle = () => document.querySelector('.car-control-loading')?.textContent ?? null;
/**
 * The async timer call lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Looks in whatever `car` holds at the time, so a test that replaces the car gets the new car's
 * buttons.
 */
const button = (name: string) => car.config!.modelControls.find((b) => b.name === name)!;

/**
 * The model code goes into the list item, which the trunk rules read. loadCarContent reads
 * config.modelCode instead, so a test about goods per model has to set that one itself.
 */
function makeCar({ modelCode = 'K27M', trunk = new TrunkControlModel() } = {}): TspCarContentModel {
  const config = Object.assign(new CarResourceConfiguration(), { isControlSupported: true });
  const lock = new CarControlModel(CarControlName.doorLock);
  lock.status = true; // unlocked
  config.modelControls = [lock, trunk, new CarControlModel(CarControlName.window), new CarControlModel(CarControlName.sunroof)];
  const c = new TspCarContentModel(
    CarlistList.fromJson({ vin: VIN, modelCode, modelName: '凯骐 K27' }),
    config,
    ServiceContentType.controlCar,
  );
  c.carStatus = VehicleRunningStatusVehicleStatus.fromJson({ additionalVehicleStatus: { climateStatus: { preClimateActive: false } } });
  // The unlocked state is held twice, here and in the lock button's status; both must start out
  // the same for a lock result to be seen changing them.
  c.doorsUnlocked = true;
  return c;
}

function push(fields: Record<string, unknown>): CarPushExtrasEntity {
  // The given fields are spread last, so a case can replace the VIN and pose as another car.
  return CarPushExtrasEntity.fromJson({ vin: VIN, title: '远程控制', operationResult: '1', ...fields });
}

/** Presses a button and lets the dialog's open and close delays run. */
const press = (b: CarControlModel) =>
  act(async () => {
    const done = logic.handleCarControlBtnEvent(b);
    // The clock must move before `done` is awaited: after a refusal or channel error the handler
    // waits for the dialog to close, and on a fake clock that delay would never pass.
    await vi.advanceTimersByTimeAsync(200);
    await done;
  });

/** A pushed result as the push layer hands it to the vehicle commands. */
const apply = (x: CarPushExtrasEntity) =>
  act(async () => {
    VehicleCommands.instance.receive(carResultOf(x));
    // Gives the command's outcome a turn to reach its `then` handlers before act ends.
    await Promise.resolve();
  });

/** The cloud's answer to a command, accepted or not, with this session id. */
const answer = (sessionId: string, serviceId: string, operationResult = 1) =>
  IovvehiclecontrolResposeEntity.fromJson({ vin: VIN, serviceId, sessionId, serviceResult: { operationResult } });

/** A command the cloud accepts with this session id. */
function accept(sessionId: string, serviceId = 'RDL') {
  // Accepts whatever arguments it is called with. The session id given here is the one a later
  // push must carry to settle the command.
  return vi.fn(async () => ({ accepted: true, reply: answer(sessionId, serviceId) }));
}

beforeEach(async () => {
  // Comes first so that the timers set up by the rest of this hook and by the tests run on the
  // fake clock.
  vi.useFakeTimers();
  logs = [];
  dropSink = LocalLog.addSink((l) => logs.push(l));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(SensorsAnalyticsManager, 'track').mockResolvedValue();
  vi.spyOn(CarControlUtils, 'startVibrate').mockResolvedValue();
  setConnectivityForTest({ connectionType: async () => 'wifi' });
  // A fresh memory store for each test, so the trunk tip starts out as not yet confirmed.
  await BoxStore.init(new MemoryBoxBackend());
  Get.put(EventBus, new EventBus());
  CarControlToast.resetForTest();
  SingleToast._instance = null;
  // The singletons are reset before the car is placed in CarResourceState and before the
  // IOVManager instance is spied on, so both land on the instances the test will use.
  IOVManager._resetForTest();
  CarResourceState._resetForTest();
  VehicleCommands._resetForTest();
  car = makeCar();
  // The car is needed in two places: commands and pushes take the VIN from CarResourceState, while
  // pulls and the lifecycle stamp look at logic.state.currentCar.
  CarResourceState.instance.currentCar = car;
  // The status re-read goes nowhere; the tests check only its key and trigger text.
  vi.spyOn(IOVManager.instance, 'getCarRunningState').mockResolvedValue();
  nav = new NavigatorState([new CusTomNavigatorObserver()]);
  navigatorKey.currentState = nav;
  nav.push(new OrvekRoute({ settings: { name: '/Home' }, builder: () => <div>home</div> }));
  render(<NavigatorHost nav={nav} />);
  logic = new ServiceLogic();
  logic.state.currentCar = car;
  // Subscribes directly, so that pushes reach the controller without start(), which first waits
  // for the goods list and then loads all car data.
  logic.registerSyncDataListener('k');
});

afterEach(() => {
  logic.onClose();
  cleanup();
  dropSink();
  ToastLayer.dismiss();
  navigatorKey.currentState = null;
  CarControlToast.resetForTest();
  VehicleCommands._resetForTest();
  Get.delete(EventBus);
  // Clears the fake clock, so it has to run before the real timers are put back.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('remote commands', () => {
  it('door lock of an unlocked car: dialog "车门闭锁", lock sent, its push closes the dialog, marks the car locked and re-reads the status', async () => {
    const send = vi.spyOn(CarControlUtils, 'switchLockCar').mockImplementation(accept('S1'));
    await press(button(CarControlName.doorLock));
    // The button's status is true, meaning unlocked, so the press asks for the opposite: true here
    // means lock.
    expect(send).toHaveBeenCalledWith(true, VIN);
    await tick(10);
    expect(dialogTitle()).toContain('车门闭锁');
    // the press itself changes nothing
    expect(button(CarControlName.doorLock).status).toBe(true);

    await apply(push({ code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', feature: { sessionId: 'S1' } }));
    await tick(200);
    expect(dialogTitle()).toBeNull();
    expect(button(CarControlName.doorLock).status).toBe(false);
    expect(car.doorsUnlocked).toBe(false);
    expect(toasts()).toEqual(['车门已上锁']);
    // The re-read is started by the dialog's dispose callback, not by the result itself. Its key
    // is built up as random id, `_SLHandleCarControlBtnEvent`, the row's suffix `01`, then
    // `_SLGetCarRunningState`.
    expect(IOVManager.instance.getCarRunningState).toHaveBeenCalledWith(
      expect.stringMatching(/_SLHandleCarControlBtnEvent01_SLGetCarRunningState$/),
      '【车门闭锁】指令执行完毕',
    );
    // Runs past the 60 s limit to show that a settled command leaves no time-out behind to toast
    // later.
    await tick(61_000);
    expect(toasts()).toEqual(['车门已上锁']);
  });

  it('no result within 60 s: "远程车控响应超时！" once, and the status is re-read', async () => {
    vi.spyOn(CarControlUtils, 'switchLockCar').mockImplementation(accept('S1'));
    await press(button(CarControlName.doorLock));
    // The press has already used 200 ms, so this stands at 59.2 s, just inside the limit; the next
    // step reaches 60.7 s.
    await tick(59_000);
    expect(dialogTitle()).toContain('车门闭锁');
    expect(toasts()).toEqual([]);
    await tick(1_500);
    expect(dialogTitle()).toBeNull();
    // The dialog tells the time-out itself. tellOutcome stays silent for 'timedOut', which keeps
    // the text to a single toast.
    expect(toasts()).toEqual(['远程车控响应超时！']);
    expect(IOVManager.instance.getCarRunningState).toHaveBeenCalledTimes(1);
    // a late result of the timed-out command no longer toasts
    await apply(push({ code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', feature: { sessionId: 'S1' } }));
    await tick(61_000);
    expect(toasts()).toEqual(['远程车控响应超时！']);
    // The late result is still applied to the car. Only the telling ended, because disposing of
    // the dialog set `telling` to false.
    expect(button(CarControlName.doorLock).status).toBe(false);
  });

  it('a refusal in the reply closes the dialog at once with "指令执行失败！"', async () => {
    // It is `accepted: false` that makes this a refusal; from the reply ServiceLogic takes only
    // the session id.
    vi.spyOn(CarControlUtils, 'windowCar').mockResolvedValue({ accepted: false, reply: answer('S1', 'RWS', 2) });
    await press(button(CarControlName.window));
    await tick(200);
    expect(dialogTitle()).toBeNull();
    expect(toasts()).toEqual(['指令执行失败！']);
    await tick(61_000);
    expect(toasts()).toEqual(['指令执行失败！']);
  });

  it('a channel error closes the dialog and adds no text of its own', async () => {
    vi.spyOn(CarControlUtils, 'windowCar').mockRejectedValue(new Error('8070'));
    await press(button(CarControlName.window));
    await tick(200);
    expect(dialogTitle()).toBeNull();
    // For a 'failed' outcome ServiceLogic only logs and closes the dialog, leaving the error text
    // to the channel, which is mocked here and so shows nothing.
    expect(toasts()).toEqual([]);
  });

  it('without network nothing is sent', async () => {
    setConnectivityForTest({ connectionType: async () => 'none' });
    const send = vi.spyOn(CarControlUtils, 'switchLockCar');
    // The network check comes before the dialog and the command, so the press ends there, and the
    // one toast is not ServiceLogic's own.
    await press(button(CarControlName.doorLock));
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['网络异常，请检测网络是否连接']);
  });

  it.each([
    ['another session', { vin: VIN, feature: { sessionId: 'OTHER' } }],
    ['another car', { vin: 'LKQSTRAY000000099', feature: { sessionId: 'S1' } }],
  ])('a result of %s neither closes the dialog nor changes the buttons', async (_, fields) => {
    vi.spyOn(CarControlUtils, 'switchLockCar').mockImplementation(accept('S1'));
    await press(button(CarControlName.doorLock));
    await apply(push({ code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', ...fields }));
    await tick(200);
    expect(dialogTitle()).toContain('车门闭锁');
    // A command with session S1 is waiting here. With none waiting, a push for this car does
    // change the buttons, as the tests further down show.
    expect(button(CarControlName.doorLock).status).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('two commands in flight (two pages) whose answers come back in the other order each keep their own session', async () => {
    await KvStore.open(new MemoryKvBackend());
    const answers: Array<(r: IovvehiclecontrolResposeEntity) => void> = [];
    // Mocked one level lower than in the other tests, so the real command functions run down to
    // the channel. The resolvers are collected in call order: window at 0, sunroof at 1.
    vi.spyOn(PickUpChannel, 'iovVehicleControl').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // Plays the second page: it has its own state but shares the VehicleCommands singleton with
    // `logic`.
    const other = new ServiceLogic();
    other.state.currentCar = car;
    try {
      // the window and the sunroof are both "RWS": only the session tells their results apart
      const windowSent = logic.handleCarControlBtnEvent(button(CarControlName.window));
      const sunroofSent = other.handleCarControlBtnEvent(button(CarControlName.sunroof));
      // Both sends pass through several async steps first, so the clock is moved until each has
      // reached the channel.
      while (answers.length < 2) await tick(10);
      act(() => {
        // The second call is answered first. Pairing answers with commands by arrival would give
        // ['SUNROOF', 'WINDOW'] below.
        answers[1]!(answer('SUNROOF', 'RWS'));
        answers[0]!(answer('WINDOW', 'RWS'));
      });
      await tick(200);
      await Promise.all([windowSent, sunroofSent]);
      const sessions = VehicleCommands.instance.pending.map((c) => c.sessionId);
      expect(sessions).toEqual(['WINDOW', 'SUNROOF']);
    } finally {
      // afterEach closes only `logic`, so this controller must be closed here even when an
      // assertion fails.
      other.onClose();
    }
  });

  it('a result delivered twice settles its command once', async () => {
    vi.spyOn(CarControlUtils, 'switchLockCar').mockImplementation(accept('S1'));
    await press(button(CarControlName.doorLock));
    const x = push({ code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', feature: { sessionId: 'S1' } });
    await apply(x);
    // The first delivery has already settled the command, so the second finds nobody waiting and
    // adds no toast.
    await apply(x);
    await tick(200);
    expect(toasts()).toEqual(['车门已上锁']);
  });

  it("another page's dialog already up: the command goes out, and its result leaves that dialog alone", async () => {
    act(() => {
      CarControlToast.instance._init();
      // Since this dialog is up before the press, handleCarControlBtnEvent gets `ownsDialog`
      // false, and tellOutcome will not close it.
      CarControlToast.instance.loading('设置空调');
    });
    await tick(10);
    const send = vi.spyOn(CarControlUtils, 'switchLockCar').mockImplementation(accept('S1'));
    await press(button(CarControlName.doorLock));
    expect(send).toHaveBeenCalledTimes(1);
    await apply(push({ code: 'RDL', titleCode: 'RDL_1_1', description: '车门已上锁', feature: { sessionId: 'S1' } }));
    await tick(200);
    // Only the closing is skipped: the result is still applied to the car and still toasted.
    expect(dialogTitle()).toContain('设置空调');
    expect(car.doorsUnlocked).toBe(false);
    expect(toasts()).toEqual(['车门已上锁']);
  });
});

describe('the trunk', () => {
  it('a T4R9 car: the first press only shows the tip, whose "确定" is remembered; later presses open the trunk', async () => {
    car = makeCar({ modelCode: 'T4R9' });
    // The trunk rules read the model from CarResourceState, so replacing only the controller's car
    // would leave the old model in force.
    CarResourceState.instance.currentCar = car;
    logic.state.currentCar = car;
    const send = vi.spyOn(CarControlUtils, 'unlockTrunk').mockImplementation(accept('S1', 'RTU'));
    await press(button(CarControlName.trunk));
    await tick(10);
    expect(document.body.textContent).toContain('为避免安全隐患，暂不支持远程关闭后备箱，请手动车端操作');
    expect(send).not.toHaveBeenCalled();
    const ok = [...document.querySelectorAll('button, [role="button"]')].find((b) => b.textContent === '确定') as HTMLElement;
    await act(async () => ok.click());
    // The key is written by the dialog's confirm callback, not by showing the tip, so the tip
    // returns until "确定" is pressed.
    expect((await BoxStore.openBox('start')).get('T4R9_TRUNK_PROMPTED')).toBe(true);

    // The key is now stored and the trunk is not marked open, so neither trunk rule stops this
    // press.
    await press(button(CarControlName.trunk));
    expect(send).toHaveBeenCalledWith(VIN, false);
  });

  // The two cases reach the tip by different conditions: T4R9 is stopped by its model even though
  // remote close is marked as supported, the other car by the missing support.
  it.each([
    ['a T4R9 car', 'T4R9', true],
    ['a car without remote close', 'K27M', false],
  ])('an open trunk of %s shows the tip and re-reads the status instead', async (_, modelCode, closeSupport) => {
    const trunk = new TrunkControlModel();
    trunk.isCloseSupport = closeSupport;
    trunk.status = true;
    car = makeCar({ modelCode, trunk });
    CarResourceState.instance.currentCar = car;
    logic.state.currentCar = car;
    // Marks the first-press tip as already confirmed. Otherwise the T4R9 case would stop at that
    // tip, which does not re-read the status.
    (await BoxStore.openBox('start')).put('T4R9_TRUNK_PROMPTED', true);
    const send = vi.spyOn(CarControlUtils, 'unlockTrunk');
    await press(trunk);
    await tick(10);
    expect(send).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('暂不支持远程关闭后备箱');
    expect(IOVManager.instance.getCarRunningState).toHaveBeenCalledWith(expect.any(String), '【暂不支持远程关闭后备箱提醒】执行完毕');
  });
});

describe('pushed results without a waiting command', () => {
  it.each([
    ['windows open: the windows and the sunroof', 'RWS', 'RWS_1_1000', { 车窗: true, 天窗: true }],
    ['sunroof closed', 'RWS', 'RWS_1_0010', { 车窗: false, 天窗: false }],
    ['trunk open', 'RTU', 'RTU_1_0', { 后备箱: true }],
  ])('%s', async (_, code, titleCode, expected) => {
    // Starts open so that the "sunroof closed" case has something to change.
    button(CarControlName.sunroof).status = true;
    await apply(push({ code, titleCode, description: 'x' }));
    // The button's name is passed as the message, so a failure says which button was wrong.
    for (const [name, status] of Object.entries(expected)) expect(button(name).status, name).toBe(status);
    // a result this screen did not ask for is not its to toast
    expect(toasts()).toEqual([]);
  });

  it('"RCE" sets the climate flag from its table; an unknown title code (a failure) leaves it as it was', async () => {
    await apply(push({ code: 'RCE', titleCode: 'RCE_1_1' }));
    expect(car.carStatus!.additionalVehicleStatus!.climateStatus!.preClimateActive).toBe(true);
    // Sent while the flag is true, so a code that wrongly reset it to false would be noticed.
    await apply(push({ code: 'RCE', titleCode: 'RCE_1_7' }));
    expect(car.carStatus!.additionalVehicleStatus!.climateStatus!.preClimateActive).toBe(true);
  });

  it('"RBC" only re-reads the status; an empty title code is ignored', async () => {
    await apply(push({ code: 'RBC', titleCode: 'RBC_1_1' }));
    // ServiceLogic's own re-reads end in `_SLGetCarRunningState`; this suffix shows that the call
    // does not pass through its getCarRunningState.
    expect(IOVManager.instance.getCarRunningState).toHaveBeenCalledWith(expect.stringMatching(/_VCRequery$/), '【预约充电】code: RBC');
    await apply(push({ code: 'RDL', titleCode: '' }));
    expect(button(CarControlName.doorLock).status).toBe(true);
  });
});

describe('an unlisted result of the waiting command', () => {
  it.each([
    ['without description', null, '指令执行失败！'],
    ['with description', '寻车失败', '寻车失败'],
  ])('%s toasts %s', async (_, description, text) => {
    vi.spyOn(CarControlUtils, 'startOffCar').mockImplementation(accept('S2', 'RES'));
    // The model's controls in makeCar have no start button, so one is made just for the press.
    await press(new CarControlModel(CarControlName.start));
    // This title code has no text of its own, so the toast falls back to the description, and to
    // the general failure text when that is null.
    await apply(push({ code: 'RES', titleCode: 'RES_1_9', description, feature: { sessionId: 'S2' } }));
    await tick(200);
    expect(dialogTitle()).toBeNull();
    expect(toasts()).toEqual([text]);
  });
});

describe('the warning strip', () => {
  it('shows a warning for 10 s after the last one; the close icon clears it', async () => {
    await apply(push({ code: 'VSA', titleCode: 'VSA_1_1', description: '车辆异常移动' }));
    expect(logic.state.warnMsg).toBe('车辆异常移动');
    await tick(6_000);
    await apply(push({ code: 'WLM', titleCode: 'WLM_1_1', description: '车窗未关' }));
    // Now 12 s after the first warning and 6 s after the second. The strip is still filled because
    // showWarning drops the old timer before starting a new one.
    await tick(6_000);
    expect(logic.state.warnMsg).toBe('车窗未关');
    // 10.1 s after the second warning, just past WARN_MS.
    await tick(4_100);
    expect(logic.state.warnMsg).toBeNull();
    await apply(push({ code: 'VSA', titleCode: 'VSA_1_1', description: '车辆异常移动' }));
    act(() => logic.clearWarnMsg());
    expect(logic.state.warnMsg).toBeNull();
    // Clearing must drop the timer too, or it could later wipe out a warning that arrived in the
    // meantime.
    expect(logic.state.warnTimer).toBeNull();
  });
});

describe('screen state', () => {
  // The ratio is pixels over 350, held between 0 and 1: 175 / 350 gives 0.5, 900 stops at 1, and a
  // negative overscroll gives 0.
  it.each([
    [175, 0.5],
    [350, 1],
    [900, 1],
    [-40, 0],
  ])('scrolled %d px: ratio %d', (px, ratio) => {
    logic.scrollListener(px);
    expect(logic.state.scrollRatio).toBe(ratio);
  });

  it('resuming after more than 180 s with a car stamps the refresh time; after 100 s it does not; leaving always does', () => {
    vi.spyOn(Http, 'isLoginAction', 'get').mockReturnValue(true);
    const t0 = new Date(2026, 0, 1, 12, 0, 0);
    logic.lastRefreshDate = t0;
    // 100 s is not more than RESUME_STAMP_SECONDS (180), so the old Date object itself stays; 200
    // s below is enough to replace it.
    logic.onLifecycle(AppLifecycleState.resumed, new Date(t0.getTime() + 100_000));
    expect(logic.lastRefreshDate).toBe(t0);
    const late = new Date(t0.getTime() + 200_000);
    logic.onLifecycle(AppLifecycleState.resumed, late);
    expect(logic.lastRefreshDate).toBe(late);
    const paused = new Date(late.getTime() + 1_000);
    // Only 1 s after the last stamp: any state other than resumed stamps without looking at the
    // elapsed time, the login or the car.
    logic.onLifecycle(AppLifecycleState.paused, paused);
    expect(logic.lastRefreshDate).toBe(paused);
  });

  it.each([
    ['with a current car: the current car', true, 'refreshCurrentCarData'],
    ['without one: all data', false, 'refreshAllData'],
  ] as const)('pull-to-refresh %s', async (_, withCar, method) => {
    const manager = { refreshCurrentCarData: vi.fn(async () => {}), refreshAllData: vi.fn(async () => {}) };
    // Without a registered manager refreshData returns at once. The test removes it again because
    // afterEach deletes only the EventBus.
    Get.put(CarResourceManager, manager as unknown as CarResourceManager);
    if (!withCar) logic.state.currentCar = null;
    await logic.refreshData('k');
    expect(manager[method]).toHaveBeenCalledTimes(1);
    if (withCar) expect(manager.refreshCurrentCarData).toHaveBeenCalledWith('k_SLRefreshData02', '【手动下拉刷新】');
    else expect(manager.refreshAllData).toHaveBeenCalledWith('k_SLRefreshData01');
    Get.delete(CarResourceManager);
  });

  it('a pull the car never answers ends after PULL_WAIT_MS with its word; one answered in time says nothing', async () => {
    let answer!: () => void;
    const manager = { refreshCurrentCarData: vi.fn(() => new Promise<void>((r) => (answer = r))) };
    Get.put(CarResourceManager, manager as unknown as CarResourceManager);
    let ended = false;
    // Not awaited, so the test can look at the pull while it is still waiting.
    void logic.refreshData('k').then(() => (ended = true));
    // Stops at 14,999 ms, one short of the limit; the next millisecond ends the pull.
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(toasts()).toContain(PULL_TIMEOUT_TEXT);
    // The refresh is not cancelled by the time-out, so its late answer must be harmless to a pull
    // that has already ended.
    answer();
    const before = toasts().length;
    manager.refreshCurrentCarData.mockResolvedValueOnce(undefined);
    await logic.refreshData('k');
    // A whole waiting time more: had the answered pull not cleared its timer in `finally`, it
    // would still be pending here.
    await vi.advanceTimersByTimeAsync(PULL_WAIT_MS);
    expect(toasts()).toHaveLength(before);
    Get.delete(CarResourceManager);
  });

  it('switching to another car shows it at once, under "正在加载数据···" that closes even when the switch fails', async () => {
    const other = makeCar();
    // A second car from makeCar would share the VIN and count as the one already shown, ending
    // onSelectCar early.
    (other.item as { vin: string | null }).vin = 'LKQKX5E20P0000002';
    const loading = vi.spyOn(SingleToast.instance, 'loading');
    const closeLoading = vi.spyOn(SingleToast.instance, 'closeLoading');
    const manager = { setCurrentCar: vi.fn(async () => Promise.reject(new Error('offline'))) };
    Get.put(CarResourceManager, manager as unknown as CarResourceManager);
    logic.state.scrollRatio = 0.8;
    logic.state.carGoods = { modelCode: 'K27M' };
    // Not awaited: the checks up to the loading text cover what happens before the manager has
    // answered.
    const done = logic.onSelectCar(other, 'k');
    expect(logic.state.currentCar).toBe(other);
    expect(logic.state.scrollRatio).toBe(0);
    expect(logic.state.carGoods).toBeNull();
    expect(loading).toHaveBeenCalledWith({ msg: '正在加载数据···' });
    await done;
    // onSelectCar adds `01` to the key and updateContentItem adds its own suffix.
    expect(manager.setCurrentCar).toHaveBeenCalledWith(other, 'k01_SLUpdateContentItem');
    expect(closeLoading).toHaveBeenCalledTimes(1);
    Get.delete(CarResourceManager);
  });

  it('pushed results reach the observers of the car by themselves: the lock button, the doors, the climate', async () => {
    const face = () =>
      [
        button(CarControlName.doorLock).status,
        car.doorsUnlocked,
        car.carStatus?.additionalVehicleStatus?.climateStatus?.preClimateActive,
      ].join('/');
    const seen: string[] = [];
    // autorun runs once immediately, so seen[0] is the state before any push.
    const stop = autorun(() => seen.push(face()));
    await apply(push({ code: 'RDL', titleCode: 'RDL_1_1' }));
    // Takes the latest entry, not a fixed index, because one push may run the observer several
    // times as it changes several fields.
    const locked = seen.at(-1);
    await apply(push({ code: 'RCE', titleCode: 'RCE_1_1' }));
    stop();
    expect([seen[0], locked, seen.at(-1)]).toEqual(['true/true/false', 'false/false/false', 'false/false/true']);
  });

  it("the car's goods and shops are asked for once per model: again after a pull, for another model, and after goods that did not come", async () => {
    const goods = vi.spyOn(logic, 'refreshAdvList').mockImplementation(async () => void (logic.state.carGoods = { modelCode: 'K27M' }));
    const shops = vi.spyOn(logic, 'refreshVehicleShop').mockResolvedValue();
    vi.spyOn(logic, 'updateCarServiceItems').mockResolvedValue();
    // Announces the car during the refresh, so the pull leads back into loadCarContent.
    const manager = { refreshCurrentCarData: vi.fn(async () => logic.syncCarsData(SyncType.current)) };
    Get.put(CarResourceManager, manager as unknown as CarResourceManager);
    const asked = () => [goods.mock.calls.length, shops.mock.calls.length];
    // the status refresh announces the car at once and every 10 s after
    await Promise.all([logic.syncCarsData(SyncType.current), logic.syncCarsData(SyncType.all)]);
    await logic.syncCarsData(SyncType.current);
    // Two overlapping announcements share one load, and the third finds the same model already
    // loaded.
    expect(asked()).toEqual([1, 1]);
    await logic.refreshData('k');
    // refreshData drops the remembered load before refreshing, so the same model is asked for
    // again.
    expect(asked()).toEqual([2, 2]);
    const x5 = makeCar({ modelCode: 'KX5E' });
    // loadCarContent compares config.modelCode, which makeCar leaves alone.
    x5.config!.modelCode = 'KX5E';
    CarResourceState.instance.currentCar = x5;
    await logic.syncCarsData(SyncType.current);
    expect(asked()).toEqual([3, 3]);
    goods.mockImplementation(async () => void (logic.state.carGoods = null));
    CarResourceState.instance.currentCar = car;
    await logic.syncCarsData(SyncType.current);
    await logic.syncCarsData(SyncType.current);
    // From 3 to 5: the change of model asks once, and the null goods make the second announcement
    // ask again. The shops count rises too, as they are asked for even when the goods did not
    // come.
    expect(asked()).toEqual([5, 5]);
    Get.delete(CarResourceManager);
  });

  it('choosing the car already shown in the sheet changes nothing', async () => {
    const update = vi.spyOn(logic, 'updateContentItem');
    // A new object with the same VIN: the sheet's choice is compared by the car's identifier, not
    // by object identity.
    await logic.onSelectCar(makeCar(), 'k');
    expect(update).not.toHaveBeenCalled();
  });
});
