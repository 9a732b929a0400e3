import dayjs from 'dayjs';
import { Common } from '../../../api/common';
import { AppConfig } from '../../../framework/config/app_config';
import { randomId } from '../../../framework/extension/random_id';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { navigatorKey } from '../../../framework/navigator/navigator';
import type { OrvekRoute } from '../../../framework/navigator/route';
import { LocalLog } from '../../../framework/third_party/local_log';
import { LOG_MASK } from '../../../framework/third_party/log_mask';
import { SensorsAnalyticsManager } from '../../../framework/third_party/sensors_analytics_manager';
import { TSPLoginUtils } from '../../../manager/tsp_login_utils';
import { PickUpChannel } from '../../../mc/pick_up_channel';
import { DotEnv } from '../../../platform/dotenv';
import { VoiceCloneUtils } from '../../../utils/voice_clone_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { QrCameraScanner, decodeQrPicture } from './qr_camera';
import { readScannedCode, type ScannedCode } from './scan_code';
import { ScanQRState } from './scan_q_r_state';
import { sessionStore } from '../../../state/session/session_store';

export const NO_CODE_TEXT = '照片中未识别到二维码';
export const WRONG_CODE_TEXT = '请扫描正确的二维码';
export const CAMERA_REFUSED_TEXT = '无法使用相机，请在设置中允许访问相机，或从相册选择二维码';

/** "login_tsp_", the local date and time, "_" and a fresh id: follows one read code through the log and analytics. */
export function scanTraceKey(): string {
  return `login_tsp_${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}_${randomId()}`;
}

/** The scanned text as logs and analytics may keep it: the login code's part masked. */
export function maskedScan(text: string, code: ScannedCode): string {
  if (code.kind === 'voice') return text.slice(0, text.length - code.sessionId.length) + LOG_MASK;
  if (code.kind === 'vendor') return text.replace(`code=${code.code}&valid`, `code=${LOG_MASK}&valid`);
  return text;
}

function vendorHost(): string {
  return (DotEnv.get('HEAD_UNIT_QR_HOST') ?? '').trim();
}

/** The scanner page: camera or picture, then the head-unit login that the code asks for. */
export class ScanQRLogic extends BaseLogic {
  readonly state = new ScanQRState();
  // a code the camera reads while a picture's code is handled waits: that handling resumes the camera
  readonly scanController = new QrCameraScanner((text) => {
    if (!this.state.handling) void this.scanHandle(text);
  });
  private closed = false;

  constructor(private readonly route: OrvekRoute | null) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    this.scanController.stop();
  }

  async startCamera(video: HTMLVideoElement): Promise<void> {
    const failure = await this.scanController.start(video);
    if (this.closed) return;
    this.state.cameraStarted(failure);
    if (failure) SingleToast.instance.centerToast(CAMERA_REFUSED_TEXT);
  }

  async toggleTorch(): Promise<void> {
    LocalLog.print('click index: 0');
    this.state.toggleTorch();
    await this.scanController.toggleTorch();
  }

  /** A picture from the album; nothing picked, nothing done. */
  async pickedPicture(file: File | null | undefined): Promise<void> {
    if (!file || this.state.handling) return;
    this.scanController.pause();
    const text = await decodeQrPicture(file);
    if (this.closed) return;
    await this.scanHandle(text);
  }

  private resume(): void {
    if (!this.closed) this.scanController.resume();
  }

  /** Handles one scanned text. */
  async scanHandle(text: string): Promise<void> {
    const code = readScannedCode(text, AppConfig.BASE_URL_WEB, vendorHost());
    const traceKey = scanTraceKey();
    const shown = maskedScan(text, code);
    LocalLog.d(`scan result: ${shown}`, 'scan_handle');
    const mobile = sessionStore().user?.mobile;
    void SensorsAnalyticsManager.track('statistics', {
      mobile: mobile === null || mobile === undefined ? '' : String(mobile),
      controlMark: '扫码',
      orvek_opt_key: traceKey,
      json: shown,
    });
    this.state.setHandling(true);
    try {
      switch (code.kind) {
        case 'empty':
          SingleToast.instance.centerToast(NO_CODE_TEXT);
          this.resume();
          return;
        case 'voice':
          // the page closes once the head unit's dialog has ended
          await VoiceCloneUtils.loginCar(code.sessionId, navigatorKey.currentState, () => this.closePage());
          return;
        case 'vendor':
          await this.vendorLogin(code.code, traceKey);
          this.resume();
          return;
        default:
          SingleToast.instance.centerToast(WRONG_CODE_TEXT);
          this.resume();
      }
    } finally {
      if (!this.closed) this.state.setHandling(false);
    }
  }

  private async vendorLogin(code: string, traceKey: string): Promise<void> {
    // the vehicle-cloud login may take a while: the overlay says the app is at it
    SingleToast.instance.loading();
    let refusal: string | null;
    try {
      refusal = await this.vehicleCloudRefusal(traceKey);
    } finally {
      SingleToast.instance.closeLoading();
    }
    if (refusal !== null) {
      SingleToast.instance.centerToast(refusal);
      return;
    }
    LocalLog.print(`扫码信息截取出code的内容: ${LOG_MASK}`);
    const content = await PickUpChannel.deviceGetCodeContent(code).catch((e: unknown) => {
      LocalLog.d(`device code content unreadable: ${String(e)}`, 'scan_handle');
      return null;
    });
    LocalLog.print(`codeContentEntity: ${content === null ? 'null' : JSON.stringify(content.toJson())}`);
    const ihuId = content?.clientId;
    if (ihuId === null || ihuId === undefined || ihuId === '' || ihuId === 'null') {
      SingleToast.instance.centerToast('获取车机Id失败');
      return;
    }
    await pushNamed('Car_loginPage', ihuId);
  }

  /** Why the head unit cannot be logged into now, or null once the vehicle cloud has a login. */
  private async vehicleCloudRefusal(traceKey: string): Promise<string | null> {
    if (!(await Common.getTspEnable().catch(() => false))) return '功能正在开发中';
    if (!(await TSPLoginUtils.loginTSP(traceKey))) return '澄远登录失败';
    return null;
  }

  private closePage(): void {
    const n = navigatorKey.currentState;
    const route = this.route;
    if (!n || !route || route.isRemoved || !n.routes.includes(route)) return;
    if (n.top === route) n.pop();
    else n.removeRoute(route);
  }
}
