// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../api/voice_clone', () => ({
  VoiceClone: { txzAuthDecodeData: vi.fn(), txzAuthCodeLogin: vi.fn(), txzAuthCheckChangeUser: vi.fn() },
}));
vi.mock('../framework/third_party/local_log', () => ({ LocalLog: { d: vi.fn(), e: vi.fn(), print: vi.fn() } }));

import { VoiceClone } from '../api/voice_clone';
import { OrvekHttpException } from '../api/orvek_http_exception';
import { navigatorKey } from '../framework/navigator/navigator';
import { LocalLog } from '../framework/third_party/local_log';
import { ScreenUtil } from '../values/screen_util';
import { SingleToast } from '../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from '../widget/dialogs/dialog_test_host';
import { VoiceCloneUtils } from './voice_clone_utils';

let host: TestHost;
let toasts: string[];

beforeEach(() => {
  ScreenUtil.reset();
  host = mountNavigator();
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.mocked(VoiceClone.txzAuthDecodeData).mockResolvedValue('TXZ-abc');
  vi.mocked(VoiceClone.txzAuthCodeLogin).mockResolvedValue(null);
  vi.mocked(VoiceClone.txzAuthCheckChangeUser).mockResolvedValue(null);
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('the voice-assistant head-unit login', () => {
  it.each([
    ['确认登录', '1', ['授权成功']],
    ['取消登录', '2', []],
  ])('"%s" reports operation %s, closes the dialog and ends the attempt', async (button, operation, shown) => {
    const done = vi.fn();
    await VoiceCloneUtils.loginCar('abc', null, done);
    await flush();
    screen.getByText('车机登录');
    screen.getByText('是否登录车机');
    expect(done).not.toHaveBeenCalled();
    await tap(button);
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(VoiceClone.txzAuthDecodeData).toHaveBeenCalledWith('abc');
    expect(VoiceClone.txzAuthCodeLogin).toHaveBeenCalledWith('TXZ-abc', operation, { needThrow: true });
    expect(toasts).toEqual(shown);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the back key on the dialog still ends the attempt, once', async () => {
    const done = vi.fn();
    await VoiceCloneUtils.loginCar('abc', null, done);
    await flush();
    await host.back();
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(VoiceClone.txzAuthCodeLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', () => vi.mocked(VoiceClone.txzAuthDecodeData).mockResolvedValue(null), ['数据返回空']],
    [
      'a rejection',
      () => vi.mocked(VoiceClone.txzAuthDecodeData).mockRejectedValue(new OrvekHttpException('500', '二维码已失效')),
      ['二维码已失效'],
    ],
    ['another failure', () => vi.mocked(VoiceClone.txzAuthDecodeData).mockRejectedValue(new TypeError('x')), ['有异常']],
  ])('%s: its text, no dialog, and the attempt ends', async (_, arrange, shown) => {
    arrange();
    const done = vi.fn();
    await VoiceCloneUtils.loginCar('abc', null, done);
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(toasts).toEqual(shown);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a rejected confirmation shows the server\'s message instead of "授权成功"', async () => {
    vi.mocked(VoiceClone.txzAuthCodeLogin).mockRejectedValue(new OrvekHttpException('500', '登录码已失效'));
    await VoiceCloneUtils.carLogin('TXZ-abc', '1');
    expect(toasts).toEqual(['登录码已失效']);
  });
});

describe('the account switch asked by push', () => {
  it('"确认" reports 1 and says "完成"; "取消" reports 2 silently; the code never reaches the log', async () => {
    VoiceCloneUtils.fromPush('SW-1');
    await flush();
    screen.getByText('是否切换车机用户');
    await tap('确认');
    await flush();
    VoiceCloneUtils.fromPush('SW-2');
    await flush();
    await tap('取消');
    await flush();
    expect(vi.mocked(VoiceClone.txzAuthCheckChangeUser).mock.calls).toEqual([
      ['SW-1', '1', { needThrow: true }],
      ['SW-2', '2', { needThrow: true }],
    ]);
    expect(toasts).toEqual(['完成']);
    expect(JSON.stringify(vi.mocked(LocalLog.d).mock.calls)).not.toMatch(/SW-\d/);
  });

  it('an empty code shows no dialog', async () => {
    VoiceCloneUtils.fromPush('');
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(vi.mocked(LocalLog.d).mock.calls.map(([m]) => m)).toEqual(['---------------- code: ', '---------------- 004']);
  });
});
