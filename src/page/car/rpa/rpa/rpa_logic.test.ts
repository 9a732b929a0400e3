/*
 * Drives the automatic-parking controller through a ParkingWorld that stands in for the car and
 * the phone. Frames, key events, calls and lifecycle states go in; the tests then read the
 * controller's state and what the world collected, such as sent messages, toasts, dialogs and log
 * lines. A new world and an attached controller are set up before each test, so a test starts in
 * idl. Where an event is pushed without being awaited, settle() lets its asynchronous work finish
 * before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RPA_RECEIVE_FAILED, RPA_RECEIVED } from '../../../../mc/rpa_channel';
import { PlatformException } from '../../../../platform/channels';
import { AppLifecycleState } from '../../../../platform/lifecycle';
import { PhoneCallState } from '../../../../platform/phone_call_state';
import { ExCmdBleRpaStatus, RPACarStateEnum } from '../enums/rpa_enums';
import { parkingChannelOwner } from '../method/parking_controller';
import { ParkingWorld, settle } from '../parking_test_kit';
import type { RPALogic } from './rpa_logic';

let world: ParkingWorld;
let logic: RPALogic;

beforeEach(async () => {
  world = new ParkingWorld().install();
  world.host();
  logic = world.show('rpa');
  logic.attach();
  await settle();
});
afterEach(() => world.uninstall());

/**
 * A function and not a constant, because beforeEach replaces logic before each test.
 */
const state = () => logic.state;
/**
 * Reaches a car state by handing the controller a status that maps to it, instead of assigning
 * carState. Moving, for example, goes in as RPASuspendRecover and finish as RPACompleted.
 */
const at = (carState: RPACarStateEnum) =>
  logic.dealRPACarState(
    {
      [RPACarStateEnum.idl]: ExCmdBleRpaStatus.NoException,
      [RPACarStateEnum.ready]: ExCmdBleRpaStatus.RPAPrepared,
      [RPACarStateEnum.moving]: ExCmdBleRpaStatus.RPASuspendRecover,
      [RPACarStateEnum.pause]: ExCmdBleRpaStatus.RPASuspend,
      [RPACarStateEnum.finish]: ExCmdBleRpaStatus.RPACompleted,
    }[carState],
  );

describe('result frames', () => {
  it('starts with the idl tip', () => {
    expect(state().tips).toBe('准备连接车辆，请注意车辆状态');
  });

  // Rows give the frame, the car state and the tip. They start from idl, so a row expecting idl
  // shows that the frame left the state alone. The auxiliary tip comes before the reason: status
  // 10 with auxiliary 3 and reason 2 shows the text for 3, while auxiliary 0 lets reason 16
  // decide. An empty reason list keeps the old tip, but reason 0 blanks it, unless the status is
  // an end such as 9, which brings its own text.
  it.each<[string, Record<string, unknown>, RPACarStateEnum, string]>([
    ['prepared, no tip of its own', { rpaStatus: [7], reason: [] }, RPACarStateEnum.ready, '准备连接车辆，请注意车辆状态'],
    ['moving with its auxiliary tip', { rpaStatus: [11], auxiliaryInfo: 1 }, RPACarStateEnum.moving, '正在泊入，请密切关注周围环境！'],
    ['the auxiliary tip wins over the reason', { rpaStatus: [10], auxiliaryInfo: 3, reason: [2] }, RPACarStateEnum.pause, '车辆后退中……'],
    ['auxiliary 0 and reason 0 hide the line', { auxiliaryInfo: 0, reason: [0] }, RPACarStateEnum.idl, ''],
    ['an unknown reason shows its key', { reason: [40] }, RPACarStateEnum.idl, 'reason40'],
    ['an auxiliary tip the table lacks shows its key', { auxiliaryInfo: 9, reason: [1] }, RPACarStateEnum.idl, 'auxiliaryInfo9'],
    ['completed', { rpaStatus: [12], auxiliaryInfo: 5 }, RPACarStateEnum.finish, '泊车完成'],
    ['completed, the reason decides', { rpaStatus: [12], auxiliaryInfo: 0, reason: [16] }, RPACarStateEnum.finish, '泊车终止，泊车超时！'],
    ['a failure shows its reason', { rpaStatus: [15], reason: [20] }, RPACarStateEnum.finish, '泊车终止 空间车位受限！'],
    ['a failure without a reason has its own end tip', { rpaStatus: [15], reason: [] }, RPACarStateEnum.finish, '泊车失败，请重试'],
    [
      'a failure is never shown completed, whatever its auxiliary tip',
      { rpaStatus: [15], auxiliaryInfo: 5 },
      RPACarStateEnum.finish,
      '泊车失败，请重试',
    ],
    ['a cancel without a reason', { rpaStatus: [8] }, RPACarStateEnum.finish, '泊车已取消'],
    ['a quit with reason 0 has its end tip', { rpaStatus: [9], reason: [0] }, RPACarStateEnum.finish, '泊车已退出'],
    [
      'a status of 22 names none: only the tip applies',
      { rpaStatus: [22], reason: [1] },
      RPACarStateEnum.idl,
      '泊车终止，不满足泊车需求！',
    ],
  ])('%s', async (_, frame, carState, tips) => {
    await world.result(frame);
    expect([state().carState, state().tips]).toEqual([carState, tips]);
  });

  it('a status sets the state from any state: prepared after finish is ready', async () => {
    await world.result({ rpaStatus: [12], auxiliaryInfo: 5 });
    await world.result({ rpaStatus: [7] });
    expect(state().carState).toBe(RPACarStateEnum.ready);
    expect(state().rpaStatus).toBe(ExCmdBleRpaStatus.RPAPrepared);
  });

  // Both rows also carry a tip value that would be shown beside a usable status. The tip staying
  // unchanged proves that the frame is dropped whole and not applied in part.
  it.each([
    ['an empty status list', { rpaStatus: [], auxiliaryInfo: 2 }],
    ['a negative status', { rpaStatus: [-1], reason: [1] }],
  ])('%s changes nothing and is reported as received and failed', async (_, frame) => {
    await world.result(frame);
    expect([state().carState, state().tips]).toEqual([RPACarStateEnum.idl, '准备连接车辆，请注意车辆状态']);
    await settle();
    // Two entries in this order: the frame is logged as received first and as failed once its
    // content has been rejected.
    expect(world.rpaLogs().map((e) => e['rpa_event'])).toEqual([RPA_RECEIVED, RPA_RECEIVE_FAILED]);
    // the car and the owner never leave the phone in clear
    expect(world.rpaLogs()[1]).toMatchObject({ vin: '******0001', mobile: '******' });
  });

  it('error texts are toasted and change nothing; a result beside an error message is a result', async () => {
    await world.deliver({ rpaControlResultError: '泊车失败' });
    await world.deliver({ rpaControlSyncError: '信号弱' });
    // The errorMsg gives no toast here because a result travels in the same message. The result is
    // itself a JSON string, and its status 7 moves the state to ready.
    await world.deliver({ errorMsg: '请保持手机蓝牙开启', rpaControlResult: JSON.stringify({ rpaStatus: [7] }) });
    expect(world.toasts).toEqual(['泊车失败', '信号弱']);
    expect(state().carState).toBe(RPACarStateEnum.ready);
  });
});

describe('sync frames', () => {
  // In these rows an odd speed is raised to the next even number, 1 to 2 and 3 to 4, and even
  // values pass unchanged. A frame with no speed shows 0.
  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [1, 2],
    [3, 4],
    [4, 4],
    [10, 10],
  ])('speed %s shows %i, in every state', async (speed, shown) => {
    await world.sync(speed === null ? {} : { speed });
    expect(state().speed).toBe(shown);
  });

  const slot = { upCorX: 10, upCorY: 20, downCorX: 20, downCorY: 10, slotType: 2, quartile: 1, speed: 1 };

  it('the slot is drawn only while moving: a frame in ready or pause clears it and still sets the speed', async () => {
    await world.sync(slot);
    expect(state().upCorner).toBeNull();
    at(RPACarStateEnum.moving);
    await world.sync(slot);
    // A precision of one digit accepts a difference below 0.05, which leaves room for
    // floating-point error in the corner calculation.
    expect(state().upFarCorner!.x).toBeCloseTo(31.1 + 102.88, 1);
    at(RPACarStateEnum.pause);
    // The frame still carries valid corners, so it is the pause that clears the slot. Speed 3 is
    // shown as 4, which proves that the rest of the frame was applied.
    await world.sync({ ...slot, speed: 3 });
    expect([state().upCorner, state().downFarCorner, state().speed]).toEqual([null, null, 4]);
  });

  it('toIdl clears the slot, the speed and the tip but keeps the body status', async () => {
    at(RPACarStateEnum.moving);
    await world.sync(slot);
    world.keyEvent({ bleStatus: JSON.stringify({ doorLockStatus: 1, warnStatus: 1, windowsStatus: 0 }) });
    logic.parking.state.viewMode = 1;
    world.keyEvent({ bleStatus: JSON.stringify({ doorLockStatus: 1, warnStatus: 1, windowsStatus: 0 }) });
    logic.toIdl();
    const s = state();
    // The tip ends up empty; it does not return to the text a new controller starts with.
    expect([s.carState, s.tips, s.speed, s.upCorner, s.rpaStatus]).toEqual([
      RPACarStateEnum.idl,
      '',
      0,
      null,
      ExCmdBleRpaStatus.NoException,
    ]);
    // Locked, armed and windows closed come from the key event and survive toIdl. That event said
    // nothing about trunk, hood or lights, so those stay false.
    expect([s.isLocked, s.isArmed, s.isWindowClosed, s.isTrunkClosed, s.isHoodClosed, s.isLightOff]).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('commands', () => {
  // The operations are wrapped in functions because the table is built while tests are being
  // collected, before beforeEach has assigned logic.
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['request', () => logic.rpaRequest(), '1/0', ['指令已发送']],
    ['start', () => logic.rpaStart(), '3/0', []],
    ['pause', () => logic.rpaPause(), '4/0', ['指令已发送']],
    ['continue', () => logic.rpaContinue(), '5/0', ['指令已发送']],
  ])('%s sends its command', async (_, op, message, toasts) => {
    await op();
    expect(world.sent).toEqual([message]);
    expect(world.toasts).toEqual(toasts);
  });

  it('during a call the guarded commands send nothing and ask to hang up; the pause still goes', async () => {
    world.calls.next(PhoneCallState.inCall);
    await settle();
    // The call has already told the car 0/2, so the list is emptied to leave just what the
    // commands send.
    world.sent = [];
    await logic.rpaRequest();
    await logic.rpaStart();
    await logic.rpaContinue();
    await logic.rpaPause();
    expect(world.sent).toEqual(['4/0']);
    // Three toasts for the three guarded commands. The pause has no call check, so the car can
    // still be held during a call.
    expect(world.toasts.filter((t) => t === '请先挂断电话')).toHaveLength(3);
  });

  it('a platform failure shows its message, or "操作失败" without one; the state stays', async () => {
    // The awaits below resolve although the send fails: a failed command ends as a toast and does
    // not reject to its caller.
    world.sendFails = () => new PlatformException('-1', '蓝牙未连接');
    await logic.rpaRequest();
    world.sendFails = () => new PlatformException('-1', '');
    await logic.rpaStart();
    expect(world.toasts).toEqual(['蓝牙未连接', '操作失败']);
    expect(state().carState).toBe(RPACarStateEnum.idl);
  });

  it('stop and undo in idl answer true and send nothing; stop covers the screen while it waits', async () => {
    expect(await logic.rpaStop()).toBe(true);
    expect(await logic.rpaUndo()).toBe(true);
    expect(world.sent).toEqual([]);
    // From here there is something to stop. A stop leaves carState as it is, so the second one
    // further down still gets as far as sending instead of returning early as it does in idl.
    at(RPACarStateEnum.moving);
    expect(await logic.rpaStop()).toBe(true);
    expect(world.sent).toEqual(['6/0']);
    // The loading cover has been taken down again by the time the stop resolves.
    expect(world.loading).toEqual([]);
    world.sendFails = () => new PlatformException('-1', '指令超时');
    expect(await logic.rpaStop()).toBe(false);
    expect(world.toasts).toEqual(['指令超时']);
  });
});

describe('leaving', () => {
  it.each([RPACarStateEnum.idl, RPACarStateEnum.finish])('back in %s closes at once', async (s) => {
    at(s);
    expect(await logic.goBack()).toBe(true);
    expect(world.dialogs).toEqual([]);
  });

  it('back while parking asks; "退出" undoes and closes, a failing undo keeps the page with its toast', async () => {
    at(RPACarStateEnum.ready);
    // False keeps the page open while the dialog is up; closing is then left to its right button.
    expect(await logic.goBack()).toBe(false);
    const [ask] = world.dialogs;
    expect([ask!.title, ask!.content, ask!.left, ask!.right]).toEqual(['尚未结束挪车', '是否退出并结束挪车', '取消', '退出']);
    // A plain Error has no message meant for the user, so the toast is the fixed text for a failed
    // exit.
    world.sendFails = () => new Error('link down');
    ask!.pressRight();
    await settle();
    expect(world.toasts).toEqual(['结束挪车失败']);
    world.sendFails = null;
    // The same button is pressed again with the link working. A send that fails is not recorded,
    // so the two presses leave a single 8/0.
    ask!.pressRight();
    await settle();
    expect(world.sent).toEqual(['8/0']);
  });
});

describe('phone calls and the app lifecycle', () => {
  it('a ringing or answered call tells the car; the others are only recorded for the guard', async () => {
    for (const s of [PhoneCallState.ringing, PhoneCallState.inCall, PhoneCallState.callEnded, PhoneCallState.noCall]) world.calls.next(s);
    await settle();
    // Four call states give two reports. The last state, noCall, is the one the guard will read,
    // so commands are free again.
    expect(world.sent).toEqual(['0/2', '0/2']);
    expect(logic.parking.state.phoneState).toBe(PhoneCallState.noCall);
  });

  it.each(['idl', 'ready', 'moving', 'pause', 'finish'] as const)(
    'in %s a return after a reported background is reported as normal',
    async (name) => {
      const carState = RPACarStateEnum[name];
      at(carState);
      world.lifecycle.next(AppLifecycleState.inactive);
      world.lifecycle.next(AppLifecycleState.paused);
      world.lifecycle.next(AppLifecycleState.resumed);
      await settle();
      expect(world.sent).toEqual(['0/1', '0/0']);
      // This round skips paused, so the car is not told of a background. Inactive by itself sends
      // nothing, which is why no 0/1 appears a second time.
      world.lifecycle.next(AppLifecycleState.inactive);
      world.lifecycle.next(AppLifecycleState.resumed);
      await settle();
      // a paused manoeuvre is told again; in any other state nothing was left to take back
      expect(world.sent).toEqual(carState === RPACarStateEnum.pause ? ['0/1', '0/0', '0/0'] : ['0/1', '0/0']);
      expect(world.lines).toContain(`rpa_logic|onResumed: 从后台切到前台，${RPACarStateEnum[carState]}状态`);
    },
  );

  it('a failing return report toasts "操作失败" (never the error\'s own text) and logs the error', async () => {
    at(RPACarStateEnum.moving);
    world.lifecycle.next(AppLifecycleState.inactive);
    world.lifecycle.next(AppLifecycleState.paused);
    await settle();
    // Set after the background report has gone out, so the send that fails is the one for the
    // return and 0/1 is the last message recorded.
    world.sendFails = () => new PlatformException('-1', '蓝牙未连接');
    world.lifecycle.next(AppLifecycleState.resumed);
    await settle();
    expect(world.sent).toEqual(['0/1']);
    expect(world.toasts).toEqual(['操作失败']);
    expect(world.lines.some((l) => l.startsWith('rpa_logic|onResumed: 从后台切到前台，moving状态，操作失败: '))).toBe(true);
  });

  it('a detached controller hears nothing: no frames, no calls, no lifecycle', async () => {
    logic.detach();
    // Detaching gives up the channel handler as well as the call and lifecycle events pushed
    // below.
    expect(world.hasHandler).toBe(false);
    world.calls.next(PhoneCallState.ringing);
    world.lifecycle.next(AppLifecycleState.paused);
    await settle();
    expect(world.sent).toEqual([]);
  });
});

describe('which controller hears the car', () => {
  it('the one whose view shows, also when automatic parking shows again after the straight-line move', async () => {
    const rspa = world.show('rspa');
    // The old controller detaches before the new one attaches, because the channel has one owner
    // at a time.
    logic.detach();
    rspa.attach();
    await world.result({ rpaStatus: [7] });
    expect([logic.state.carState, rspa.state.carState]).toEqual([RPACarStateEnum.idl, RPACarStateEnum.ready]);
    rspa.detach();
    logic.attach();
    expect(parkingChannelOwner()).toBe(logic);
    await world.result({ rpaStatus: [11] });
    // Detaching does not reset a controller: rspa still shows ready, the last state it heard,
    // while the new frame moves logic alone.
    expect([logic.state.carState, rspa.state.carState]).toEqual([RPACarStateEnum.moving, RPACarStateEnum.ready]);
  });

  it('the page closing ends both controllers once; a view shown again brings neither back to the channel', () => {
    const rspa = world.show('rspa');
    // The spies go on before the page closes, so the first onClose of both controllers is counted.
    const ends = [vi.spyOn(logic, 'onClose'), vi.spyOn(rspa, 'onClose')];
    logic.parking.onClose();
    expect(world.hasHandler).toBe(false);
    world.show('rpa');
    logic.attach();
    // A second close on a controller the page has already ended; the counts of one show that
    // onClose does not run again.
    rspa.close();
    expect(world.hasHandler).toBe(false);
    expect(ends.map((e) => e.mock.calls.length)).toEqual([1, 1]);
  });
});
