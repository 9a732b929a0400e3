import { AppConfig } from '../framework/config/app_config';
import { navigatorKey } from '../framework/navigator/navigator';
import { namedRoute } from '../framework/navigator/named_routes';
import { WebviewParameterEntity } from '../model/webview_parameter_entity';

async function open(url: string, title: string): Promise<void> {
  // the general web page: address and title, no page kind, the share button flag set
  const args = new WebviewParameterEntity();
  args.url = url;
  args.title = title;
  args.displayShareBtn = true;
  if (!navigatorKey.currentState) throw new Error('navigator not ready');
  const route = await namedRoute('WebviewPage', args);
  // done once the page is up, not when it closes
  if (route) void navigatorKey.currentState?.push(route);
}

/** The brand's agreement pages, opened in the app by their code. */
export const AgreementCode = {
  routeToAgreement(code: string, title: string): Promise<void> {
    return open(AppConfig.WEB_AGREEMENT_URL + code, title);
  },

  routeToUserPolicy(): Promise<void> {
    return open(AppConfig.USER_URL, '用户协议');
  },

  routeToPrivacyPolicy(): Promise<void> {
    return open(AppConfig.PRIVACY_URL, '隐私协议');
  },

  routeToInternetPlatformConvention(): Promise<void> {
    return open(AppConfig.INTERNET_PLATFORM_CONVENTION_URL, '互联网平台公约');
  },
};
