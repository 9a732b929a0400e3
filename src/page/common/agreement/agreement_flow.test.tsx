// @vitest-environment happy-dom
// the agreement pages' frames are not loaded here (the test DOM notes each on the console)
// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { BoxStore, MemoryBoxBackend } from '../../../platform/box_store';
import { DotEnv } from '../../../platform/dotenv';
import { AppConfig } from '../../../framework/config/app_config';
import { LocalLog } from '../../../framework/third_party/local_log';
import { AppState } from '../../../state/app_state';
import { AppInitExt } from '../../../flows/app_init_ext';
import { PopUtils } from '../../../utils/pop_utils';
import { AppExit } from '../../../utils/app_exit';
import { flush, mountNavigator, type TestHost } from '../../../widget/dialogs/dialog_test_host';
import { installAppHooks } from '../../../app_hooks';
import { preloadPages } from '../../../framework/navigator/named_routes';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';

// the DOM environment's module server will not hand out the .env file; the tests set their own

let host: TestHost;
let boxes: MemoryBoxBackend;
let logs: string[];
let dropSink: () => void;
let initSdk: ReturnType<typeof vi.spyOn>;
/** The stored consent at the moment initSdk was called. */
let consentAtInit: unknown[];

const stored = () => boxes.boxes.get('start')?.get('first_init_app');
const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  let out: T | 'pending' = 'pending';
  void p.then((v) => (out = v));
  await flush();
  return out;
}

// the hooks start loading every entity's reader: loaded before this file's tests, not after them
beforeEach(async () => {
  await installAppHooks();
  await preloadPages(['WebviewPage']);
  // the web page listens for logins elsewhere
  if (!Get.isRegistered(EventBus)) Get.put(EventBus, new EventBus());
  vi.useFakeTimers();
  DotEnv.testLoad({ Environment: '0', WEB_ORIGIN_TEST: 'https://web.test' });
  AppConfig._resetForTest();
  AppState._resetForTest();
  boxes = new MemoryBoxBackend();
  await BoxStore.init(boxes);
  logs = [];
  dropSink = LocalLog.addSink((l) => l.tag === 'agreement dialog async' && logs.push(l.message));
  consentAtInit = [];
  initSdk = vi.spyOn(AppInitExt, 'initSdk').mockImplementation(async () => {
    consentAtInit.push(stored());
  });
  host = mountNavigator();
});

afterEach(() => {
  AppExit._resetForTest();
  vi.useRealTimers();
  cleanup();
  dropSink();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

describe('PopUtils.agreementDialogAsync', () => {
  it('shows the consent card, stays up against the back key and outside taps, and agreeing runs the consent path once', async () => {
    const result = PopUtils.agreementDialogAsync(null, 'K1');
    await flush();
    const card = screen.getByTestId('agreement-dialog');
    expect(card.textContent).toContain('用户协议和隐私政策');
    expect(card.textContent).toContain('感谢您选择凯骐汽车');
    expect(card.textContent).toContain(
      '我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益,在您使用我们的产品前,请务必审慎阅读《用户协议》、《隐私政策》与《互联网平台公约》内的所有条款。',
    );
    expect(AppState.instance.didAppAuto).toBe(false);

    await host.back();
    await act(() => void fireEvent.click(host.barrier()));
    expect(host.names()).toEqual(['/Home', '/AgreementDialog']);

    const agree = screen.getByText('同意');
    act(() => {
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    await flush();
    expect(host.names()).toEqual(['/Home']);
    expect(stored()).toBe(true);
    expect(AppState.instance.didAppAuto).toBe(true);
    expect(initSdk).toHaveBeenCalledTimes(1);
    expect(initSdk).toHaveBeenCalledWith('agree privacy policy event');
    expect(consentAtInit).toEqual([true]);

    // completes 300 ms after the consent-bound start, not before
    await act(() => void vi.advanceTimersByTime(299));
    expect(await settled(result)).toBe('pending');
    await act(() => void vi.advanceTimersByTime(1));
    expect(await settled(result)).toBe(true);

    expect(logs).toEqual([
      'key: K1  start action ---------',
      'key: K1  will check is first: null',
      'key: K1  did create completer --------',
      'key: K1  return completer future --------',
      'key: K1  点击同意按钮 ----',
      'key: K1  设置 first 为 true，然后 get back ----',
      'key: K1  执行 complete -> true',
    ]);
  });

  it.each([[true], ['yes']])('with a stored value (%j) yields true at once: no dialog, no start from here', async (value) => {
    boxes.boxes.set('start', new Map([['first_init_app', value]]));
    expect(await PopUtils.agreementDialogAsync('123')).toBe(true);
    expect(host.names()).toEqual(['/Home']);
    expect(AppState.instance.didAppAuto).toBe(true);
    expect(initSdk).not.toHaveBeenCalled();
    expect(logs[1]).toBe(`key: 123  will check is first: ${value}`);
  });

  it('a link opens its agreement page over the dialog; coming back finds the dialog and its result unchanged', async () => {
    const result = PopUtils.agreementDialogAsync(null, 'K2');
    await flush();
    await tap('《隐私政策》');
    expect(host.names()).toEqual(['/Home', '/AgreementDialog', '/WebviewPage']);
    const page = screen.getByTestId('webview-page');
    expect(page.textContent).toContain('隐私协议');
    // the general web page loads its address once its frame has been up for 300 ms
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(page.querySelector('iframe')!.getAttribute('src')).toMatch(
      /^https:\/\/web\.test\/#\/agreement\?id=PRIVACYPOLICY&_t=\d+&service-version=2\.16\.7$/,
    );

    await act(() => void fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(host.names()).toEqual(['/Home', '/AgreementDialog']);
    screen.getByTestId('agreement-dialog');
    expect(await settled(result)).toBe('pending');

    for (const [link, title, code] of [
      ['《用户协议》', '用户协议', 'USERPOLICY'],
      ['《互联网平台公约》', '互联网平台公约', 'INTERNET_PLATFORM_CONVENTION'],
    ]) {
      await tap(link);
      const p = screen.getByTestId('webview-page');
      expect(p.textContent).toContain(title);
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(p.querySelector('iframe')!.getAttribute('src')).toContain(`id=${code}&`);
      await host.back();
    }
    expect(stored()).toBeUndefined();
  });

  it('refusing ends the app: the exited screen, nothing stored, nothing started, timers stopped', async () => {
    const tick = vi.fn();
    setInterval(tick, 100);
    void PopUtils.agreementDialogAsync(null, 'K3');
    await flush();
    // only the words refuse; the rest of their band does not
    await act(() => void fireEvent.click(screen.getByText('不同意并退出APP').parentElement!));
    expect(AppExit.exited).toBe(false);
    await tap('不同意并退出APP');

    expect(AppExit.exited).toBe(true);
    expect(AppExit.exitCode).toBe(0);
    expect(document.querySelector('[data-testid="app-exited"]')!.textContent).toContain('凯骐汽车已退出');
    expect(document.querySelector('[data-testid="agreement-dialog"]')).toBeNull();
    expect(navigatorKey.currentState).toBeNull();
    await flush();
    expect(stored()).toBeUndefined();
    expect(initSdk).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(tick).not.toHaveBeenCalled();
  });
});
