import { makeAutoObservable, observable } from 'mobx';
import { OrvekHttpException } from '../../../api/orvek_http_exception';
import { VoiceClone } from '../../../api/voice_clone';
import { AppConfig } from '../../../framework/config/app_config';
import { BaseLogic } from '../../../framework/logic';
import { LocalLog } from '../../../framework/third_party/local_log';
import { permissionsPort } from '../../../platform/permissions';
import { SingleToast } from '../../../ui_core/single_toast';
import { originOf, type WebViewController } from '../../common/web/web_bridge';

const TAG = 'VCLogic';

/** The resource a web page asks for when it wants the microphone. */
export const AUDIO_CAPTURE = 'android.webkit.resource.AUDIO_CAPTURE';

/** The web view's answer to a page's request for device resources. */
export interface PermissionAnswer {
  action: 'grant' | 'deny';
  resources: string[];
}

/** The origin of the voice service's page: the only one that may ask for the microphone. */
export function voiceCloneOrigin(): string | null {
  try {
    return originOf(AppConfig.VOICE_CLONE_URL);
  } catch {
    return null;
  }
}

/** Only the voice service's own pages may talk to the app from this web view. */
export function isVoiceCloneOrigin(origin: string): boolean {
  const own = voiceCloneOrigin();
  return own !== null && origin === own;
}

export class VoiceCloneState {
  /** The voice-clone page with the user's data; empty until it is known. */
  url = '';
  /** As of the last finished page load. */
  canGoBack = false;
  webViewController: WebViewController | null = null;

  constructor() {
    makeAutoObservable(this, { webViewController: observable.ref });
  }

  urlKnown(url: string): void {
    this.url = url;
  }

  webViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  pageFinished(canGoBack: boolean): void {
    this.canGoBack = canGoBack;
  }
}

function showFailure(e: unknown): void {
  SingleToast.instance.centerToast(e instanceof OrvekHttpException ? e.message : '有异常');
}

/** The voice service's clone page: the user's data for it, its web view, the microphone and going back inside it. */
export class VoiceCloneLogic extends BaseLogic {
  readonly state = new VoiceCloneState();

  override onInit(): void {
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    SingleToast.instance.loading();
    let answer: unknown;
    try {
      answer = await VoiceClone.txzAuthGetUserData();
    } catch (e) {
      SingleToast.instance.closeLoading();
      showFailure(e);
      return;
    }
    SingleToast.instance.closeLoading();
    if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer)) {
      showFailure(null);
      return;
    }
    const data = (answer as Record<string, unknown>)['data'];
    if (data === null || data === undefined) return;
    if (typeof data !== 'string') {
      showFailure(null);
      return;
    }
    try {
      const url = AppConfig.VOICE_CLONE_URL + encodeURIComponent(data);
      this.state.urlKnown(url);
    } catch (e) {
      // a text that cannot be encoded (a lone surrogate) is no address
      showFailure(e);
    }
  }

  onWebViewCreated(controller: WebViewController): void {
    this.state.webViewCreated(controller);
    controller.onPageLoaded = () => this.onPageFinished();
    controller.addJavaScriptHandler('onPermissionRequest', (args) => this.onPermissionRequest(args[0]));
    controller.loadUrl(this.state.url);
  }

  onPageFinished(): void {
    const canGoBack = this.state.webViewController?.canGoBack() ?? false;
    this.state.pageFinished(canGoBack);
  }

  /**
   * The page asks for device resources (the web view only passes on requests of the voice
   * service's own origin). Audio capture asked first waits for the phone's microphone
   * permission; audio capture is granted, anything else refused.
   */
  async onPermissionRequest(requested: unknown): Promise<PermissionAnswer> {
    const resources = Array.isArray(requested) ? requested.filter((r): r is string => typeof r === 'string') : [];
    if (resources[0] === AUDIO_CAPTURE) {
      try {
        await (await permissionsPort.get()).request(['microphone']);
      } catch (e) {
        // the page still gets audio capture; it then hears nothing and says so itself
        LocalLog.d(`microphone permission request failed: ${String(e)}`, TAG);
      }
    }
    return resources.includes(AUDIO_CAPTURE) ? { action: 'grant', resources: [AUDIO_CAPTURE] } : { action: 'deny', resources: [] };
  }

  /** The system's back: inside the web page while it can go back (stay), else leave the page. */
  goBack(): boolean {
    const c = this.state.webViewController;
    if (c && c.canGoBack()) {
      c.goBack();
      return false;
    }
    return true;
  }
}
