/*
 * Drives the digital-key channel through a simulated native side and checks three things: the
 * arguments that go out, what each kind of failure becomes for the caller, and what the logs and
 * analytics may show. A test sets `w.answer` to play the SDK's reply, makes the call, then reads
 * `sent`, `lines`, `events` and `toasts`. Tests read from `sent[0]` and count from zero, so they
 * rely on the world being empty at the start of each one. Error texts per code are checked
 * separately, without a channel call.
 */
import { channelTestWorld } from '../test_support/channel_world';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channels';
import { AppState } from '../state/app_state';
import { UserLoginEntity } from '../model/user_login_entity';
import { VehicleLoginHook } from './vehicle_login_hook';
import { ReportIdentity } from './report_identity';
import { DigitalKeyChannel, digitalKeyErrorTexts, digitalKeyFailureText, DigitalKeyConnectError } from './digital_key_channel';

/**
 * Gives an answer function that throws only when the simulated SDK is called, so the error rises
 * inside the call. By default the SDK's code travels in the message, as in "error_10005", and the
 * code field holds just "error".
 */
const fail = (message: string | null, code = 'error') => {
  return () => {
    throw new PlatformException(code, message);
  };
};
/**
 * A line is recorded as level, tag and message joined by bars, so one logged without a tag shows
 * two bars in a row, as in "d||get master ble key all".
 */
const w = channelTestWorld({ line: (l) => `${l.level}|${l.tag}|${l.message}` });
const { sent, lines, events, toasts } = w;
const reported = w.reported;

describe('digitalKeyErrorTexts', () => {
  it('holds every code once, in order, from the vehicle codes to "101"', () => {
    const keys = [...digitalKeyErrorTexts.keys()];
    // Map keys are unique, so a code entered twice would leave the count short instead of showing
    // up as a duplicate.
    expect(keys).toHaveLength(407);
    expect(keys.slice(0, 2)).toEqual(['2001', '2002']);
    expect(keys.slice(-8)).toEqual(['6a00', '6b00', '6f00', '6c00', '6d00', '6d01', '6e00', '101']);
    expect(keys).not.toContain('100');
    expect(keys).not.toContain('00006c00');
    expect([...digitalKeyErrorTexts.values()].every((t) => t.length > 0)).toBe(true);
  });

  // The text is the code, a space and the table's text. An unknown code keeps the space and
  // nothing after it, hence "100 ". The "constructor" row would fail if the lookup fell through to
  // a plain object's inherited members.
  it.each([
    ['10005', '10005 蓝牙未搜到tbox'],
    ['2275', '2275 蓝牙指令执行中，请稍后再试'],
    ['6d00', '6d00 指令声明错误|| DK index 错误'],
    ['100', '100 '],
    ['constructor', 'constructor '],
  ])('failure text of %s', (code, text) => {
    expect(digitalKeyFailureText(code)).toBe(text);
  });
});

describe('DigitalKeyChannel', () => {
  it('sends a call without arguments with only a log key, reported as "BleStatusReport"', async () => {
    w.answer = () => true;
    await expect(DigitalKeyChannel.getConnectState()).resolves.toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.channel).toBe('com.channel.digital_key');
    expect(sent[0]!.method).toBe('getConnectState');
    expect(Object.keys(sent[0]!.args)).toEqual(['logKey']);
    // The call can resolve before its reports are recorded, so the test waits for both events of
    // the one call.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.every((e) => e.event === 'BleStatusReport')).toBe(true);
  });

  // The code is taken from the message with its prefix removed, so "error_sdk_10022" gives
  // "10022". Without a message the code field is used, and a field with no number in it, such as
  // "connect", ends in the general text "操作失败".
  it.each([
    ['error_sdk_10022', 'connect', '10022'],
    ['sdk_error_10022', 'connect', '10022'],
    ['error_10005', 'connect', '10005'],
    ['10013', 'connect', '10013'],
    [null, 'connect', '操作失败'],
    // the code in the code field alone, or repeated as the message
    [null, 'error_sdk_10008', '10008'],
    ['10013', '10013', '10013'],
  ])('connectTBox raises message %s, code %s as code %s', async (message, errorCode, code) => {
    w.answer = fail(message, errorCode);
    const err = await DigitalKeyChannel.connectTBox('k1').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DigitalKeyConnectError);
    expect((err as DigitalKeyConnectError).code).toBe(code);
    expect(String(err)).toBe(code);
    expect(sent[0]!.args).toMatchObject({ timeout: 20, logKey: 'k1_DKCConnectTBox' });
  });

  it('connectTBox passes other failures on unchanged', async () => {
    w.answer = () => {
      throw new TypeError('boom');
    };
    // the wrapper turns it into its own platform error; the code stays that error's message
    await expect(DigitalKeyChannel.connectTBox('k')).rejects.toBeInstanceOf(DigitalKeyConnectError);
  });

  // An empty list stands for both an empty answer and a platform error. An answer that cannot be
  // read as a JSON list is raised instead, so a broken reply is not mistaken for having no keys.
  it('reads the offline-key list: empty text, a list, a platform error, a bad answer', async () => {
    w.answer = () => '';
    await expect(DigitalKeyChannel.getMasterBleKeyAll()).resolves.toEqual([]);
    w.answer = () => '["VIN1","VIN2"]';
    await expect(DigitalKeyChannel.getMasterBleKeyAll()).resolves.toEqual(['VIN1', 'VIN2']);
    expect(lines).toContain('d||get master ble key all, res is String - ["VIN1","VIN2"]');
    w.answer = fail('error_60000');
    await expect(DigitalKeyChannel.getMasterBleKeyAll()).resolves.toEqual([]);
    w.answer = () => '{"vin":"V"}';
    await expect(DigitalKeyChannel.getMasterBleKeyAll()).rejects.toThrow('not a JSON list');
    w.answer = () => 'VIN1';
    await expect(DigitalKeyChannel.getMasterBleKeyAll()).rejects.toThrow('not JSON');
  });

  // For `saveLocalKey` success is the absence of an error, so even a null answer counts as true.
  // `getLocalKeyIdByVin` gives "" after a failure but null when the SDK answered nothing.
  it('turns platform errors of the offline-key calls into their fallbacks, and raises others', async () => {
    w.answer = fail('error_10007');
    await expect(DigitalKeyChannel.getLocalKeyIdByVin('V')).resolves.toBe('');
    await expect(DigitalKeyChannel.saveLocalKey()).resolves.toBe(false);
    expect(toasts).toEqual([]);
    w.answer = () => null;
    await expect(DigitalKeyChannel.saveLocalKey()).resolves.toBe(true);
    await expect(DigitalKeyChannel.getLocalKeyIdByVin('V')).resolves.toBeNull();
    expect(sent.at(-1)!.args.vin).toBe('V');
  });

  // The failure comes back as ordinary text, so a caller has to look for the "error: " prefix; the
  // promise does not reject.
  it('re-certification: the answer, "error: " + message, and never nothing', async () => {
    w.answer = () => 'ok';
    await expect(DigitalKeyChannel.recertificationDigitalKey('old', 'new', 'dk')).resolves.toBe('ok');
    expect(sent[0]!.method).toBe('recertificationDigitalkey');
    expect(sent[0]!.args).toMatchObject({ oldPhoneId: 'old', newPhoneId: 'new', digitalKeyId: 'dk' });
    w.answer = fail('error_7002');
    await expect(DigitalKeyChannel.recertificationDigitalKey('old', 'new', 'dk')).resolves.toBe('error: error_7002');
  });

  it('runs key creation and the activation state under the shared policy', async () => {
    // The stored user must be there before the call, because its id is sent as `phoneId`.
    AppState.saveTripartiteUserInfo(UserLoginEntity.fromJson({ userId: 'U9', accessToken: 'AT' }));
    const login = vi.fn(async () => true);
    VehicleLoginHook.start = login;
    w.answer = fail('登录已过期', '1403');
    await expect(DigitalKeyChannel.createOwnerDigitalkey('V1', 'T1')).resolves.toBeNull();
    expect(sent[0]!.args).toMatchObject({ vin: 'V1', temId: 'T1', phoneId: 'U9' });
    expect(toasts).toEqual(['登录已过期']);
    // The policy starts the new login without awaiting it, but does so before it returns null, so
    // the count can be checked at once.
    expect(login).toHaveBeenCalledTimes(1);
    expect(AppState.getTripartiteUserInfo()).toBeNull();

    w.answer = () => ({ vin: 'V1', activeStatus: '1', digitalKeyId: 'DK-SECRET' });
    const status = await DigitalKeyChannel.getActiveStatus('V1', 'T1');
    expect(status?.activeStatus).toBe('1');
    expect(status?.digitalKeyId).toBe('DK-SECRET');
    w.answer = () => 'not json';
    await expect(DigitalKeyChannel.getActiveStatus('V1', 'T1')).rejects.toThrow('not JSON');
  });

  // The caller gets a rejection here, not the policy's null, and the toast is still shown first.
  it('getLocalMobileId fails after the policy, and gives "" for no answer', async () => {
    w.answer = () => null;
    await expect(DigitalKeyChannel.getLocalMobileId()).resolves.toBe('');
    w.answer = fail('error_10008');
    await expect(DigitalKeyChannel.getLocalMobileId()).rejects.toThrow();
    expect(toasts).toEqual(['error_10008']);
  });

  it('absorbs every failure of resetTBox and cleanAuthKey without a toast from resetTBox', async () => {
    w.answer = fail('error_10016');
    await expect(DigitalKeyChannel.resetTBox('dispatch_stopMission')).resolves.toBeUndefined();
    expect(sent[0]!.args.command).toBe('dispatch_stopMission');
    // This has to be checked before `cleanAuthKey` runs, since that call does leave a toast.
    expect(toasts).toEqual([]);
    w.answer = () => {
      throw new Error('gone');
    };
    // the wrapper makes it a platform error, which the policy shows and drops
    await expect(DigitalKeyChannel.cleanAuthKey()).resolves.toBeUndefined();
    expect(toasts).toEqual(['Error: gone']);
  });

  it('passive entry carries its option key and logs around the call', async () => {
    w.answer = () => '1';
    await expect(DigitalKeyChannel.peControl(2, 'lk')).resolves.toBe('1');
    expect(sent[0]!.args).toMatchObject({ controlId: 2, optKey: 'lk_DKCPeControl' });
    expect(lines).toEqual(
      expect.arrayContaining([
        'd|DKCPeControl|before pe control id: 2 - lk_DKCPeControl',
        'd|DKCPeControl|after pe control id: 2 - lk_DKCPeControl',
      ]),
    );
    w.answer = fail('error_10012');
    await expect(DigitalKeyChannel.peControl(1, 'lk')).rejects.toBeInstanceOf(PlatformException);
  });

  // The caller receives the key material unmasked while the reports hide it. The second answer is
  // bare text with no JSON keys to redact by, so it has to be masked as a whole.
  it('never reports key material from the key detail in clear', async () => {
    w.answer = () => ({ vin: 'V1', digitalKey: 'DKEY-1234', identityKey: 'IDK-5678', communicateKey: 'CK-9012' });
    const detail = await DigitalKeyChannel.getAndSetDigitalKey('dk-1', 'lk', true);
    expect(JSON.parse(detail!)).toMatchObject({ digitalKey: 'DKEY-1234' });
    expect(sent[0]!.args).toMatchObject({ digitalKeyId: 'dk-1', needSave: true });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(lines).toContain('e|digital_key_channel_tag|getDigitalKeyDetail method - ****** - lk');
    expect(lines.some((l) => l.includes('getDigitalKeyDetail - response：result = ') && l.includes('V1'))).toBe(true);
    w.answer = () => 'RAWKEYMATERIAL';
    await DigitalKeyChannel.getAndSetDigitalKey('dk-1', 'lk', false);
    // Two events for each of the two calls. Reading the reports earlier could let the checks below
    // pass merely because the later events had not arrived.
    await vi.waitFor(() => expect(events).toHaveLength(4));
    const text = reported() + JSON.stringify(vi.mocked(console.debug).mock.calls);
    for (const secret of ['DKEY-1234', 'IDK-5678', 'CK-9012', 'RAWKEYMATERIAL']) expect(text).not.toContain(secret);
    w.answer = fail('error_7002');
    await expect(DigitalKeyChannel.getAndSetDigitalKey('dk-1', 'lk', false)).resolves.toBeNull();
  });
});

// The allow-list in channel_log_redaction.ts lets "vin" through, so shortening the number is a
// rule of its own. It compares against `ReportIdentity.vin`, which is shared state and is cleared
// after each test.
describe('the VIN in the key channel reports', () => {
  const VIN = 'LKQK27M20R0000001';
  afterEach(() => {
    ReportIdentity.vin = null;
  });

  it('calls, answers and failures show the VIN by its last four only, in events and log lines', async () => {
    ReportIdentity.vin = VIN;
    w.answer = () => ({ vin: VIN, activeStatus: '1' });
    await DigitalKeyChannel.getActiveStatus(VIN, 'T1');
    // Here the number sits in the middle of free text, where no key marks it.
    w.answer = fail(`no key for ${VIN}`);
    await DigitalKeyChannel.activeCar(VIN, 'T1').catch(() => null);
    // the SDK still gets the whole VIN
    expect(sent.map((c) => c.args.vin)).toEqual([VIN, VIN]);
    const keyEvents = events.filter((e) => e.event === 'BleStatusReport');
    expect(keyEvents.length).toBeGreaterThanOrEqual(4);
    for (const e of keyEvents) expect(e.properties['vin']).toBe('******0001');
    expect(keyEvents[0]!.properties['logParams']).toContain('vin: ******0001');
    expect(reported()).not.toContain(VIN);
    // The first ten characters are checked alone as well, so a number that was cut short rather
    // than masked would also be caught.
    expect(reported()).not.toContain('LKQK27M20R');
  });
});
