/*
 * Draws the login form from the state of a LoginLogic and hands every input back to it. Typed text
 * and the agreement tick go through the state's setters, while requests for a code, the login and
 * the WeChat sign-in go to the logic's methods. The state then decides what is shown: whether
 * login is enabled, whether the resend wait replaces the send button, and whether the WeChat part
 * exists. Login taps also pass a throttle that lives as long as the mounted page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { kTextDark, kWeChatGreen, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { TextFullButton } from '../../../widget/button';
import { CheckBoxLoginWidget } from '../../../widget/check_box_widget';
import { CODE_LENGTH, LOGIN_THROTTLE_MS, LoginLogic, PHONE_LENGTH, TapThrottle } from './login_logic';
import './login_page.css';

/**
 * Merges an entry into the shared PageArgs interface, which ties the route name to its argument
 * type. It affects type checking alone and adds nothing at run time.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    LoginPage: void;
  }
}

/** The SMS-code and WeChat login page, opened without arguments. */
export const LoginPage = definePage(
  'LoginPage',
  observer(function LoginPage({ route }: PageProps<void>) {
    // The logic receives this page's own route. Observable state read through s during render is
    // tracked by observer, so a change redraws the page without React state.
    const logic = usePageLogic(LoginLogic, () => new LoginLogic(route));
    const s = logic.state;
    // The lazy initialiser builds one throttle per mounted page. Creating it directly in the body
    // would give each render a fresh one that has forgotten the last tap, and two quick taps could
    // send two logins.
    const [loginThrottle] = useState(() => new TapThrottle(LOGIN_THROTTLE_MS));
    // The effect does nothing on mount; it returns the clean-up that disposes of the throttle when
    // the page unmounts.
    useEffect(() => () => loginThrottle.dispose(), [loginThrottle]);
    const enabled = s.isLoginButtonEnable;
    // The send control has two forms under one test id: a plain span during the wait, which has no
    // click handler, and a button otherwise. maxLength limits typing in the two inputs, but each
    // change still goes through setPhone or setCode, and the inputs show what the state kept.
    // Typing '12345' as the code thus ends as '1234'.
    return (
      <div className="login-page" data-testid="login-page" data-status-bar-icons="dark">
        <main className="login-body">
          <button
            type="button"
            className="login-back orvek-tap"
            data-testid="login-back"
            aria-label="返回"
            onClick={() => {
              const n = navigatorKey.currentState;
              // Removes this very route instead of popping the top one, so a page lying above it
              // is not closed by mistake. The isRemoved test turns a second tap into a no-op once
              // the route has gone.
              if (n && !route.isRemoved) n.removeRoute(route);
            }}
          >
            <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
              <path
                d="M11.5 2.5 L5 9 L11.5 15.5"
                fill="none"
                stroke={toCssColor(kTextDark)}
                strokeWidth="1.8"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          <h1 className="login-title">欢迎来到凯骐</h1>
          <div className="login-field login-phone-row">
            <input
              data-testid="login-phone"
              type="tel"
              inputMode="numeric"
              autoComplete="tel"
              maxLength={PHONE_LENGTH}
              placeholder="请输入您的手机号码"
              value={s.phone}
              onChange={(e) => s.setPhone(e.target.value)}
            />
          </div>
          <div className="login-field login-code-row">
            <input
              data-testid="login-code"
              type="tel"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              placeholder="请输入验证码"
              value={s.code}
              onChange={(e) => s.setCode(e.target.value)}
            />
            <span className="login-divider" aria-hidden="true" />
            {s.isCountingDown ? (
              <span className="login-send-code login-send-code-wait" data-testid="login-send-code" aria-live="polite">
                {`重发 ${s.seconds}秒`}
              </span>
            ) : (
              <button
                type="button"
                className="login-send-code orvek-tap"
                data-testid="login-send-code"
                disabled={s.busy}
                onClick={() => {
                  // The button stays tappable with an incomplete number, so the check sits here: a
                  // ten-digit number ends the tap before any captcha opens.
                  if (!s.phoneComplete) return;
                  // Takes the focus off the input, which also puts away an on-screen keyboard
                  // before the captcha appears. The optional calls cover a missing active element
                  // or one without blur.
                  (document.activeElement as HTMLElement | null)?.blur?.();
                  // Not awaited, since the click handler has no use for the result. The button
                  // follows the state instead: busy disables it, and a started countdown replaces
                  // it.
                  void logic.requestCode();
                }}
              >
                发送验证码
              </button>
            )}
          </div>
          <div className="login-submit">
            <TextFullButton
              text={'登  录'}
              height={dp(90)}
              testId="login-submit"
              disable={!enabled}
              onTap={() => loginThrottle.run(() => logic.loginTap())}
            />
          </div>
          <div className="login-agreement">
            <CheckBoxLoginWidget onChanged={(v) => s.setAgreed(v)} />
          </div>
          {s.wechatInstalled ? (
            <div className="login-other" data-testid="login-other">
              <div className="login-other-title">其它登录方式</div>
              <button
                type="button"
                className="login-wechat"
                aria-label="微信"
                data-testid="login-wechat"
                onClick={() => void logic.wechatTap()}
              >
                <svg width={45} height={45} viewBox="0 0 45 45" aria-hidden="true">
                  <circle cx="22.5" cy="22.5" r="22.5" fill={toCssColor(kWeChatGreen)} />
                  <ellipse cx="19" cy="20" rx="9.5" ry="7.8" fill={toCssColor(kWhite)} />
                  <ellipse
                    cx="27"
                    cy="25.5"
                    rx="8"
                    ry="6.6"
                    fill={toCssColor(kWhite)}
                    stroke={toCssColor(kWeChatGreen)}
                    strokeWidth="1.2"
                  />
                  <circle cx="15.8" cy="18" r="1.3" fill={toCssColor(kWeChatGreen)} />
                  <circle cx="22.2" cy="18" r="1.3" fill={toCssColor(kWeChatGreen)} />
                  <circle cx="24.5" cy="24.4" r="1.1" fill={toCssColor(kWeChatGreen)} />
                  <circle cx="29.7" cy="24.4" r="1.1" fill={toCssColor(kWeChatGreen)} />
                </svg>
              </button>
            </div>
          ) : null}
        </main>
      </div>
    );
  }),
);
