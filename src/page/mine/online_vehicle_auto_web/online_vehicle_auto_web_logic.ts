import { computed, makeAutoObservable, observable } from 'mobx';
import { failedToLoad, statusOf, type LoadStatus } from '../../../api/load_status';
import { Mine } from '../../../api/mine';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { OnlineVehicleAuthInfoEntity } from '../../../model/online_vehicle_auth_info_entity';
import { originOf, type WebViewController } from '../../common/web/web_bridge';
import { livingAuthPageAddress } from '../../common/web/server_page_address';

export const WEB_VIEW_CREATED_DELAY_MS = 300;
/** The one device resource the identity and liveness check may have. */
export const VIDEO_CAPTURE = 'android.webkit.resource.VIDEO_CAPTURE';

export interface PermissionAnswer {
  action: 'grant' | 'deny';
  resources: string[];
}

/** Of the resources a page asks for, only the camera is granted. */
export function answerPermissionRequest(resources: unknown): PermissionAnswer {
  const asked = Array.isArray(resources) ? resources.filter((r): r is string => typeof r === 'string') : [];
  const granted = asked.filter((r) => r === VIDEO_CAPTURE);
  return granted.length > 0 ? { action: 'grant', resources: granted } : { action: 'deny', resources: [] };
}

export class OnlineVehicleAutoWebState {
  /** How the address request answered: a failed one is an error with a retry, never "nothing to certify". */
  status: LoadStatus = 'loading';
  authInfo: OnlineVehicleAuthInfoEntity | null = null;
  readonly openedAt = Date.now();

  constructor(readonly vin: string) {
    // the bridge asks the origin of each message and the web view's timer the address, outside the page's reaction
    const readByHandlers = computed({ requiresReaction: false });
    makeAutoObservable(this, { address: readByHandlers, origin: readByHandlers, authInfo: observable.ref });
  }

  /** A retry after a failed request shows nothing until it answers. */
  retried(): void {
    if (failedToLoad(this.status)) this.status = 'loading';
  }

  addressCame(info: OnlineVehicleAuthInfoEntity): void {
    this.authInfo = info;
    this.status = 'data';
  }

  addressFailed(status: LoadStatus): void {
    this.status = status;
  }

  /** The page to show: time-stamped, and only on one of the brand's own https origins. */
  get address(): string | null {
    return this.authInfo ? livingAuthPageAddress(this.authInfo, this.openedAt) : null;
  }

  /** The origin of that page: the only one whose messages the bridge takes. */
  get origin(): string | null {
    const a = this.address;
    return a ? originOf(a) : null;
  }
}

/** "实名卡认证": the certification provider's page for the car's SIM, closed by that page when it is done. */
export class OnlineVehicleAutoWebLogic extends BaseLogic {
  readonly state: OnlineVehicleAutoWebState;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    vin: string,
    private readonly close: () => void,
  ) {
    super();
    // built with the controller: the page's first frame reads it
    this.state = new OnlineVehicleAutoWebState(vin);
  }

  override onInit(): void {
    void this.loadAuthInfo();
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  private loading: Promise<void> | null = null;

  /** One request at a time; a retry shows nothing until it answers. */
  loadAuthInfo(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = null));
    return this.loading;
  }

  private async load(): Promise<void> {
    const s = this.state;
    s.retried();
    const reply = await Mine.getOnlineVehicleAuthInfo(s.vin);
    if (reply.kind !== 'data') {
      LocalLog.d(`certification address failed: ${reply.kind === 'empty' ? 'empty' : String(reply.error)}`, 'OVAWLoadAuthInfo');
      return s.addressFailed(statusOf(reply));
    }
    const info = reply.data;
    if (info.livingAuthUrl !== '' && livingAuthPageAddress(info, s.openedAt) === null) {
      LocalLog.d(`certification address refused: ${info.livingAuthUrl}`, 'OVAWLoadAuthInfo');
    }
    s.addressCame(info);
  }

  checkAuthInfo(): boolean {
    return this.state.address !== null;
  }

  /** Whether a page's message may reach the bridge: from the certification page's own origin only. */
  trusts(origin: string): boolean {
    const own = this.state.origin;
    return own !== null && origin === own;
  }

  handleWebViewCreated(c: WebViewController): void {
    this.timer = setTimeout(() => {
      const address = this.state.address;
      if (!address) return;
      c.addJavaScriptHandler('navigatorPop', () => {
        LocalLog.d('js dispatch navigator pop --- ', 'shop_web_view');
        this.close();
        return null;
      });
      c.addJavaScriptHandler('onPermissionRequest', (args) => answerPermissionRequest(args[0] ?? args));
      // every navigation stays in the web view
      c.setNavigationDecider(async () => true);
      c.loadUrl(address);
    }, WEB_VIEW_CREATED_DELAY_MS);
  }
}
