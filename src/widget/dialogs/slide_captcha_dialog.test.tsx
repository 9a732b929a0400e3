// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../framework/navigator/navigator';
import { LocalLog } from '../../framework/third_party/local_log';
import { setCaptchaPortLoader, type CaptchaViewProps } from '../../platform/captcha';
import { DotEnv } from '../../platform/dotenv';
import { ScreenUtil } from '../../values/screen_util';
import { SingleToast } from '../../ui_core/single_toast';
import { flush, mountNavigator, type TestHost } from './dialog_test_host';
import { CAPTCHA_STYLE, SLIDE_CAPTCHA_DIALOG_ROUTE, captchaBoxMargin, displayCaptcha } from './slide_captcha_dialog';
import { kButtonDisabledFill, kOrange480, kRed500, kTextDark, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';

let host: TestHost;
let toasts: string[];
let logs: Array<[unknown, string | undefined]>;
/**
 * Gathers the props of each render of the fake view; the array is constant, so it is emptied in
 * place before each test.
 */
const seen: CaptchaViewProps[] = [];
const viewProps = () => seen[seen.length - 1] ?? null;

// the service's view, reduced to the three outcomes it can report
function FakeCaptchaView(props: CaptchaViewProps) {
  // Without a dependency list the effect runs after every render, so the last entry holds the
  // newest callbacks.
  useEffect(() => void seen.push(props));
  return (
    <div>
      <button onClick={() => props.onSuccess('{"sessionId":"s1"}')}>pass</button>
      <button onClick={() => props.onFailure('SLIDE_FAILED')}>fail</button>
      <button onClick={() => props.onError('NETWORK_ERROR')}>break</button>
    </div>
  );
}

beforeEach(() => {
  // Installed before anything is opened, so that the one-second wait before closing runs on the
  // fake clock.
  vi.useFakeTimers();
  DotEnv.testLoad({ CAPTCHA_APP_KEY: 'ABCDEFGHIJ0123456789' });
  // Resolves asynchronously like a real lazy load, so the view isn't there on the first render.
  setCaptchaPortLoader(async () => ({ View: FakeCaptchaView }));
  host = mountNavigator();
  toasts = [];
  logs = [];
  seen.length = 0;
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  // Keeps message and tag as a pair; a call without a tag is stored with undefined.
  vi.spyOn(LocalLog, 'd').mockImplementation((m: unknown, tag?: string) => void logs.push([m, tag]));
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  navigatorKey.currentState = null;
  // The loader and the screen size are module state and would leak into the next test.
  setCaptchaPortLoader(null);
  ScreenUtil.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the dialog and lets the view load; `settled` tells whether the answer has come. */
async function open() {
  let answer: boolean | undefined;
  // Stores the answer as it arrives, so a test can ask whether it has come without awaiting it.
  const result = displayCaptcha().then((v) => (answer = v));
  await flush();
  await flush();
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // make awaiting open() wait for the captcha's answer.
  return { result, settled: () => answer !== undefined };
}

describe('the box', () => {
  // The margin is half of what remains after both insets and the 50 high box: (800 - 24 - 0 - 50)
  // / 2 = 363, and (812 - 44 - 34 - 50) / 2 = 342. A screen just as high as the box leaves 0.
  it.each([
    // screen height, top inset, bottom inset, margin
    [800, 24, 0, 363],
    [812, 44, 34, 342],
    [50, 0, 0, 0],
  ])('on a screen %i high with insets %i and %i sits %i from the free height’s top and bottom', (h, t, b, m) => {
    expect(captchaBoxMargin(h, t, b)).toBe(m);
  });

  it('is laid out between the insets, 302 × 50 with rounded corners, and the view gets the service settings', async () => {
    // Must come before the dialog opens, since the layout is worked out from these sizes; they
    // match the first row of the table above.
    ScreenUtil.init(375, 800, { top: 24, bottom: 0 });
    await open();
    const box = screen.getByTestId('slide-captcha-box');
    expect(box.style.width).toBe('302px');
    expect(box.style.height).toBe('50px');
    expect(box.style.borderRadius).toBe('8px');
    expect(box.parentElement!.style.padding).toBe('363px 25px');
    expect(box.parentElement!.style.top).toBe('24px');
    // Compares just the listed fields, so the callbacks among the props don't matter here.
    expect(viewProps()).toMatchObject({ type: 'slide', option: { appkey: 'ABCDEFGHIJ0123456789', scene: 'scene', language: 'cn' } });
    // The rules are built from the palette, so a changed colour keeps the test valid, but the
    // spacing must match exactly.
    for (const rule of [
      `.nc_scale {background: ${toCssColor(kButtonDisabledFill)} !important;}`,
      `.nc_scale div.nc_bg {background: ${toCssColor(kTextDark)} !important;}`,
      `.nc_scale .scale_text2 {color: ${toCssColor(kWhite)} !important;}`,
      `.errloading {border: 1px solid ${toCssColor(kRed500)} !important; color: ${toCssColor(kOrange480)} !important;}`,
    ])
      expect(CAPTCHA_STYLE).toContain(rule);
    expect(viewProps()!.customStyle).toBe(CAPTCHA_STYLE);
  });
});

describe('the outcome', () => {
  it('success logs the data and answers true once the dialog has gone a second later', async () => {
    const { result, settled } = await open();
    fireEvent.click(screen.getByText('pass'));
    expect(logs).toContainEqual(['data: {"sessionId":"s1"}', undefined]);
    expect(toasts).toEqual([]);
    // Stops one millisecond short of the full second; the single step further down then crosses
    // it, which pins the delay at 1000 ms.
    await act(async () => void vi.advanceTimersByTime(999));
    expect(host.names()).toContain(SLIDE_CAPTCHA_DIALOG_ROUTE);
    expect(settled()).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(host.names()).not.toContain(SLIDE_CAPTCHA_DIALOG_ROUTE);
    expect(await result).toBe(true);
  });

  it.each([
    ['fail', 'failure: SLIDE_FAILED'],
    ['break', 'errorCode: NETWORK_ERROR'],
  ])('"%s": the toast at once, the log line under the captcha tag, false only when the dialog goes', async (button, line) => {
    const { result, settled } = await open();
    fireEvent.click(screen.getByText(button));
    // Checked before the clock moves, which proves that the toast doesn't wait for the dialog to
    // close.
    expect(toasts).toEqual(['验证失败，请重试']);
    expect(logs).toContainEqual([line, 'aliyun_captcha_button']);
    await act(async () => void vi.advanceTimersByTime(999));
    expect(settled()).toBe(false);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(host.names()).not.toContain(SLIDE_CAPTCHA_DIALOG_ROUTE);
    expect(await result).toBe(false);
  });

  it('only the first outcome counts', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByText('fail'));
    // The dialog is still up during its last second, so this click does reach the view, yet
    // neither the answer nor the toast list changes.
    fireEvent.click(screen.getByText('pass'));
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(await result).toBe(false);
    expect(toasts).toEqual(['验证失败，请重试']);
  });

  it('a tap outside or the back key before any outcome closes it with false; a late outcome changes nothing', async () => {
    const first = await open();
    fireEvent.click(host.barrier());
    expect(await first.result).toBe(false);

    const second = await open();
    // Keeps the callbacks of the second dialog so they can be called after its route is gone.
    const late = viewProps()!;
    await host.back();
    expect(await second.result).toBe(false);
    late.onSuccess('late');
    late.onFailure('LATE');
    expect(toasts).toEqual([]);
    // A late outcome that still closed a route or opened one would show up in this list.
    expect(host.names()).toEqual(['/Home']);
  });

  it('a passed captcha still answers true when the user closes the dialog during the last second', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByText('pass'));
    fireEvent.click(host.barrier());
    // The clock is never advanced here: closing by hand settles the answer at once, with the
    // outcome already recorded.
    expect(await result).toBe(true);
  });

  it('a view that cannot be loaded is an error: the toast, then false', async () => {
    // Replaces the loader from the setup and must run before the dialog opens, as the view is
    // loaded then.
    setCaptchaPortLoader(() => Promise.reject(new Error('chunk failed')));
    const { result } = await open();
    expect(toasts).toEqual(['验证失败，请重试']);
    // A failed load keeps the dialog up for the same second as an error reported by the view.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(await result).toBe(false);
  });
});
