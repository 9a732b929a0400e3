/*
 * Checks the two calls that deal with a head unit, reading a scanned code and confirming a login,
 * through the real channel code with only the native transport, storage, analytics and toast
 * replaced. A test sets answer, makes the call, then compares the recorded request and the decoded
 * record. The recorders are rebuilt before each test, while answer is not, so a test must set it
 * before its first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException, setNativeTransport, type NativeTransport } from '../platform/channels';
import { KvStore, MemoryKvBackend } from '../platform/kv_store';
import { setAnalyticsPort } from '../platform/analytics';
import { SingleToast } from '../ui_core/single_toast';
import { PickUpChannel } from './pick_up_channel';

let answer: (method: string) => unknown;
let sent: Array<{ method: string; args: Record<string, unknown> }>;
let toasts: string[];

/**
 * Because invoke is async, an answer function that throws becomes a rejected promise, the way a
 * native failure would arrive. The request is recorded first, so failed calls are in sent too.
 */
const transport: NativeTransport = {
  invoke: async (_channel, method, args) => {
    sent.push({ method, args: args as Record<string, unknown> });
    return answer(method);
  },
  listen: () => () => {},
  send: async () => null,
  setMessageHandler: () => {},
};

beforeEach(async () => {
  await KvStore.open(new MemoryKvBackend());
  setNativeTransport(transport);
  setAnalyticsPort({ track: async () => {}, login: async () => {}, logout: async () => {}, getSuperProperties: async () => null });
  sent = [];
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the head-unit calls of the vehicle-cloud channel', () => {
  it('deviceGetCodeContent sends the code and reads the head unit; an empty answer is an empty record', async () => {
    answer = () => JSON.stringify({ clientId: 'IHU1', vehicleVin: 'VIN1' });
    const content = await PickUpChannel.deviceGetCodeContent('K123');
    expect([content?.clientId, content?.vehicleVin]).toEqual(['IHU1', 'VIN1']);
    expect(sent[0]).toMatchObject({ method: 'deviceGetCodeContent', args: { scanResult: 'K123' } });
    // deviceGetCodeContent turns an empty text into "{}" before decoding. Without that step the
    // empty text would fail as not being JSON instead of giving a record with null fields.
    answer = () => '';
    expect((await PickUpChannel.deviceGetCodeContent('K123'))?.clientId).toBeNull();
  });

  it('qrLoginWithId sends the head unit id and reads its code; a channel error is shown and answers nothing', async () => {
    answer = () => JSON.stringify({ code: 1000, success: true });
    expect((await PickUpChannel.qrLoginWithId('IHU1'))?.code).toBe(1000);
    expect(sent[0]).toMatchObject({ method: 'qrLoginWithId', args: { ihuId: 'IHU1' } });
    answer = () => {
      throw new PlatformException('4006', '参数错误');
    };
    await expect(PickUpChannel.qrLoginWithId('')).resolves.toBeNull();
    await expect(PickUpChannel.deviceGetCodeContent('K')).resolves.toBeNull();
    expect(toasts).toEqual(['参数错误', '参数错误']);
  });
});
