// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../api/common';
import { Get } from '../../../framework/di/container';
import { NavigatorState, navigatorKey } from '../../../framework/navigator/navigator';
import { RouteContext, pageRoute } from '../../../framework/navigator/page';
import { SingleToast } from '../../../widget/single_toast';
import { LoginPage } from './login_page';

const captcha = vi.hoisted(() => ({ answer: true, shown: 0 }));
vi.mock('../../../widget/dialogs/slide_captcha_dialog', () => ({
  displayCaptcha: async () => {
    captcha.shown++;
    return captcha.answer;
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Get.reset();
  SingleToast._instance = null;
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  navigatorKey.currentState = new NavigatorState();
  captcha.answer = true;
  captcha.shown = 0;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount() {
  const route = pageRoute(LoginPage, undefined);
  navigatorKey.currentState!.push(route);
  const C = LoginPage.component;
  render(
    <RouteContext.Provider value={route}>
      <C args={undefined} route={route} />
    </RouteContext.Provider>,
  );
}

const sendButton = () => screen.getByTestId('login-send-code') as HTMLButtonElement;
const loginButton = () => screen.getByTestId('login-submit') as HTMLButtonElement;
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('LoginPage', () => {
  it('asks for a code only for a whole number and counts the resend wait down', async () => {
    const send = vi.spyOn(Common, 'smsCodeByEncrypt').mockResolvedValue('验证码已发送');
    mount();
    expect(sendButton().textContent).toBe('获取验证码');
    expect(sendButton().disabled).toBe(true);
    type('login-phone', '1380000a111');
    expect((screen.getByTestId('login-phone') as HTMLInputElement).value).toBe('1380000111');
    expect(sendButton().disabled).toBe(true);
    type('login-phone', '13800001111');
    expect(sendButton().disabled).toBe(false);

    await act(async () => void fireEvent.click(sendButton()));
    expect(send).toHaveBeenCalledWith('13800001111');
    expect(sendButton().textContent).toBe('重发 60秒');
    expect(sendButton().disabled).toBe(true);
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('重发 59秒');
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(sendButton().textContent).toBe('获取验证码');
    expect(sendButton().disabled).toBe(false);
  });

  it('asks for a code only once the captcha is passed', async () => {
    const send = vi.spyOn(Common, 'smsCodeByEncrypt').mockResolvedValue('验证码已发送');
    mount();
    type('login-phone', '13800001111');
    captcha.answer = false;
    await act(async () => void fireEvent.click(sendButton()));
    expect(captcha.shown).toBe(1);
    expect(send).not.toHaveBeenCalled();
    expect(sendButton().textContent).toBe('获取验证码');

    captcha.answer = true;
    await act(async () => void fireEvent.click(sendButton()));
    expect(captcha.shown).toBe(2);
    expect(send).toHaveBeenCalledTimes(1);
    expect(sendButton().textContent).toBe('重发 60秒');
  });

  it('a failed code request starts no wait', async () => {
    vi.spyOn(Common, 'smsCodeByEncrypt').mockRejectedValue(new Error('手机号格式不正确'));
    mount();
    type('login-phone', '13800001111');
    await act(async () => void fireEvent.click(sendButton()));
    expect(sendButton().textContent).toBe('获取验证码');
    expect(sendButton().disabled).toBe(false);
  });

  it('logs in only with a number and a code of at least four digits', () => {
    mount();
    expect(loginButton().textContent).toBe('登  录');
    type('login-phone', '13800001111');
    type('login-code', '123');
    expect(loginButton().disabled).toBe(true);
    type('login-code', '1234567');
    expect((screen.getByTestId('login-code') as HTMLInputElement).value).toBe('123456');
    expect(loginButton().disabled).toBe(false);
  });
});
