import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import { dp } from '../../../values/screen_util';
import { PageScaffold } from '../../../widget/page_scaffold';
import { TextFullButton } from '../../../widget/button';
import { BindPhoneLogic } from './bind_phone_logic';
import './bind_phone_page.css';

declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The access token of the login that came back without a phone. */
    BindPhonePage: string;
  }
}

export const BindPhonePage = definePage(
  'BindPhonePage',
  observer(function BindPhonePage({ args, route }: PageProps<string>) {
    const logic = usePageLogic(BindPhoneLogic, () => new BindPhoneLogic(args, route));
    const s = logic.state;
    return (
      <PageScaffold
        title="绑定手机号"
        testId="bind-phone-page"
        className="bind-phone-page"
        body="column"
        bodyProps={{ className: 'bind-phone-body' }}
        // a tap outside the fields closes the keyboard
        frameProps={{
          role: 'presentation',
          onClick: (e) => {
            if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          },
        }}
      >
        <div className="bind-phone-form">
          <h2 className="bind-phone-heading">绑定手机号</h2>
          <div className="bind-phone-row">
            <input
              data-testid="bind-phone"
              type="tel"
              inputMode="numeric"
              maxLength={11}
              placeholder="请输入您的手机号码"
              value={s.phone}
              onChange={(e) => s.setPhone(e.target.value)}
            />
          </div>
          <div className="bind-phone-row">
            <input
              data-testid="bind-code"
              type="tel"
              inputMode="numeric"
              maxLength={4}
              placeholder="请输入验证码"
              value={s.code}
              onChange={(e) => s.setCode(e.target.value)}
            />
            {s.isCountingDown ? (
              <span className="bind-phone-send" data-testid="bind-send-code">{`${s.seconds}s`}</span>
            ) : (
              <button type="button" className="bind-phone-send orvek-tap" data-testid="bind-send-code" onClick={() => void logic.smsCode()}>
                发送验证码
              </button>
            )}
          </div>
        </div>
        <div className="bind-phone-submit">
          <TextFullButton text="确认提交" height={dp(90)} testId="bind-submit" onTap={() => logic.submitTap()} />
        </div>
      </PageScaffold>
    );
  }),
);
