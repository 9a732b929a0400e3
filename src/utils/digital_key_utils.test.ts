import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, setNativeTransport, type NativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { setAnalyticsPort } from '../platform/analytics';
import { ReportIdentity } from '../mc/report_identity';
import { BLELinkManager } from '../manager/ble_link_manager';
import { CarControlUtils } from './car_control_utils';
import { DigitalKeyUtils, PeControlError } from './digital_key_utils';

let sent: Array<{ method: string; args: Record<string, unknown> }>;
let answer: () => unknown;
let tracked: Array<{ event: string; properties: Record<string, unknown> }>;
let relinks: ReturnType<typeof vi.spyOn>;
let vibrations: ReturnType<typeof vi.spyOn>;

const transport: NativeTransport = {
  invoke: async (_channel, method, args) => {
    sent.push({ method, args: args as Record<string, unknown> });
    return answer();
  },
  listen: () => () => {},
  send: async () => null,
  setMessageHandler: () => {},
};
const fail =
  (message: string | null, code = 'error') =>
  () => {
    throw new PlatformException(code, message);
  };
const statistics = () => tracked.filter((t) => t.event === 'statistics').map((t) => t.properties);

beforeEach(async () => {
  await KvStore.open(new MemoryKvBackend());
  setNativeTransport(transport);
  sent = [];
  tracked = [];
  answer = () => null;
  ReportIdentity.vin = 'VIN7';
  ReportIdentity.mobile = '13900000007';
  setAnalyticsPort({
    track: async (event, properties) => void tracked.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  relinks = vi.spyOn(BLELinkManager.instance, 'startNewMission').mockResolvedValue();
  vibrations = vi.spyOn(CarControlUtils, 'startVibrate').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  ReportIdentity.vin = ReportIdentity.mobile = null;
  vi.restoreAllMocks();
});

describe('DigitalKeyUtils Bluetooth commands', () => {
  it.each([
    ['CloseDoor', 1, '蓝牙：车锁关'],
    ['OpenDoor', 2, '蓝牙：车锁开'],
    ['CloseWindow', 3, '蓝牙：车窗关'],
    ['OpenWindow', 4, '蓝牙：车窗开'],
    ['CloseTrunk', 5, '蓝牙：后备箱关'],
    ['OpenTrunk', 6, '蓝牙：后备箱开'],
    ['PanicAndSearch', 7, '蓝牙：寻车'],
    ['AuthenticationEngine', 8, '蓝牙：启动'],
  ] as const)('%s sends control id %i, vibrates and reports "%s"', async (op, controlId, mark) => {
    await expect(DigitalKeyUtils[op]()).resolves.toBe('操作成功');
    expect(sent).toEqual([{ method: 'carControl', args: expect.objectContaining({ controlId }) }]);
    expect(vibrations).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(statistics()).toHaveLength(1));
    expect(statistics()[0]).toMatchObject({ vin: 'VIN7', mobile: '******', controlMark: mark });
  });

  it.each([
    ['error_10005', 'error', '10005 蓝牙未搜到tbox', 0],
    ['error_10013', 'error', '10013 写入特征值为空', 1],
    [null, 'error', '操作失败 ', 0],
    // the SDK's code in the code field, the message missing or repeating it
    [null, '10013', '10013 写入特征值为空', 1],
    ['10013', '10013', '10013 写入特征值为空', 1],
    ['error_10013', 'error_10013', '10013 写入特征值为空', 1],
    [null, '10005', '10005 蓝牙未搜到tbox', 0],
    // a code field that names no SDK code is no code
    ['unknown_code', 'unknown_code', '操作失败 ', 0],
  ])('a failure with message %j, code %j returns %j and restarts the link %i times', async (message, code, text, restarts) => {
    answer = fail(message, code);
    await expect(DigitalKeyUtils.CloseDoor()).resolves.toBe(text);
    expect(relinks).toHaveBeenCalledTimes(restarts);
    if (restarts) expect(relinks.mock.calls[0]![0]).toMatch(/^[A-Za-z0-9_-]{21}_DKUCarControl$/);
  });

  it('a failure inside the channel comes back as its text, without a restart', async () => {
    answer = () => {
      throw new RangeError('bad');
    };
    // the channel wrapper makes it a platform error whose message is the failure
    await expect(DigitalKeyUtils.OpenTrunk()).resolves.toBe('RangeError: bad ');
    expect(relinks).not.toHaveBeenCalled();
  });
});

describe('DigitalKeyUtils passive entry', () => {
  it('sends the option key with every suffix and returns the query answer', async () => {
    answer = () => '1';
    await expect(DigitalKeyUtils.peQuery('lk')).resolves.toBe('1');
    answer = () => '0';
    await expect(DigitalKeyUtils.peQuery('lk')).resolves.toBe('0');
    await DigitalKeyUtils.peOn('lk');
    await DigitalKeyUtils.peOff('lk');
    expect(sent.map((s) => [s.method, s.args.controlId, s.args.optKey])).toEqual([
      ['peControl', 2, 'lk_DKUPeQuery_DKUPeControl_DKCPeControl'],
      ['peControl', 2, 'lk_DKUPeQuery_DKUPeControl_DKCPeControl'],
      ['peControl', 1, 'lk_DKUPeOn_DKUPeControl_DKCPeControl'],
      ['peControl', 0, 'lk_DKUPeOff_DKUPeControl_DKCPeControl'],
    ]);
    await vi.waitFor(() => expect(statistics()).toHaveLength(4));
    expect(statistics().map((p) => [p.controlMark, p.logKey])).toEqual([
      ['PE：查询', 'lk_DKUPeQuery_DKUPeControl'],
      ['PE：查询', 'lk_DKUPeQuery_DKUPeControl'],
      ['PE：开', 'lk_DKUPeOn_DKUPeControl'],
      ['PE：关', 'lk_DKUPeOff_DKUPeControl'],
    ]);
    expect(vibrations).not.toHaveBeenCalled();
  });

  it.each([
    ['error_2271', '2271 蓝牙指令执行中，请稍后再试', 0],
    ['error_10013', '10013 写入特征值为空', 1],
  ])('raises a failure with %j as %j', async (message, text, restarts) => {
    answer = fail(message);
    const err = await DigitalKeyUtils.peQuery('lk').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PeControlError);
    expect(String(err)).toBe(text);
    expect(relinks).toHaveBeenCalledTimes(restarts);
    if (restarts) expect(relinks.mock.calls[0]![0]).toMatch(/_DKUPeControl$/);
  });

  it('an answer that is not a text is a failure, not a switch', async () => {
    answer = () => null;
    await expect(DigitalKeyUtils.peOn('lk')).rejects.toThrow(TypeError);
  });
});
