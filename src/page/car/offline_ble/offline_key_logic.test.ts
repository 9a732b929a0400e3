import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsUtils } from '../../../framework/permission/permissions_utils';
import type { EventChannel } from '../../../platform/channels';
import { PlatformException } from '../../../platform/channels';
import { setUpLoginEnv, type LoginEnv } from '../../../flows/login_env.testing';
import { CarControlToast } from '../../../widget/car_control_toast';
import { SingleToast } from '../../../ui_core/single_toast';
import { DigitalKeyChannel } from '../../../mc/digital_key_channel';
import { OfflineKeyLogic } from './offline_key_logic';

const KEY = 'com.channel.digital_key';
const VIN = 'LKQK27M20R0000001';

let env: LoginEnv;
let toasts: string[];
let dialogs: string[];
let events: Subject<unknown>;

function logicOf(): OfflineKeyLogic {
  const channel = { receiveBroadcastStream: () => events.asObservable() } as unknown as EventChannel;
  const logic = new OfflineKeyLogic({ vin: VIN, dkId: 'DK7' }, channel);
  logic.onInit();
  return logic;
}

const keyCalls = (method: string) => env.calls.filter((c) => c.channel === KEY && c.method === method);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  env = await setUpLoginEnv();
  toasts = [];
  dialogs = [];
  events = new Subject();
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(CarControlToast.instance, 'loading').mockImplementation((title) => void dialogs.push(`open ${title}`));
  vi.spyOn(CarControlToast.instance, 'closeLoading').mockImplementation(async () => void dialogs.push('close'));
  vi.spyOn(PermissionsUtils, 'requestBLEAllPermissions').mockResolvedValue(true);
  vi.spyOn(PermissionsUtils, 'checkBLEAllPermissionsAndAbilities').mockResolvedValue(true);
});

afterEach(() => {
  env.drop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OfflineKeyLogic', () => {
  it('opens linked when the SDK already holds a link, with the buttons from its last status', async () => {
    env.answers.set(`${KEY} getConnectState`, () => true);
    env.answers.set(`${KEY} getLastBleStatus`, () => JSON.stringify({ doorLockStatus: 0, windowsStatus: 1, epbStatus: 1 }));
    const logic = logicOf();
    await vi.waitFor(() => expect(logic.state.connectStep).toBe(2));
    expect(logic.state.isConnected).toBe(true);
    expect(logic.state.parkStatus).toBe(1);
    expect(logic.state.controlButtons.map((b) => [b.name, b.status])).toEqual([
      ['启动', false],
      ['车门锁', true],
      ['车窗', true],
      ['寻车', false],
      ['后备箱', false],
    ]);
  });

  it.each([
    ['BLE_ACTION_STATE_CHANGED true', { BLE_ACTION_STATE_CHANGED: true }, 2],
    ['BLE_ACTION_STATE_CHANGED false', { BLE_ACTION_STATE_CHANGED: false }, 0],
    ['disConnected with any value', { disConnected: 'x' }, 0],
    ['unknown keys', { digitalKey: 'secret-material', other: 1 }, 2],
    ['not a map', 'garbage', 2],
    ['a status that is not JSON', { bleStatus: '{nope' }, 2],
  ])('event %s', async (_name, event, step) => {
    const logic = logicOf();
    logic.state.linkKnown(true);
    events.next(event);
    expect(logic.state.connectStep).toBe(step);
    expect(logic.state.isConnected).toBe(step === 2);
    // nothing of an event's values reaches the logs or the analytics in the clear
    expect(JSON.stringify(env.logs)).not.toContain('secret-material');
    await vi.waitFor(() => expect(env.tracked.some((t) => t.event === 'BleStatusReport')).toBe(true));
    expect(JSON.stringify(env.tracked)).not.toContain('secret-material');
  });

  it('takes the stream up again after an error, and lets it go when closed', async () => {
    vi.useFakeTimers();
    env.answers.set(`${KEY} getConnectState`, () => true);
    const logic = logicOf();
    await vi.waitFor(() => expect(logic.state.connectStep).toBe(2));
    events.error(new Error('boom'));
    events = new Subject();
    await vi.advanceTimersByTimeAsync(1000);
    events.next({ disConnected: true });
    expect(logic.state.connectStep).toBe(0);
    logic.onClose();
    expect(logic.state.subscription).toBeNull();
    expect(events.observed).toBe(false);
  });

  it('links with the chosen key and then sends commands', async () => {
    env.answers.set(`${KEY} connectTBox`, () => 'connect success');
    const logic = logicOf();
    await logic.bleCarControl(logic.state.controlButtons[1]!, 'k');
    expect(toasts).toEqual(['请先进行蓝牙连接']);
    await logic.onChangedBluetoothState();
    expect(keyCalls('connectTBox')[0]!.args).toMatchObject({ vin: VIN, digitalKeyId: 'DK7' });
    expect(dialogs).toEqual(['open 蓝牙连接中...', 'close']);
    expect(toasts).toEqual(['请先进行蓝牙连接', '蓝牙连接完成']);
    expect([logic.state.connectStep, logic.state.isConnected]).toEqual([2, true]);
    await logic.bleCarControl(logic.state.controlButtons[0]!, 'k');
    expect(toasts.at(-1)).toBe('操作成功，请在30秒内执行点火');
    expect(keyCalls('carControl').map((c) => (c.args as { controlId: number }).controlId)).toEqual([8]);
  });

  it.each([
    ['the SDK code', () => new PlatformException('digital_key_error', 'error_sdk_10005'), '10005', '出现异常断开蓝牙'],
    ['an unexpected failure', () => new TypeError('bad'), '蓝牙连接失败，请重试', '出现未知类型异常断开蓝牙'],
  ])('a failed link shows %s after a reset', async (_name, error, text, reason) => {
    vi.useFakeTimers();
    const e = error();
    if (e instanceof PlatformException)
      env.answers.set(`${KEY} connectTBox`, () => {
        throw e;
      });
    else vi.spyOn(DigitalKeyChannel, 'connectTBox').mockRejectedValue(e);
    const logic = logicOf();
    const done = logic.onChangedBluetoothState();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(toasts).toEqual([text]);
    expect(keyCalls('resetTBox').map((c) => (c.args as { command: string }).command)).toEqual([reason]);
    expect([logic.state.connectStep, logic.state.isConnected]).toEqual([0, false]);
    expect(dialogs.at(-1)).toBe('close');
  });

  it('refused permissions: no link attempt', async () => {
    vi.spyOn(PermissionsUtils, 'checkBLEAllPermissionsAndAbilities').mockResolvedValue(false);
    const logic = logicOf();
    await logic.onChangedBluetoothState();
    expect(keyCalls('connectTBox')).toHaveLength(0);
    expect(logic.state.connectStep).toBe(0);
  });

  it('unlinking shows its dialog for 4 s whatever the SDK answers', async () => {
    vi.useFakeTimers();
    env.answers.set(`${KEY} resetTBox`, () => {
      throw new PlatformException('digital_key_error', 'error_1');
    });
    env.answers.set(`${KEY} getConnectState`, () => true);
    const logic = logicOf();
    await vi.waitFor(() => expect(logic.state.connectStep).toBe(2));
    const done = logic.onChangedBluetoothState();
    expect(dialogs).toEqual(['open 蓝牙断开中...']);
    await vi.advanceTimersByTimeAsync(3999);
    expect(logic.state.connectStep).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([logic.state.connectStep, logic.state.isConnected]).toEqual([0, false]);
    expect(dialogs).toEqual(['open 蓝牙断开中...', 'close']);
  });
});
