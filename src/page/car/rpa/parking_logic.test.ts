/*
 * Drives the remote parking host and its views through a simulated world that supplies the link
 * state, key events, dialogs, toasts and phone calls, and records what the code sends back. Each
 * test opens the host on the ready screen, feeds events or presses, and compares host state with
 * those records. Together the tests cover start and close, key events, a dropped link with its
 * reconnect, and the ready screen's switches into the parking views. Asynchronous work has to
 * settle before its effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/channels';
import { PhoneCallState } from '../../../platform/phone_call_state';
import { RPACarStateEnum } from './enums/rpa_enums';
import type { ParkingLogic } from './parking_logic';
import { ParkingViewMode } from './parking_state';
import { ParkingWorld, settle } from './parking_test_kit';
import type { ParkingViewLogics } from './parking_view_logics';

let world: ParkingWorld;

beforeEach(() => {
  // A fresh world for each test, so recorded toasts, dialogs and events start empty and can be
  // compared as whole lists.
  world = new ParkingWorld().install();
});
afterEach(() => {
  // Real timers return even when a test fails after installing fake ones; otherwise the following
  // tests would run on a stopped clock.
  vi.useRealTimers();
  world.uninstall();
});

/** The host with its ready screen, the phone linked or not. */
async function open(linked: boolean): Promise<{ host: ParkingLogic; ready: ParkingViewLogics['ready'] }> {
  // Set before the host is made, because the host asks for the link as it starts.
  world.linked = linked;
  const host = world.host();
  const ready = world.show('ready');
  await settle();
  return { host, ready };
}

describe('start', () => {
  it('keeps the screen on, hands the key to the SDK, listens to the key events and asks for the link', async () => {
    const { host } = await open(true);
    expect(world.awake).toBe(1);
    expect(world.invoked.find((c) => c.method === 'getDigitalKeyDetail')?.args).toMatchObject({ digitalKeyId: 'DK1', needSave: true });
    expect(world.keyListeners).toBe(1);
    expect(host.state.bleConnect).toBe(true);
    expect(host.tag).toMatch(/^ParkingLogic-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  });

  it('without a network the toast says so and the key still goes to the SDK', async () => {
    world.online = false;
    await open(false);
    // The whole list is compared, so a second toast would fail the test as well.
    expect(world.toasts).toEqual(['网络异常，请检测网络是否连接']);
    expect(world.invoked.some((c) => c.method === 'getDigitalKeyDetail')).toBe(true);
  });

  it('closing the page releases the screen, the key events and the call listener, and ends the ready screen once', async () => {
    const { host, ready } = await open(true);
    const ended = vi.spyOn(ready, 'onClose');
    // Entering a parking view first gives the page a call listener, so the check for its release
    // below has something to prove.
    host.change2RPAView();
    await settle();
    host.onClose();
    await settle();
    expect([world.awake, world.keyListeners, world.calls.observed]).toEqual([0, 0, false]);
    // an ended controller is not started again by its view showing
    world.show('ready');
    // One onClose call although the view shows again after the close, and the host no longer holds
    // a ready controller.
    expect([ended.mock.calls.length, host.ready]).toEqual([1, null]);
  });
});

describe('key events', () => {
  it('are reported and logged without the VIN, the number or any key material in clear', async () => {
    await open(true);
    world.keyEvent({ bleStatus: JSON.stringify({ doorLockStatus: 1 }), digitalKey: 'a1b2c3d4e5f6' });
    await settle();
    const report = world.events.find(
      (e) => e.event === 'BleStatusReport' && String(e.properties['json']).includes('doorLockStatus'),
    )!.properties;
    // The VIN keeps its last four characters, and the phone number is masked whole.
    expect(report).toMatchObject({ vin: '******0001', mobile: '******' });
    const line = world.lines.find((l) => l.includes('channel stream: '))!;
    expect(line).toContain('channel stream: vin: ******0001 mobile: ****** ');
    expect(line).toContain('doorLockStatus');
    // Each secret is searched for in the log line and the serialised report joined together, so a
    // leak in either one fails. The doorLockStatus check above shows that the payload itself still
    // gets through.
    for (const secret of ['LKQK27M20R0000001', '13800000001', 'a1b2c3d4e5f6'])
      expect(`${line}${JSON.stringify(report)}`).not.toContain(secret);
  });

  it('the body status goes to the view shown, and nowhere from the ready screen', async () => {
    const { host } = await open(true);
    const rpa = world.show('rpa');
    // The automatic parking controller exists already, but the host is still on the ready screen,
    // so the event does not reach it. The same event after the switch sets isLocked, since a
    // doorLockStatus of 1 means locked there.
    world.keyEvent({ bleStatus: JSON.stringify({ doorLockStatus: 1 }) });
    expect(rpa.state.isLocked).toBe(false);
    host.change2RPAView();
    world.keyEvent({ bleStatus: JSON.stringify({ doorLockStatus: 1 }) });
    expect(rpa.state.isLocked).toBe(true);
  });

  // Near misses of a real drop: the adapter flag is true instead of false, the event is a bare
  // string instead of a map, the status is broken JSON, or disConnected is null instead of 'true'.
  // The link stays up and no dialog opens.
  it.each<[string, unknown]>([
    ['the adapter back on', { BLE_ACTION_STATE_CHANGED: true }],
    ['no map', 'disConnected'],
    ['undecodable status', { bleStatus: '{oops' }],
    ['a null drop', { disConnected: null }],
  ])('%s changes nothing', async (_, event) => {
    const { host } = await open(true);
    world.keyEvent(event);
    expect([host.state.bleConnect, world.dialogs]).toEqual([true, []]);
  });
});

describe('a dropped link', () => {
  it('twice in automatic parking: one reconnect dialog and one reset, back on the ready screen', async () => {
    const { host } = await open(true);
    host.change2RPAView();
    const rpa = world.show('rpa');
    rpa.dealRPACarState(11);
    const toIdl = vi.spyOn(rpa, 'toIdl');
    world.keyEvent({ disConnected: 'true' });
    // A drop can be told in two shapes, and both may arrive for the same loss. The first takes the
    // link down, so the second finds nothing left to do: one toIdl, one dialog.
    world.keyEvent({ BLE_ACTION_STATE_CHANGED: false });
    expect(toIdl).toHaveBeenCalledTimes(1);
    expect(world.dialogs.map((d) => [d.title, d.content, d.left, d.right])).toEqual([['蓝牙已断开', '"是否重新进行连接"', '退出', '确定']]);
    // The view mode is back at 0, while reconnectViewMode keeps the 1 of the view that was open,
    // so a reconnect knows where to return.
    expect([host.state.viewMode, host.state.reconnectViewMode, rpa.state.carState]).toEqual([0, 1, RPACarStateEnum.idl]);
  });

  it('a successful reconnect reopens the straight-line move; a failed one stays on the ready screen', async () => {
    const { host } = await open(true);
    host.change2RSPAView();
    world.show('rspa');
    world.keyEvent({ disConnected: 'true' });
    world.connectResult = async () => {
      throw new PlatformException('digital_key_error', 'error_10005');
    };
    // Installed only after the setup has settled; the failed attempt's timers can then be run
    // through 1000 ms without waiting.
    vi.useFakeTimers();
    const failing = world.dialogs[0]!;
    failing.pressRight();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.state.viewMode).toBe(ParkingViewMode.ready);
    expect(world.invoked.some((c) => c.method === 'resetTBox' && JSON.stringify(c.args).includes('出现异常断开蓝牙'))).toBe(true);
    // The platform's message is 'error_10005', yet the toast starts with the bare code.
    expect(world.toasts.at(-1)).toMatch(/^10005/);
    world.connectResult = async () => 'connect success';
    // Called directly, not through the dialog. With true, success leads back to the straight-line
    // view that the drop interrupted.
    await world.views.ready.connectBle(true);
    expect(world.toasts.at(-1)).toBe('蓝牙连接完成');
    expect([host.state.bleConnect, host.state.viewMode]).toEqual([true, ParkingViewMode.rspa]);
  });

  it('from the ready screen with the link up resets no controller; "退出" leaves the page', async () => {
    const { host } = await open(true);
    const close = vi.spyOn(host, 'closePage');
    world.keyEvent({ disConnected: 'true' });
    expect(world.dialogs).toHaveLength(1);
    world.dialogs[0]!.pressLeft();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('while the link is already down changes nothing', async () => {
    await open(false);
    world.keyEvent({ disConnected: 'true' });
    expect(world.dialogs).toEqual([]);
  });
});

describe('the ready screen', () => {
  it('with the link up switches at once; without it asks first, and a first link stays on the ready screen', async () => {
    const { host, ready } = await open(false);
    ready.beginRPA();
    expect(world.dialogs.map((d) => [d.title, d.content])).toEqual([['“凯骐汽车”想要使用蓝牙', '是否进行连接']]);
    // With false, a successful link stays on the ready screen, so the user has to start the
    // manoeuvre again. The empty loading list shows that no loading indicator is left up.
    await ready.connectBle(false);
    expect([host.state.bleConnect, host.state.viewMode, world.loading]).toEqual([true, ParkingViewMode.ready, []]);
    expect(world.invoked.find((c) => c.method === 'connectTBox')?.args).toMatchObject({
      timeout: 20,
      logKey: expect.stringMatching(/_OKLOnChangedBluetoothState_DKCConnectTBox$/),
    });
    ready.beginRSPA();
    expect(host.state.viewMode).toBe(ParkingViewMode.rspa);
  });

  it('every switch into a parking view asks for the phone permission; the page keeps one call listener', async () => {
    const { host } = await open(true);
    host.change2RPAView();
    await settle();
    host.change2RSPAView();
    await settle();
    // Two switches, two permission results. The single ringing event below is then sent once, not
    // twice, which shows that the second switch added no further listener.
    expect(world.events.filter((e) => e.event === 'PhonePermission').map((e) => e.properties['result'])).toEqual([true, true]);
    world.calls.next(PhoneCallState.ringing);
    await settle();
    expect(world.sent).toEqual(['0/2']);
    expect(await host.checkIfIsCalling()).toBe(true);
    expect(world.toasts).toEqual(['请先挂断电话']);
  });

  it('without the phone permission the page sets no call listener of its own', async () => {
    world.phoneGranted = false;
    const { host } = await open(true);
    host.change2RPAView();
    await settle();
    world.calls.next(PhoneCallState.ringing);
    await settle();
    // The ringing event reaches nobody: nothing is sent to the car and phoneState keeps its
    // initial noCall.
    expect([world.sent, host.state.phoneState]).toEqual([[], PhoneCallState.noCall]);
  });

  it('back on the ready screen closes without a question', async () => {
    const { host } = await open(true);
    expect(await host.goBack()).toBe(true);
  });
});
