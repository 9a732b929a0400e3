/*
 * Drives the channel layer end to end against a scripted native side: a test sets w.answer, makes
 * a call, then reads what reached the native side (sent), what was reported (events, lines) and
 * what the user saw (toasts). Its groups climb the layers, from the raw invoke with its log keys
 * and masking, through VIN hiding and the shared error policy, to the typed operations of
 * PickUpChannel. Reports can land after a call has settled, so event checks first wait for a
 * count. A call leaves two events, one for the call and one for its answer or failure, which is
 * what the event indexes below rely on.
 */
import { channelTestWorld } from '../test_support/channel_world';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channels';
import { KvStore } from '../platform/kv_store';
import { AppState } from '../state/app_state';
import { UserLoginEntity } from '../model/user_login_entity';
import { ChannelCorrespond } from './channel_correspond';
import { PickUpChannel } from './pick_up_channel';
import { ReportIdentity } from './report_identity';
import { ZQChannelInvoke } from './zq_channel_invoke';
import { CarShareChannel } from './car_share_channel';
import { VehicleLoginHook } from './vehicle_login_hook';
import { sessionStore } from '../state/session/session_store';

/** Watches the re-login the error policy starts. */
function hookLogin() {
  const login = vi.fn(async (_key: string) => true);
  VehicleLoginHook.start = login;
  return login;
}

const w = channelTestWorld();
/**
 * These names are taken once, so they see later entries only while the world keeps the same
 * arrays. The answer is different: it must be set through w, because a copied name would not reach
 * the transport.
 */
const { sent, lines, events, toasts } = w;
const reported = w.reported;

describe('ZQChannelInvoke.invokeMethod', () => {
  it('gives a call without a log key its own, used by the call and its answer reports', async () => {
    w.answer = () => ({ ok: 1 });
    // The native side answers with an object here, yet the caller gets its JSON text, which is the
    // form the decoding in PickUpChannel expects.
    await expect(ZQChannelInvoke.invokeMethod(PickUpChannel.channel, 'vehicleListQuery', { userId: 'u1' }, 'IOV')).resolves.toBe(
      '{"ok":1}',
    );
    const key = sent[0]!.args.logKey as string;
    // The generated key is a prefix, a local-looking timestamp with six fraction digits, and a
    // 21-character suffix that keeps calls made at the same moment apart. Taking it from the sent
    // arguments proves that the native side and both reports share one key.
    expect(key).toMatch(/^channel_invoke_method_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}_[A-Za-z0-9_-]{21}$/);
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events.map((e) => [e.event, e.properties.method, e.properties.logKey])).toEqual([
      ['IOV', 'call method: vehicleListQuery', key],
      ['IOV', 'result of method: vehicleListQuery', key],
    ]);
    expect(events[1]!.properties.result_type).toBe('Map');
  });

  it('reports a long answer in pieces of 1000 characters', () => {
    // 2500 characters split into 1000, 1000 and 500. The first piece goes under plain "json" and
    // numbering starts at 2, so a short answer has just the one unnumbered field.
    const pieces = ZQChannelInvoke._dealResultLog('x'.repeat(2500));
    expect(Object.keys(pieces)).toEqual(['json', 'json2', 'json3']);
    expect(Object.values(pieces).map((p) => p.length)).toEqual([1000, 1000, 500]);
  });

  it('shows only allow-listed keys: the auth code, tokens and key material stay masked, the call keeps them', async () => {
    // The answer is JSON text rather than an object, so masking has to look inside the text to
    // find the tokens and the key list.
    w.answer = () =>
      JSON.stringify({ userId: 'tsp-1', accessToken: 'AT-123456', refreshToken: 'RT-123456', keyData: ['k1', 'k2'], resultMessage: 'ok' });
    await ZQChannelInvoke.invokeMethod(
      PickUpChannel.channel,
      'authLogin',
      { value: 'CODE-123456', token: 'TK-123456', secretKey: 'SK-123456', vin: 'V1', logKey: 'L1' },
      'IOV',
    );
    // Masking must work on a copy: if it changed the arguments themselves, the native side would
    // receive asterisks and the login would fail.
    expect(sent[0]!.args).toMatchObject({ value: 'CODE-123456', token: 'TK-123456', secretKey: 'SK-123456' });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    const text = reported();
    // "k1" sits inside an array, so this also covers values nested below a masked key. The vin and
    // userId checks that follow guard the other direction, that masking does not swallow what a
    // report needs.
    for (const secret of ['CODE-123456', 'TK-123456', 'SK-123456', 'AT-123456', 'RT-123456', 'k1']) expect(text).not.toContain(secret);
    expect(text).toContain('V1');
    expect(text).toContain('tsp-1');
    expect(events[0]!.properties.value).toBe('******');
  });

  it('keeps the parameters of a remote command readable inside its JSON text', async () => {
    w.answer = () => '{}';
    await ZQChannelInvoke.invokeMethod(
      PickUpChannel.channel,
      'iovVehicleControl',
      { data: '{"vin":"V1","pin":"9876","serviceParameters":[{"key":"door","value":"all"}]}' },
      'IOV',
    );
    await vi.waitFor(() => expect(events).toHaveLength(2));
    // The comparison is on the exact text, so key order has to survive the masking too. Only pin
    // is hidden: the "value" inside serviceParameters stays "all", although a top-level "value" is
    // masked in the authLogin case above.
    expect(events[0]!.properties.data).toBe('{"vin":"V1","pin":"******","serviceParameters":[{"key":"door","value":"all"}]}');
  });

  it('passes a platform error on as it came and turns any other failure into "unknown_code"', async () => {
    w.answer = () => {
      throw new PlatformException('8070', 'busy');
    };
    await expect(ZQChannelInvoke.invokeMethod(PickUpChannel.channel, 'm', {}, 'IOV')).rejects.toMatchObject({
      code: '8070',
      message: 'busy',
    });
    w.answer = () => {
      throw new TypeError('socket closed');
    };
    await expect(ZQChannelInvoke.invokeMethod(PickUpChannel.channel, 'm', {}, 'IOV')).rejects.toMatchObject({
      code: 'unknown_code',
      message: 'TypeError: socket closed',
    });
    // Two failing calls give four events, so index 1 is the answer report of the platform error
    // and index 3 that of the TypeError.
    await vi.waitFor(() => expect(events).toHaveLength(4));
    expect(events[1]!.properties.json).toBe('errorCode: 8070, errorMessage: busy');
    expect(events[3]!.properties).not.toHaveProperty('triggerType');
    expect(lines.some((l) => l.startsWith('CodeRequestExtension|'))).toBe(true);
  });
});

describe('the VIN in vehicle-side channel reports', () => {
  const VIN = 'LKQK27M20R0000001';
  const OTHER = 'LKQKX5E20P0000002';
  // ReportIdentity is module-wide state that vehicleUpdate writes, so without this reset the next
  // test would report as this test's car.
  afterEach(() => {
    ReportIdentity.vin = null;
    ReportIdentity.mobile = null;
  });

  it('every channel shows VINs by their last four in events and log lines; the native side gets them whole', async () => {
    // With no session user the mobile becomes an empty text, which is why the expected "vehicle
    // update" line further down ends in a space.
    vi.spyOn(sessionStore(), 'user', 'get').mockReturnValue(null);
    // This call has to come first: it sets the reporting car that the events of the later calls
    // carry.
    await PickUpChannel.vehicleUpdate(VIN, 'AT-1');
    // the car list names the user's other cars too
    w.answer = () => JSON.stringify({ vehicleList: [{ vin: VIN }, { vin: OTHER }] });
    await ZQChannelInvoke.invokeMethod(PickUpChannel.channel, 'vehicleListQuery', { userId: 'u1' }, 'IOV');
    w.answer = () => {
      throw new PlatformException('500', `no status for ${VIN}`);
    };
    // The rejection is swallowed because only its reports matter here. The VIN sits in the middle
    // of a free-text message, so hiding it cannot depend on a field name.
    await ZQChannelInvoke.invokeMethod(PickUpChannel.channel, 'iovVehicleStatusQuery', { vin: VIN }, 'IOV').catch(() => null);
    w.answer = () => {
      throw new TypeError(`socket closed for ${OTHER}`);
    };
    await ZQChannelInvoke.invokeMethod(CarShareChannel.channel, 'queryShare', { vin: OTHER }, 'carShare').catch(() => null);

    expect(sent.map((c) => c.args.vin)).toEqual([VIN, undefined, VIN, OTHER]);
    // Four calls make eight events: 0 and 1 for vehicleUpdate, 2 and 3 for the car list, 4 and 5
    // for the status query, 6 and 7 for the share query.
    await vi.waitFor(() => expect(events).toHaveLength(8));
    expect(lines).toContain('pick channel|vehicle update: ******0001 ');
    // a call's own "vin" argument stands in for the reporting car's
    expect(events.map((e) => e.properties['vin'])).toEqual([...Array<string>(6).fill('******0001'), '******0002', '******0001']);
    expect(events[3]!.properties['json']).toBe('{"vehicleList":[{"vin":"******0001"},{"vin":"******0002"}]}');
    expect(events[5]!.properties['json']).toBe('errorCode: 500, errorMessage: no status for ******0001');
    expect(events[6]!.properties['logParams']).toContain('vin: ******0002');
    // Both VINs start with LKQK, so this one pattern catches either of them anywhere in the
    // reported text.
    expect(reported()).not.toMatch(/LKQK/);
  });
});

describe('ChannelCorrespond.handle', () => {
  // Returns a function instead of a promise, so the rejection arises only once handle runs the
  // operation and is there to catch it.
  const fail = (code: string, message?: string) => () => Promise.reject(new PlatformException(code, message));

  // Codes 8070 and -2 replace the message with a fixed text, so their "x" is never shown. Code 500
  // shows its own message and falls back to a general text when there is none.
  it.each<[string, string | undefined, string]>([
    ['8070', 'x', '上次请求还未执行，请耐心等待！'],
    ['-2', 'x', '哎呀，出错了~~~'],
    ['500', '车辆离线', '车辆离线'],
    ['500', undefined, '请求失败'],
  ])('code %s (message %s) toasts %s and gives nothing', async (code, message, toast) => {
    await expect(ChannelCorrespond.handle(fail(code, message))).resolves.toBeNull();
    expect(toasts).toEqual([toast]);
  });

  it('on 1403 drops the stored user, starts one login under a "code_1403…_login" key, toasts the message and gives nothing', async () => {
    // A stored user is needed first, otherwise the null check after the call would pass without
    // anything having been dropped.
    AppState.saveTripartiteUserInfo(Object.assign(new UserLoginEntity(), { userId: 'u' }));
    const login = hookLogin();
    await expect(ChannelCorrespond.handle(fail('1403', 'token已过期'))).resolves.toBeNull();
    expect(KvStore.instance.getString('tripartiteUserInfo')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]![0]).toMatch(/^code_1403[A-Za-z0-9_-]{21}_login$/);
    expect(toasts).toEqual(['token已过期']);
  });

  it('without needLogin starts no login and, with needThrow, hands the error on', async () => {
    const login = hookLogin();
    // Code 1402 would start a login under the default options, as the reservation calls do, so the
    // missing login here is the work of needLogin alone.
    await expect(ChannelCorrespond.handle(fail('1402'), { needLogin: false, needThrow: true })).rejects.toMatchObject({ code: '1402' });
    expect(login).not.toHaveBeenCalled();
  });

  it('shows nothing with needToast false, and raises a failure that is not a platform error at once', async () => {
    await expect(ChannelCorrespond.handle(fail('8070'), { needToast: false })).resolves.toBeNull();
    // needThrow false holds back platform errors only. needToast is left at its default, so the
    // empty toast list also shows that a failure of another kind is raised without a toast.
    await expect(ChannelCorrespond.handle(() => Promise.reject(new SyntaxError('bad')), { needThrow: false })).rejects.toThrow('bad');
    expect(toasts).toEqual([]);
  });
});

describe('PickUpChannel', () => {
  it('authLogin stamps a one-hour expiry, stores the user and never logs the code on failure', async () => {
    // Only Date is faked, so real timers keep running. Months count from 0, so 4 is May.
    vi.useFakeTimers({ now: new Date(2025, 4, 1, 8, 0, 0), toFake: ['Date'] });
    w.answer = () => JSON.stringify({ userId: 'tsp-1', expiresIn: '7200', expiresDate: 'x' });
    const user = await PickUpChannel.authLogin('CODE-123456', 'L', true);
    // The expiry is the local clock plus the configured offset: 08:00 becomes 09:00. The answer's
    // expiresIn of 7200 would give 10:00 and its expiresDate "x" is overwritten, so neither
    // decides the stored time.
    expect(user).toMatchObject({ userId: 'tsp-1', expiresIn: '7200', expiresDate: '2025-05-01 09:00:00' });
    expect(AppState.getTripartiteUserInfo()?.expiresDate).toBe('2025-05-01 09:00:00');
    vi.useRealTimers();

    w.answer = () => 'not json';
    // The text fails in decode, inside authLogin's own try block, which logs and reports the
    // failure with the code masked before raising it again.
    await expect(PickUpChannel.authLogin('CODE-654321', 'L2', true)).rejects.toThrow('not JSON');
    expect(lines.some((l) => l.startsWith('PUCAuthLogin|澄远的认证抛出异常 - code: ******'))).toBe(true);
    await vi.waitFor(() => expect(events.some((e) => e.properties.triggerType === '澄远的认证抛出异常')).toBe(true));
    expect(reported()).not.toContain('CODE-654321');
  });

  it('authLogin under 1403 starts no login and hands the error to the login task after its toast', async () => {
    const login = hookLogin();
    w.answer = () => {
      throw new PlatformException('1403', 'token已过期');
    };
    // authLogin passes needLogin false, so a 1403 during a login does not start another login from
    // within it. The third argument, true, is what lets the toast through.
    await expect(PickUpChannel.authLogin('c', 'L', true)).rejects.toMatchObject({ code: '1403' });
    expect(login).not.toHaveBeenCalled();
    expect(toasts).toEqual(['token已过期']);
  });

  it('vehicleUpdate sets the reporting car and mobile even when nothing comes back', async () => {
    vi.spyOn(sessionStore(), 'user', 'get').mockReturnValue(null);
    await expect(PickUpChannel.vehicleUpdate('V9', 'AT-1')).resolves.toBeNull();
    // Both fields are written before the channel is called, so they hold whatever the call brings.
    // The comparison covers the whole object, so a field added to ReportIdentity would have to be
    // added here as well.
    expect(ReportIdentity).toEqual({ vin: 'V9', mobile: '' });
    expect(sent[0]!.args).toMatchObject({ vin: 'V9', token: 'AT-1' });
  });

  // The three replies stop at different checks in decode: null is not a text, "oops" does not
  // parse, and "[1]" parses but is a list rather than an object.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a text that is not JSON', 'oops'],
    ['a JSON list', '[1]'],
  ])('iovVehicleControl answered with %s fails the decoding, not as a platform error', async (_, reply) => {
    w.answer = () => reply;
    const { IovvehiclecontrolEntity } = await import('../model/iovvehiclecontrol_entity');
    await expect(PickUpChannel.iovVehicleControl(new IovvehiclecontrolEntity())).rejects.toMatchObject({ name: 'ChannelAnswerError' });
    expect(toasts).toEqual([]);
  });

  // Both ids lie above 2^53 - 1 (9007199254740991), where a JavaScript number can no longer hold
  // every integer. Plain JSON.parse would round them, so the decoder has to hand them over as
  // text.
  it.each([
    ['19 digits', '4052479531079368087'],
    ['30 digits', '123456789012345678901234567890'],
  ])('a session id of %s in an answer arrives exact, matching its push', async (_, id) => {
    w.answer = () => `{"sessionId":${id}}`;
    const sentReserve = await PickUpChannel.setSingleChargingReserve('V1', { command: 'start', startTime: '22:00', endTime: '06:00' });
    expect(sentReserve.sessionId).toBe(id);
    const { JPushUtils } = await import('../state/third_party/j_push_utils');
    // The id stands unquoted in the push as well, at two depths. If either side rounded it, the
    // push could not be matched to the reservation that was sent.
    const push = JPushUtils.transformData({
      extras: { 'cn.jpush.android.EXTRA': `{"goType":"3","messageId":${id},"extras":{"code":"RBC","feature":{"sessionId":${id}}}}` },
    });
    expect(push.messageId).toBe(id);
    expect((push.extras as { feature?: { sessionId?: unknown } }).feature?.sessionId).toBe(sentReserve.sessionId);
  });
});
