/*
 * Tests the straight-line controller, where the car moves while a button is held. The setup links
 * the world, switches the host to the straight-line view and attaches the controller, so each test
 * starts connected and in idl. Inputs are button calls, status frames, phone calls and lifecycle
 * states; the checks look at the messages sent, the loading text, the tips and the two pressed
 * flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from '../../../../platform/lifecycle';
import { PhoneCallState } from '../../../../platform/phone_call_state';
import { RPACarStateEnum } from '../enums/rpa_enums';
import type { ParkingLogic } from '../parking_logic';
import { ParkingWorld, settle } from '../parking_test_kit';
import { PREPARE_LIMIT_MS, type RSPALogic } from './rspa_logic';

let world: ParkingWorld;
let host: ParkingLogic;
let logic: RSPALogic;

beforeEach(async () => {
  world = new ParkingWorld().install();
  world.linked = true;
  host = world.host();
  await settle();
  host.change2RSPAView();
  logic = world.show('rspa');
  logic.attach();
  await settle();
});
afterEach(() => {
  // Restored here and not inside the test that fakes them, so a failing assertion cannot leave
  // fake timers to the next test.
  vi.useRealTimers();
  world.uninstall();
});

const s = () => logic.state;

describe('the request', () => {
  it('keeps "泊车准备中..." up until the first status, whatever it is; error frames only toast', async () => {
    await logic.rspaRequest();
    expect(world.sent).toEqual(['2/0']);
    expect(world.loading).toEqual(['泊车准备中...']);
    expect(s().tips).toBe('遥控泊车准备中…');
    await world.deliver({ rpaControlResultError: '请求失败' });
    expect(world.loading).toEqual(['泊车准备中...']);
    // Status 25 does not count as an answer, so the wait goes on; the 7 in the next frame ends it.
    await world.result({ rpaStatus: [25] });
    expect(world.loading).toEqual(['泊车准备中...']);
    await world.result({ rpaStatus: [7], auxiliaryInfo: 0, reason: [] });
    expect(world.loading).toEqual([]);
    // Auxiliary 0 with an empty reason list brings no new tip, so the text from the request stays.
    expect([s().carState, s().tips]).toEqual([RPACarStateEnum.ready, '遥控泊车准备中…']);
  });

  it('gives up after 30 s without an answer, with its text', async () => {
    // Must come before the request, otherwise its time limit would run on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    await logic.rspaRequest();
    // Stops one millisecond short of the limit to show that the wait is still open; the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(PREPARE_LIMIT_MS - 1);
    expect(world.loading).toEqual(['泊车准备中...']);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.loading).toEqual([]);
    expect(world.toasts).toEqual(['泊车准备超时，请重试']);
    // a late answer closes nothing more
    await world.result({ rpaStatus: [7] });
    expect(world.loading).toEqual([]);
  });

  it('is refused during a call', async () => {
    world.calls.next(PhoneCallState.ringing);
    await settle();
    // The ringing state has already been reported to the car, so those messages are dropped before
    // the request is tried.
    world.sent = [];
    await logic.rspaRequest();
    expect([world.sent, world.loading]).toEqual([[], []]);
    expect(world.toasts).toContain('请先挂断电话');
  });
});

describe('hold to move', () => {
  // Runs after the outer setup, so the tests in this group start in ready.
  beforeEach(async () => {
    await world.result({ rpaStatus: [7] });
  });

  it('a press sends one move and sets its flag; the release clears both flags and pauses', async () => {
    await logic.goForward();
    expect(s().isForwardPressed).toBe(true);
    await world.result({ rpaStatus: [11], auxiliaryInfo: 2 });
    expect([s().carState, s().tips, s().isForwardPressed]).toEqual([RPACarStateEnum.moving, '车辆前进中……', true]);
    // Pressing the other direction without a release still sends its own command, 11/0 after 10/0.
    // One release then clears both flags and sends a single 4/0.
    await logic.goBackward();
    await logic.pauseMoving();
    expect([s().isForwardPressed, s().isBackwardPressed]).toEqual([false, false]);
    expect(world.sent).toEqual(['10/0', '11/0', '4/0']);
  });

  it('a release that overtakes its press guard leaves no move after the pause', async () => {
    const guard = vi.spyOn(host, 'checkIfIsCalling');
    let answer!: (v: boolean) => void;
    // Holds the call check open and keeps its resolver in answer, so the test decides when the
    // press may go on.
    guard.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    const press = logic.goForward();
    const release = logic.pauseMoving();
    // The check now says there is no call, but the release has already sent its pause. The press
    // has to notice this and give up, or 10/0 would follow 4/0 and the car would be told to move
    // with no button held.
    answer(false);
    await Promise.all([press, release]);
    expect(world.sent).toEqual(['4/0']);
    expect(s().isForwardPressed).toBe(false);
  });

  it('a press during a call shows "请先挂断电话", sets no flag and sends nothing', async () => {
    world.calls.next(PhoneCallState.inCall);
    await settle();
    world.sent = [];
    await logic.goForward();
    expect([world.sent, s().isForwardPressed]).toEqual([[], false]);
    expect(world.toasts).toContain('请先挂断电话');
  });

  it.each<[string, Record<string, unknown>, RPACarStateEnum, string, boolean]>([
    ['moving while held keeps the tip and the flag', { rpaStatus: [11] }, RPACarStateEnum.moving, '', true],
    ['a pause clears the flag though the finger is down', { rpaStatus: [10] }, RPACarStateEnum.pause, '', false],
    [
      'the longest distance reached',
      { rpaStatus: [10], reason: [31] },
      RPACarStateEnum.pause,
      '车辆已行使到最大距离，请再次长按按键！',
      false,
    ],
    [
      'completed with a reason ends with the reason',
      { rpaStatus: [12], reason: [31] },
      RPACarStateEnum.finish,
      '车辆已行使到最大距离，请再次长按按键！',
      false,
    ],
  ])('%s', async (_, frame, carState, tips, held) => {
    await logic.goForward();
    // Blanks the tip first, so an empty tip in the table means that the frame wrote none.
    logic.changeTips('');
    await world.result(frame);
    expect([s().carState, s().tips, s().isForwardPressed]).toEqual([carState, tips, held]);
  });

  it('moving with no button held says it is ready for the next move', async () => {
    // The same status 11 as in the held row above, which leaves the tip alone; with no flag set it
    // writes one.
    await world.result({ rpaStatus: [11] });
    expect(s().tips).toBe('已准备就绪，请操作指令完成泊车');
  });

  it('the link dropping mid-move resets the move; the release and any later press send nothing', async () => {
    // The reconnect dialog checked below is shown by the ready controller, so that controller has
    // to exist before the link drops.
    world.show('ready');
    await logic.goForward();
    await world.result({ rpaStatus: [11], auxiliaryInfo: 2 });
    world.keyEvent({ disConnected: 'true' });
    expect([host.state.viewMode, s().carState, s().isForwardPressed]).toEqual([0, RPACarStateEnum.idl, false]);
    expect(world.dialogs.map((d) => [d.title, d.content])).toEqual([['蓝牙已断开', '"是否重新进行连接"']]);
    await logic.pauseMoving();
    await logic.goBackward();
    // Just the move from before the drop is listed: in idl neither the release nor a new press
    // reaches the car.
    expect(world.sent).toEqual(['10/0']);
  });
});

describe('stop, finish and calls', () => {
  it('stop sends in any state with its toast; finish sends outside idl and answers true', async () => {
    await logic.stopMoving();
    // Still in idl, so the answer is true and no 7/0 is sent, unlike stopMoving, which has just
    // sent 6/0 from the same state.
    expect(await logic.finishMoving()).toBe(true);
    expect(world.sent).toEqual(['6/0']);
    expect(world.toasts).toEqual(['指令已发送']);
    await world.result({ rpaStatus: [7] });
    expect(await logic.finishMoving()).toBe(true);
    world.sendFails = () => new Error('boom');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await logic.finishMoving()).toBe(false);
    // One 7/0 for three finish calls: the first was in idl and sent nothing, and the last failed
    // and was not recorded.
    expect(world.sent).toEqual(['6/0', '7/0']);
    expect(world.loading).toEqual([]);
  });

  it('each ringing or in-a-call state sends calling; the end of a call sends nothing', async () => {
    world.sent = [];
    for (const c of [PhoneCallState.ringing, PhoneCallState.inCall, PhoneCallState.callEnded, PhoneCallState.noCall]) world.calls.next(c);
    await settle();
    // the host's listener and this controller's each tell the car
    expect(world.sent).toEqual(['0/2', '0/2', '0/2', '0/2']);
  });

  it('a move taken to the background and back tells the car both, not only when paused', async () => {
    await world.result({ rpaStatus: [11] });
    expect(s().carState).toBe(RPACarStateEnum.moving);
    world.sent = [];
    for (const st of [AppLifecycleState.inactive, AppLifecycleState.paused, AppLifecycleState.resumed]) world.lifecycle.next(st);
    await settle();
    // The state here is moving, and the return is still reported, so being paused is not a
    // condition for it.
    expect(world.sent).toEqual(['0/1', '0/0']);
  });

  it('"重新泊车" returns to idl with the tip hidden', async () => {
    await world.result({ rpaStatus: [12], auxiliaryInfo: 5 });
    expect(s().tips).toBe('泊车完成');
    logic.toIdl();
    expect([s().carState, s().tips, s().speed]).toEqual([RPACarStateEnum.idl, '', 0]);
  });
});
