/*
 * Drives the parking channel in memory, with a fake native transport in place of a socket.
 * Commands sent by the app collect in `sent` and method calls in `invoked`, while the receiver the
 * app installs is kept in `handler`, which the tests call directly to play the car. Reports reach
 * `events` through a recording analytics port, and log lines reach `lines` through a sink. This
 * state is shared by the whole module and set afresh before each test, so a test may change the
 * transport or the send result without undoing it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, setNativeTransport, type NativeTransport } from '../platform/channels';
import { setAnalyticsPort } from '../platform/analytics';
import { LocalLog } from '../framework/third_party/local_log';
import { ExCmdBleRpaStatus } from '../model/rpa_control_result_entity';
import { RPA_MESSAGE_CHANNEL, RPA_RECEIVE_FAILED, RPA_RECEIVED, RPAChannel, RPAMethods, type RPAMessageHandler } from './rpa_channel';
import { ReportIdentity } from './report_identity';

let sent: Array<{ channel: string; message: unknown }>;
let invoked: Array<{ channel: string; method: string; args: unknown }>;
let handler: ((m: unknown) => Promise<unknown>) | null;
let events: Array<{ event: string; properties: Record<string, unknown> }>;
let lines: string[];
let offLog: () => void;
/**
 * What the next send answers. The transport calls it at send time, so a test can swap in a
 * rejection after the transport is installed.
 */
let sendResult: () => Promise<unknown>;

/**
 * Kept apart from `transport` so that `beforeEach` can put it back after a test has replaced
 * `transport.invoke`.
 */
const invoke: NativeTransport['invoke'] = async (channel, method, args) => {
  invoked.push({ channel, method, args });
  return true;
};
const transport: NativeTransport = {
  invoke,
  listen: () => () => {},
  send: (channel, message) => {
    sent.push({ channel, message });
    return sendResult();
  },
  setMessageHandler: (channel, h) => {
    // A null is stored as well, which is how the tests see that a handler was removed.
    if (channel === RPA_MESSAGE_CHANNEL) handler = h;
  },
};

beforeAll(async () => {
  LocalLog.writeFiles = false;
});
beforeEach(() => {
  transport.invoke = invoke;
  setNativeTransport(transport);
  sent = [];
  invoked = [];
  handler = null;
  events = [];
  lines = [];
  sendResult = async () => null;
  // The identity is module state that the reports read when they are made. With these values a
  // receipt must show "******0001" for the car, its last four characters, and "******" for the
  // mobile.
  ReportIdentity.vin = 'LKQK27M20R0000001';
  ReportIdentity.mobile = '13800000001';
  offLog = LocalLog.addSink((l) => lines.push(`${l.tag}|${l.message}`));
  setAnalyticsPort({
    track: async (event, properties) => void events.push({ event, properties }),
    login: async () => {},
    logout: async () => {},
    getSuperProperties: async () => null,
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  offLog();
  ReportIdentity.vin = ReportIdentity.mobile = null;
  vi.restoreAllMocks();
});

describe('parking commands', () => {
  // Each row gives the operation, its `rpaControl` and its `phoneStatus`. The first three share
  // control 0 and differ in the phone status alone; the rest send the normal status 0.
  it.each<[keyof typeof RPAMethods, number, number]>([
    ['appEnterBackground', 0, 1],
    ['callIncoming', 0, 2],
    ['rpaToNormal', 0, 0],
    ['rpaRequest', 1, 0],
    ['rspaRequest', 2, 0],
    ['rpaStart', 3, 0],
    ['rpaPause', 4, 0],
    ['rpaContinue', 5, 0],
    ['rpaStop', 6, 0],
    ['rpaFinish', 7, 0],
    ['rpaUndo', 8, 0],
    ['goForward', 10, 0],
    ['goBackward', 11, 0],
  ])('%s sends exactly rpaControl %i, rpaOutMode 0, phoneStatus %i', async (op, control, phone) => {
    await RPAMethods[op]();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.channel).toBe(RPA_MESSAGE_CHANNEL);
    // Compared as JSON text, not by value, so the order of the members is fixed too, as is the
    // absence of any extra one.
    expect(JSON.stringify(sent[0]!.message)).toBe(`{"rpaControl":${control},"rpaOutMode":0,"phoneStatus":${phone}}`);
  });

  it('no command sends code 9', async () => {
    // Runs over the object itself, not a list of names, so an operation added later is covered as
    // well. The command codes jump from 8 to 10.
    for (const op of Object.values(RPAMethods)) await op();
    expect(sent.map((s) => (s.message as { rpaControl: number }).rpaControl)).not.toContain(9);
  });

  it('reports and logs the command before it leaves, and passes a failing send to the caller', async () => {
    sendResult = () => Promise.reject(new PlatformException('-1', 'not linked'));
    await expect(RPAMethods.rpaPause()).rejects.toThrow('not linked');
    // The command does not wait for its report, so the report may still be on its way when the
    // rejection arrives.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const params = '{"rpaControl":4,"rpaOutMode":0,"phoneStatus":0}';
    // Other properties may stand beside these two; the command's own must match exactly.
    expect(events[0]).toEqual({ event: 'rpaLog', properties: expect.objectContaining({ rpa_event: 'sendRpaReq', rpa_params: params }) });
    // Nothing stands before the bar because this line is logged without a tag, unlike the
    // channel's "RPAChannel" lines.
    expect(lines).toContain(`|sendRpaReq: ${JSON.stringify({ rpa_event: 'sendRpaReq', rpa_params: params })}`);
  });

  it('opens the parking channel with a bare call on the key channel: no log key, no report', async () => {
    await RPAChannel.initRPAMessageChannel();
    // A call made without arguments reaches the transport as null.
    expect(invoked).toEqual([{ channel: 'com.channel.digital_key', method: 'initRPAMessageChannel', args: null }]);
    expect(events).toEqual([]);
  });
});

describe('a parking screen opening the channel', () => {
  it('installs its handler at once; a failed opening call is only logged, and the returned function removes the handler', async () => {
    transport.invoke = async () => {
      throw new PlatformException('-1', 'sdk not ready');
    };
    const stop = RPAChannel.listen({});
    // Checked before anything is awaited: the handler must be there without waiting for the
    // opening call, whose outcome is not yet known here.
    expect(handler).not.toBeNull();
    // The rejection is caught and logged in a later turn, so the line has to be waited for.
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith('RPAChannel|initRPAMessageChannel failed: '))).toBe(true));
    stop();
    expect(handler).toBeNull();
  });
});

describe('messages from the car', () => {
  let heard: string[];
  let on: RPAMessageHandler;

  beforeEach(() => {
    heard = [];
    on = {
      // Turns the status number back into its enum name, so 7 is heard as "result RPAPrepared"; a
      // null status is written as "ignored".
      onResult: (r) => void heard.push(`result ${r.status === null ? 'ignored' : ExCmdBleRpaStatus[r.status]}`),
      onResultError: (t) => void heard.push(`result error ${t}`),
      onSync: (f) => void heard.push(`sync ${f.upCorX}`),
      onSyncError: (t) => void heard.push(`sync error ${t}`),
      onErrorMsg: (t) => void heard.push(`message ${t}`),
    };
    // The outer `beforeEach` has already run, so this lands in the fresh transport's `handler`.
    RPAChannel.setMessageHandler(on);
  });

  // Needs an installed handler, and checks the null answer that read and dropped messages alike
  // must give.
  const deliver = async (message: unknown) => expect(await handler!(message)).toBeNull();
  const receipts = () => events.filter((e) => e.event === 'rpaLog').map((e) => e.properties);

  // An unknown status such as 22 still calls `onResult`, with a null status. Where two members are
  // present, the reader's own order decides and not the order in the text: `errorMsg` is written
  // first in the third row, yet the result alone is acted on.
  it.each<[string, unknown, string]>([
    ['a result', JSON.stringify({ rpaControlResult: JSON.stringify({ rpaStatus: [7], reason: [] }) }), 'result RPAPrepared'],
    ['a result of an unknown status', JSON.stringify({ rpaControlResult: '{"rpaStatus":[22]}' }), 'result ignored'],
    [
      'a result beside a screen message',
      JSON.stringify({ errorMsg: '请保持手机蓝牙开启', rpaControlResult: '{"rpaStatus":[12]}' }),
      'result RPACompleted',
    ],
    ['a failed command', JSON.stringify({ rpaControlResultError: '泊车失败' }), 'result error 泊车失败'],
    ['a frame', JSON.stringify({ rpaControlSync: { upCorX: '97', speed: 1 } }), 'sync 97'],
    ['a frame error', JSON.stringify({ rpaControlSyncError: '信号弱' }), 'sync error 信号弱'],
    ['a screen message', JSON.stringify({ errorMsg: '请保持手机蓝牙开启' }), 'message 请保持手机蓝牙开启'],
  ])('%s reaches its handler once, reported as received', async (_, message, what) => {
    await deliver(message);
    expect(heard).toEqual([what]);
    await vi.waitFor(() => expect(receipts()).toHaveLength(1));
    // The receipt carries the incoming text unchanged as `rpa_data`.
    expect(receipts()[0]).toMatchObject({ vin: '******0001', mobile: '******', rpa_event: RPA_RECEIVED, rpa_data: message });
  });

  // The last column is matched against the `rpa_error` of the receipt. The rows follow the reader
  // inwards: first the message itself, then its JSON, then its members, and last the record inside
  // a result. Null has a row of its own because `typeof null` is "object", so the reader names it
  // separately.
  it.each<[string, unknown, RegExp]>([
    ['a JSON object instead of its text', { errorMsg: 'x' }, /not a text: object/],
    ['no message at all', null, /not a text: null/],
    ['a text that is not JSON', 'rpaControlSync{', /not JSON/],
    ['a JSON list', '[1,2]', /not a JSON object/],
    ['only unknown members', '{"rpaControlFoo":1,"hello":"x"}', /no known member in \["rpaControlFoo","hello"\]/],
    ['a result given as an object', JSON.stringify({ rpaControlResult: { rpaStatus: [7] } }), /"rpaControlResult" is not a text/],
    ['a result whose text is not JSON', JSON.stringify({ rpaControlResult: 'oops' }), /"rpaControlResult" is not JSON/],
    ['a result with a null status', JSON.stringify({ rpaControlResult: '{"rpaStatus":[null]}' }), /does not read/],
    ['a frame given as a text', JSON.stringify({ rpaControlSync: '{"upCorX":1}' }), /"rpaControlSync" is not a JSON object/],
    ['an error that is no text', JSON.stringify({ rpaControlResultError: 5 }), /"rpaControlResultError" is not a text/],
  ])('%s is dropped with a log line and a failed receipt, and no handler hears of it', async (_, message, failure) => {
    await deliver(message);
    expect(heard).toEqual([]);
    expect(lines.filter((l) => l.startsWith('RPAChannel|rpa message dropped: '))).toHaveLength(1);
    await vi.waitFor(() => expect(receipts()).toHaveLength(1));
    const [receipt] = receipts();
    expect(receipt).toMatchObject({ vin: '******0001', mobile: '******', rpa_event: RPA_RECEIVE_FAILED });
    expect(receipt!['rpa_error']).toMatch(failure);
  });

  it('a bad message between good ones leaves them in order', async () => {
    await deliver(JSON.stringify({ rpaControlSync: { upCorX: 1 } }));
    await deliver('garbage');
    await deliver(JSON.stringify({ rpaControlSync: { upCorX: 2 } }));
    // The handler runs within the delivery, so what was heard is complete here without waiting.
    expect(heard).toEqual(['sync 1', 'sync 2']);
  });

  it('the screen that installed last receives; removing the handler leaves none', async () => {
    const later: string[] = [];
    RPAChannel.setMessageHandler({ onErrorMsg: (t) => void later.push(t) });
    await deliver('{"errorMsg":"a"}');
    // The handler from `beforeEach` was replaced, not added to, so `heard` stays empty.
    expect([heard, later]).toEqual([[], ['a']]);
    RPAChannel.setMessageHandler(null);
    expect(handler).toBeNull();
  });
});
