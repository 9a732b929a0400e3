import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { myAppBar } from '../../../widget/app_bar';
import { CODE_MAX_LENGTH, LoginLogic, PHONE_LENGTH } from './login_logic';
import './login_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    LoginPage: void;
  }
}

/** The SMS-code login page, opened without arguments. */
export const LoginPage = definePage(
  'LoginPage',
  observer(function LoginPage({ route }: PageProps<void>) {
    const logic = usePageLogic(LoginLogic, () => new LoginLogic(route));
    const s = logic.state;
    return (
      <div className="login-page" data-testid="login-page">
        {myAppBar('')}
        <main className="login-body">
          <h1 className="login-title">欢迎来到凯骐</h1>
          <div className="login-subtitle">手机号验证码登录</div>
          <div className="login-field">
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
              maxLength={CODE_MAX_LENGTH}
              placeholder="请输入验证码"
              value={s.code}
              onChange={(e) => s.setCode(e.target.value)}
            />
            <span className="login-divider" aria-hidden="true" />
            <button
              type="button"
              className="login-send-code"
              data-testid="login-send-code"
              disabled={!s.canSendCode || s.busy}
              onClick={() => void logic.requestCode()}
            >
              {s.isCountingDown ? `重发 ${s.seconds}秒` : '获取验证码'}
            </button>
          </div>
          <button
            type="button"
            className="login-submit"
            data-testid="login-submit"
            disabled={!s.canLogin || s.busy}
            onClick={() => void logic.login()}
          >
            {'登  录'}
          </button>
        </main>
      </div>
    );
  }),
);
