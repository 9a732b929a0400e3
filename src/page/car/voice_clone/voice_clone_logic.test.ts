// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvekHttpException } from '../../../api/orvek_http_exception';
import { VoiceClone } from '../../../api/voice_clone';
import { AppConfig } from '../../../framework/config/app_config';
import { DotEnv } from '../../../platform/dotenv';
import { permissionsPort, type PermissionsPort } from '../../../platform/permissions';
import { SingleToast } from '../../../ui_core/single_toast';
import { WebViewController } from '../../common/web/web_bridge';
import { AUDIO_CAPTURE, isVoiceCloneOrigin, VoiceCloneLogic } from './voice_clone_logic';

const VOICE = 'https://vc-test.example';
const BRAND = 'https://m.brand.test';
const PAGE = `${VOICE}/web/sound-clone-uni-v3/#/?userInfo=`;

let toasts: string[];
let overlay: string[];
let asked: string[][];
let answer: 'granted' | 'denied' | Error;

beforeEach(() => {
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: BRAND, MALL_ORIGIN_NONPROD: BRAND, VOICE_CLONE_ORIGIN_TEST: VOICE });
  AppConfig._resetForTest();
  toasts = [];
  overlay = [];
  asked = [];
  answer = 'granted';
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => void overlay.push('open'));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void overlay.push('close'));
  permissionsPort.set({
    request: async (p) => {
      asked.push(p);
      if (answer instanceof Error) throw answer;
      return { microphone: answer };
    },
  } as PermissionsPort);
});
afterEach(() => {
  permissionsPort.set(null);
  vi.restoreAllMocks();
});

describe('the user data', () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['a text with "&", "=" and "/"', async () => ({ data: 'uid=10001&token=a/b' }), `${PAGE}uid%3D10001%26token%3Da%2Fb`, []],
    ['a reply without "data"', async () => ({ other: 1 }), '', []],
    ['a request that yielded nothing', async () => null, '', ['有异常']],
    ['a reply that is not a record', async () => 'uid=1', '', ['有异常']],
    ['"data" that is not a text', async () => ({ data: 42 }), '', ['有异常']],
    ['"data" that cannot be encoded', async () => ({ data: 'uid=\uD800' }), '', ['有异常']],
    ['a server error', async () => Promise.reject(new OrvekHttpException('500', '用户不存在')), '', ['用户不存在']],
    ['any other failure', async () => Promise.reject(new TypeError('x')), '', ['有异常']],
  ])('%s', async (_name, reply, url, shown) => {
    vi.spyOn(VoiceClone, 'txzAuthGetUserData').mockImplementation(reply);
    const logic = new VoiceCloneLogic();
    await logic.getUserData();
    expect(logic.state.url).toBe(url);
    expect(toasts).toEqual(shown);
    expect(overlay).toEqual(['open', 'close']);
  });
});

describe('the web view', () => {
  // a frame that records what the app posts to it
  let frame: { src: string; contentWindow: { postMessage: ReturnType<typeof vi.fn> } };
  let logic: VoiceCloneLogic;
  let c: WebViewController;

  beforeEach(() => {
    frame = { src: '', contentWindow: { postMessage: vi.fn() } };
    c = new WebViewController(isVoiceCloneOrigin);
    c.attach(frame as unknown as HTMLIFrameElement);
    logic = new VoiceCloneLogic();
    logic.state.url = `${PAGE}x`;
    logic.onWebViewCreated(c);
  });
  afterEach(() => c.detach());

  const send = (data: unknown, origin: string) =>
    window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source: frame.contentWindow }));
  const answers = () => frame.contentWindow.postMessage.mock.calls.map(([m, o]) => [(m as { result?: unknown }).result, o]);

  it('loads the address; only the voice service origin may ask for the microphone, even a brand page may not', async () => {
    expect(frame.src).toBe(`${PAGE}x`);
    send({ handler: 'onPermissionRequest', id: 'b1', args: [[AUDIO_CAPTURE]] }, BRAND);
    send({ handler: 'onPermissionRequest', id: 'v1', args: [[AUDIO_CAPTURE]] }, VOICE);
    await vi.waitFor(() => expect(answers()).toHaveLength(1));
    expect(answers()).toEqual([[{ action: 'grant', resources: [AUDIO_CAPTURE] }, VOICE]]);
    expect(asked).toEqual([['microphone']]);
  });

  it.each<[string, unknown, 'granted' | 'denied' | Error, string[][], unknown]>([
    ['audio first, the phone grants', [AUDIO_CAPTURE], 'granted', [['microphone']], { action: 'grant', resources: [AUDIO_CAPTURE] }],
    ['audio first, the user refuses', [AUDIO_CAPTURE], 'denied', [['microphone']], { action: 'grant', resources: [AUDIO_CAPTURE] }],
    ['audio first, the request fails', [AUDIO_CAPTURE], new Error('x'), [['microphone']], { action: 'grant', resources: [AUDIO_CAPTURE] }],
    [
      'audio after the camera: no prompt, the camera refused',
      ['android.webkit.resource.VIDEO_CAPTURE', AUDIO_CAPTURE],
      'granted',
      [],
      { action: 'grant', resources: [AUDIO_CAPTURE] },
    ],
    ['the camera only', ['android.webkit.resource.VIDEO_CAPTURE'], 'granted', [], { action: 'deny', resources: [] }],
    ['nothing readable', 'AUDIO', 'granted', [], { action: 'deny', resources: [] }],
  ])('%s', async (_name, requested, phone, prompts, result) => {
    answer = phone;
    await expect(logic.onPermissionRequest(requested)).resolves.toEqual(result);
    expect(asked).toEqual(prompts);
  });

  it('back goes inside the web page while it can, and leaves the page on its first one', () => {
    // two pages loaded: the first and a deeper one
    send({ type: 'loaded', url: `${PAGE}x`, back: false }, VOICE);
    expect(logic.state.canGoBack).toBe(false);
    send({ type: 'loaded', url: `${VOICE}/web/sound-clone-uni-v3/guide.html`, back: false }, VOICE);
    expect(logic.state.canGoBack).toBe(true);
    expect(logic.goBack()).toBe(false);
    expect(frame.contentWindow.postMessage).toHaveBeenLastCalledWith({ type: 'back' }, VOICE);
    send({ type: 'loaded', url: `${PAGE}x`, back: true }, VOICE);
    expect(logic.state.canGoBack).toBe(false);
    expect(logic.goBack()).toBe(true);
    expect(new VoiceCloneLogic().goBack()).toBe(true);
  });
});
