import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../../framework/logic';
import { definePage, type PageProps } from '../../../../framework/navigator/page';
import { pushNamed } from '../../../../framework/navigator/named_routes';
import { AppConfig } from '../../../../framework/config/app_config';
import { WebviewParameterEntity } from '../../../../model/webview_parameter_entity';
import { kBlack, kGrey200, kGrey600, kOrange637 } from '../../../../values/palette';
import { toCssColor } from '../../../../values/colors';
import { ScreenUtil, dp } from '../../../../values/screen_util';
import { PageScaffold } from '../../../../widget/page_scaffold';
import { NetworkImage, PlaceholderAvatar } from '../../../../widget/placeholder_image';
import { RadarButton } from '../../../../widget/small_views/small_views';
import { Car_loginLogic } from './car_login_logic';
import { Tap } from '../../../../widget/tap';

declare module '../../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** The head unit's id. */
    Car_loginPage: string;
  }
}

const dh = (designPx: number) => (designPx * ScreenUtil.screenHeight) / ScreenUtil.designHeight;

function openAgreement(title: string, url: string): void {
  const p = new WebviewParameterEntity();
  p.title = title;
  p.url = url;
  void pushNamed('WebviewPage', p, { again: true });
}

const medium = { color: toCssColor(kBlack), fontSize: dp(40), fontWeight: 500 } as const;
const link = { color: toCssColor(kOrange637), cursor: 'pointer' } as const;

/** "授权登录": the signed-in account logs into the head unit whose code was scanned. */
export const Car_loginPage = definePage(
  'Car_loginPage',
  observer(function Car_loginPage({ args, route }: PageProps<string>) {
    const logic = usePageLogic(Car_loginLogic, () => new Car_loginLogic(args, route));
    const user = logic.state.user;
    const avatar = user?.avatarUrl ?? '';
    return (
      <PageScaffold
        title="授权登录"
        testId="car-login-page"
        body="column"
        bodyStyle={{ alignItems: 'center', padding: `0 ${dp(32)}px`, position: 'relative' }}
      >
        <div style={{ height: dh(150) }} />
        <div style={medium}>凯骐账号登录车机系统</div>
        <div style={{ height: dh(170) }} />
        <NetworkImage
          testId="car-login-avatar"
          src={avatar === '' ? null : avatar}
          width={dp(160)}
          height={dp(160)}
          style={{ borderRadius: '50%' }}
          placeholder={<PlaceholderAvatar size={dp(160)} />}
        />
        <div style={{ height: dp(32) }} />
        <div data-testid="car-login-name" style={{ ...medium, minHeight: dp(56) }}>
          {user?.nickName ?? ''}
        </div>
        <div style={{ height: dh(80) }} />
        <button
          type="button"
          className="orvek-tap"
          data-testid="car-login-submit"
          disabled={logic.state.busy}
          onClick={() => void logic.login()}
          style={{ width: '100%', border: 0, padding: 0, background: 'none' }}
        >
          <RadarButton title="登录" />
        </button>
        <button
          type="button"
          onClick={() => logic.cancel()}
          style={{
            height: dh(108),
            border: 0,
            background: 'none',
            color: toCssColor(kGrey200),
            fontSize: dp(28),
            fontWeight: 500,
          }}
        >
          取消登录
        </button>
        <p
          style={{
            position: 'absolute',
            left: dp(32),
            right: dp(32),
            bottom: dh(96),
            margin: 0,
            fontSize: dp(24),
            lineHeight: 1.5,
            color: toCssColor(kGrey600),
          }}
        >
          您确认授权凯骐账户登录车机系统时，将视为您默认同意凯骐账户
          <Tap as="span" role="link" style={link} onClick={() => openAgreement('隐私政策', AppConfig.PRIVACY_URL)}>
            《隐私政策》
          </Tap>
          <Tap
            as="span"
            role="link"
            style={link}
            onClick={() => openAgreement('互联网平台公约', AppConfig.INTERNET_PLATFORM_CONVENTION_URL)}
          >
            《互联网平台公约》
          </Tap>
          内容
        </p>
      </PageScaffold>
    );
  }),
);
