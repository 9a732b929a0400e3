import { LocalLog } from '../framework/third_party/local_log';
import type { OrvekRoute } from '../framework/navigator/route';
import { CustomerServiceMc } from '../mc/customer_service_mc';
import { DotEnv } from '../platform/dotenv';
import { getUrlLauncher } from '../platform/url_launcher';
import { closeRoute, navigatorOf, type DialogContext } from '../widget/dialogs/dialog_route';
import { showCustomerServiceSheet } from '../widget/custom_sheets/customer_service_sheet';
import { FluwxTools } from './fluwx_tools';
import { sessionStore } from '../state/session/session_store';

const TAG = '[AlertUtils][customerServiceClicked]';

/** The brand's hotline, ten digits from `.env` "CUSTOMER_SERVICE_HOTLINE"; null when not set as such. */
export function customerServiceHotline(): string | null {
  const v = (DotEnv.get('CUSTOMER_SERVICE_HOTLINE') ?? '').replace(/\s+/g, '');
  if (/^\d{10}$/.test(v)) return v;
  LocalLog.e(`.env "CUSTOMER_SERVICE_HOTLINE" is not ten digits: "${v}"`, 'AlertUtils');
  return null;
}

function userIdText(): string {
  const id = sessionStore().user?.userId;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * The bottom sheet through which a user reaches customer service: the WeChat chat when WeChat
 * is installed (or the check fails), and a call to the hotline. `caller` is the asking page's
 * route: when it has gone by the time WeChat answered, nothing is shown. Completes once the
 * sheet is shown or skipped.
 */
export async function showCallService(caller?: OrvekRoute | null, context?: DialogContext): Promise<void> {
  const installed = await FluwxTools.checkWeChatInstalled();
  if (caller?.isRemoved) return;
  const hotline = customerServiceHotline();
  let navigator;
  try {
    navigator = navigatorOf(context);
  } catch {
    return;
  }
  showCustomerServiceSheet(navigator, (route) => ({
    showOnline: installed,
    hotline,
    onOnline: () => {
      closeRoute(route);
      setTimeout(() => void CustomerServiceMc.toCustomerPage(userIdText(), TAG), 0);
    },
    onCall: () =>
      void (async () => {
        const link = `tel:${hotline}`;
        try {
          const launcher = getUrlLauncher();
          if (await launcher.canLaunch(link)) await launcher.launch(link);
        } catch (e) {
          LocalLog.d(`call ${link} failed: ${e}`, 'AlertUtils');
        }
        closeRoute(route);
      })(),
    onCancel: () => closeRoute(route),
  }));
}
