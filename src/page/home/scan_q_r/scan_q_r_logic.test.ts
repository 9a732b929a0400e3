/*
 * Drives the scanner's logic with texts as if they had been read, while the network, the channel,
 * navigation and logging are mocked. The setup makes every step of the vendor login succeed, and a
 * test then overrides the one step it is about. Toasts and the loading overlay are written into
 * one array, so their order can be checked as well as their wording. Whether the scanner reads
 * again is seen from a spy on its `resume`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves these `vi.mock` calls above the imports, so the logic imported further down already
// gets the mocked modules.
vi.mock('../../../api/common', () => ({ Common: { getTspEnable: vi.fn() } }));
vi.mock('../../../manager/tsp_login_utils', () => ({ TSPLoginUtils: { loginTSP: vi.fn() } }));
vi.mock('../../../mc/pick_up_channel', () => ({ PickUpChannel: { deviceGetCodeContent: vi.fn() } }));
vi.mock('../../../utils/voice_clone_utils', () => ({ VoiceCloneUtils: { loginCar: vi.fn() } }));
vi.mock('../../../framework/navigator/named_routes', () => ({ pushNamed: vi.fn() }));
vi.mock('../../../framework/third_party/sensors_analytics_manager', () => ({ SensorsAnalyticsManager: { track: vi.fn() } }));
vi.mock('../../../framework/third_party/local_log', () => ({ LocalLog: { d: vi.fn(), print: vi.fn() } }));

import { Common } from '../../../api/common';
import { TSPLoginUtils } from '../../../manager/tsp_login_utils';
import { PickUpChannel } from '../../../mc/pick_up_channel';
import { VoiceCloneUtils } from '../../../utils/voice_clone_utils';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { LocalLog } from '../../../framework/third_party/local_log';
import { DotEnv } from '../../../platform/dotenv';
import { DeviceGetCodeContentEntity } from '../../../model/device_get_code_content_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { ScanQRLogic } from './scan_q_r_logic';

/**
 * Has to equal the web origin loaded in the setup: a voice link is recognised by that prefix, and
 * with another base it would be read as a wrong code.
 */
const WEB = 'http://web.test';
const VENDOR = 'https://qr.ihu-vendor.test/login?code=IHU-7&valid=300';

let toasts: string[];
let logic: ScanQRLogic;

/**
 * Fills only the id that decides the vendor login; null, an empty text and the text "null" all
 * count as no id there.
 */
function content(clientId: string | null): DeviceGetCodeContentEntity {
  const e = new DeviceGetCodeContentEntity();
  e.clientId = clientId;
  return e;
}

beforeEach(() => {
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: WEB, HEAD_UNIT_QR_HOST: 'qr.ihu-vendor.test' });
  toasts = [];
  // The three spies share one array: a vendor login that fails early leaves "<loading>",
  // "</loading>" and then its text, in that order.
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => void toasts.push('<loading>'));
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => void toasts.push('</loading>'));
  vi.mocked(Common.getTspEnable).mockResolvedValue(true);
  vi.mocked(TSPLoginUtils.loginTSP).mockResolvedValue(true);
  vi.mocked(PickUpChannel.deviceGetCodeContent).mockResolvedValue(content('IHU2405010001'));
  vi.mocked(pushNamed).mockResolvedValue(undefined);
  // Without a route the logic has no page to close, so no navigator is needed here.
  logic = new ScanQRLogic(null);
  // A spy without a replacement: the real `resume` still runs and its calls are counted.
  vi.spyOn(logic.scanController, 'resume');
});

afterEach(() => {
  // The mocked module functions live as long as the test file, so their recorded calls would
  // otherwise add up from test to test. Restoring puts the real methods back on the shared toast
  // instance.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('handling a scanned text', () => {
  // None of these rows may start a login. The last one has the vendor's host but no end marker for
  // the code, so it is treated like a foreign address.
  it.each([
    ['a picture without a code', '', '照片中未识别到二维码'],
    ['a code of neither form', 'https://example.com/x', '请扫描正确的二维码'],
    ['a vendor address without "&valid"', 'https://qr.ihu-vendor.test/login?code=IHU-7', '请扫描正确的二维码'],
  ])('%s: its text, and the scanner reads again', async (_, text, toast) => {
    await logic.scanHandle(text);
    expect(toasts).toEqual([toast]);
    expect(logic.scanController.resume).toHaveBeenCalledTimes(1);
    expect(TSPLoginUtils.loginTSP).not.toHaveBeenCalled();
  });

  it('every text is tracked as "statistics" before it is judged, its login code masked', async () => {
    vi.mocked(SensorsAnalyticsManager.track).mockImplementation(async () => {
      expect(toasts).toEqual([]);
    });
    await logic.scanHandle('');
    await logic.scanHandle(`${WEB}/#/download?param=S-1`);
    // The empty text is tracked as well, with an empty `json`, so scans without a code are counted
    // too.
    const calls = vi.mocked(SensorsAnalyticsManager.track).mock.calls;
    expect(calls.map(([event, p]) => [event, p?.controlMark, p?.json])).toEqual([
      ['statistics', '扫码', ''],
      ['statistics', '扫码', `${WEB}/#/download?param=******`],
    ]);
    // The key is made afresh for each scan: a fixed prefix, the time down to three digits of
    // milliseconds, and 21 characters of random id.
    expect(String(calls[0]![1]!.orvek_opt_key)).toMatch(/^login_tsp_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}_[\w-]{21}$/);
    // The messages are joined into one text, so a single negative check covers every one passed to
    // `LocalLog.d`.
    const logged = vi
      .mocked(LocalLog.d)
      .mock.calls.map(([m]) => m)
      .join('\n');
    expect(logged).toContain('scan result: ');
    expect(logged).not.toContain('S-1');
  });

  it('the voice-assistant link hands its session id to the head-unit login; the scanner stays paused', async () => {
    await logic.scanHandle(`${WEB}/#/download?param=abc`);
    // The other arguments are the navigator and a callback that closes the scanner page. As the
    // page is about to close, this branch does not resume the camera.
    expect(vi.mocked(VoiceCloneUtils.loginCar).mock.calls[0]![0]).toBe('abc');
    expect(logic.scanController.resume).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The columns are the case, the toast, whether the channel gets asked, and the override. The
  // first two rows are refused before the channel is reached; the other four reach it and end in
  // the same text, because a rejected answer is turned into null and handled like a missing id.
  it.each([
    ['head-unit login not offered', '功能正在开发中', false, () => vi.mocked(Common.getTspEnable).mockResolvedValue(false)],
    ['the vehicle-cloud login fails', '澄远登录失败', false, () => vi.mocked(TSPLoginUtils.loginTSP).mockResolvedValue(false)],
    ['the channel gives no answer', '获取车机Id失败', true, () => vi.mocked(PickUpChannel.deviceGetCodeContent).mockResolvedValue(null)],
    [
      'the head-unit id "null"',
      '获取车机Id失败',
      true,
      () => vi.mocked(PickUpChannel.deviceGetCodeContent).mockResolvedValue(content('null')),
    ],
    ['an empty head-unit id', '获取车机Id失败', true, () => vi.mocked(PickUpChannel.deviceGetCodeContent).mockResolvedValue(content(''))],
    [
      'an unreadable channel answer',
      '获取车机Id失败',
      true,
      () => vi.mocked(PickUpChannel.deviceGetCodeContent).mockRejectedValue(new Error('the answer is not JSON')),
    ],
  ])('vendor code, %s: %s and the scanner reads again', async (_, toast, asked, arrange) => {
    // Runs after the setup has made every step succeed, so it replaces the answer of a single
    // step.
    arrange();
    await logic.scanHandle(VENDOR);
    // the overlay stands while the vehicle-cloud login runs, and is gone before any text
    expect(toasts.filter((t) => !t.includes('loading'))).toEqual([toast]);
    expect(toasts.slice(0, 2)).toEqual(['<loading>', '</loading>']);
    // A refusal by the vehicle cloud has to end the handling before the scanned code is sent
    // anywhere.
    expect(vi.mocked(PickUpChannel.deviceGetCodeContent).mock.calls.length > 0).toBe(asked);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(logic.scanController.resume).toHaveBeenCalledTimes(1);
  });

  it('vendor code: the cut-out code goes to the channel, the head unit id to the login page, and reading resumes once it closed', async () => {
    // Assigned only when `pushNamed` is called, so it must not be used before the wait below has
    // passed.
    let closePage!: () => void;
    vi.mocked(pushNamed).mockImplementation(() => new Promise((r) => (closePage = () => r(undefined))));
    // Not awaited yet: the handling ends only when the opened page closes, and awaiting it here
    // would hang the test.
    const handled = logic.scanHandle(VENDOR);
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith('Car_loginPage', 'IHU2405010001'));
    expect(vi.mocked(TSPLoginUtils.loginTSP).mock.calls[0]![0]).toMatch(/^login_tsp_/);
    // "IHU-7" is what lies between "code=" and "&valid" in the scanned address.
    expect(PickUpChannel.deviceGetCodeContent).toHaveBeenCalledWith('IHU-7');
    expect(logic.scanController.resume).not.toHaveBeenCalled();
    closePage();
    await handled;
    expect(logic.scanController.resume).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['<loading>', '</loading>']);
  });
});

describe('the buttons', () => {
  it('the torch flips with each tap, and a new page starts dark', async () => {
    await logic.toggleTorch();
    expect(logic.state.torchOn).toBe(true);
    await logic.toggleTorch();
    expect(logic.state.torchOn).toBe(false);
    // The third tap leaves this page's torch lit, so the check on the new page would notice a
    // state shared between pages.
    await logic.toggleTorch();
    expect(new ScanQRLogic(null).state.torchOn).toBe(false);
  });

  // A null file returns before the camera is paused or a picture decoded, so there is nothing to
  // resume.
  it('no picture picked: nothing happens', async () => {
    await logic.pickedPicture(null);
    expect(SensorsAnalyticsManager.track).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
