/*
 * Builds the settings handed to the one-tap SDK when it is initialised and keeps a single copy for
 * later reads. The first read runs the builder with the screen metrics and environment keys of
 * that moment, so both have to be ready by then. Row positions scale with the screen, while text
 * sizes and most widths and heights stay fixed. Clearing the copy makes the next read measure
 * again.
 */
import { AppConfig } from '../../framework/config/app_config';
import { DotEnv } from '../../platform/dotenv';
import type { OneTapConfig } from '../../platform/one_tap';
import { DimensValue } from '../../values/dimens';
import { LocalLog } from '../../framework/third_party/local_log';

/** The one-tap SDK page's look, fixed once for the run. */
export class AliAuthConfig {
  private static _config: OneTapConfig | null = null;

  static get config(): OneTapConfig {
    // The builder runs only while the field is null, so a later change of screen size or
    // environment does not reach a configuration that is already cached.
    AliAuthConfig._config ??= getOneConfig();
    return AliAuthConfig._config;
  }

  /** Tests: the next read builds it again. */
  static reset(): void {
    AliAuthConfig._config = null;
  }
}

/** The page configuration; vertical offsets are shares of the usable height (n/811). */
export function getOneConfig(
  screenWidth = DimensValue.screenWidth(),
  screenHeight = DimensValue.screenHeight(),
  statusBarHeight = DimensValue.statusH,
): OneTapConfig {
  // Takes a fixed 64 and the status bar off the full height: a 914 high screen with a 39 high bar
  // leaves 811, the height at which every `at(n)` returns n itself.
  const usable = screenHeight - 64 - statusBarHeight;
  LocalLog.print(`screen height: ${usable}; statusBarHeight: ${statusBarHeight}`);
  // Multiplies before dividing and drops the fraction, so offsets are whole numbers. With 700
  // usable, `at(549)` is 384300 / 811 = 473.8…, which gives 473; with 1622 usable it gives 1098.
  const at = (n: number) => Math.trunc((usable * n) / 811);
  // Cut to a whole number because the login button's width comes from it: 392.7 becomes 392, and
  // less 40 that is 352, which leaves the 20 margin on both sides. The off-screen view further
  // down uses the uncut width.
  const width = Math.trunc(screenWidth);
  return {
    androidSk: DotEnv.get('ALI_AUTH_SK_ANDROID') ?? '',
    iosSk: DotEnv.get('ALI_AUTH_SK_IOS') ?? '',
    isDebug: true,
    isDelay: false,
    pageType: 'fullVideo',
    pageBackgroundPath: 'images/video/bg_one_login.mp4',
    videoPath: 'images/video/bg_one_login.mp4',
    statusBarColor: '#00000000',
    isLightColor: true,
    isStatusBarHidden: true,
    statusBarUIFlag: 'SYSTEM_UI_FLAG_FULLSCREEN',
    navHidden: false,
    navColor: '#00ff00ff',
    navText: '',
    navTextColor: '#00333333',
    navTextSize: -1,
    navReturnImgPath: 'images/icon_aliauth_back.png',
    navReturnImgWidth: 40,
    navReturnImgHeight: 40,
    navReturnHidden: false,
    logoHidden: true,
    sloganHidden: true,
    sloganText: '',
    sloganTextSize: 26,
    sloganOffsetY: at(143),
    numberColor: '#FFFFFF',
    numberSize: 24,
    numFieldOffsetY: at(549),
    logBtnText: '本机号码一键登录',
    logBtnTextSize: 16,
    logBtnTextColor: '#FFFFFF',
    logBtnBackgroundPath: 'images/bg_one_login_mobile_btn.png,images/bg_one_login_mobile_btn.png,images/bg_one_login_mobile_btn.png',
    logBtnWidth: width - 40,
    logBtnHeight: 45,
    logBtnMarginLeftAndRight: 20,
    logBtnOffsetY: at(597),
    loadingImgPath: '',
    switchAccHidden: false,
    switchAccText: '其他登录方式',
    switchAccTextSize: 14,
    switchAccTextColor: '#ffffff',
    switchOffsetY: at(662),
    privacyBefore: '我已阅读并同意',
    vendorPrivacyPrefix: '《',
    vendorPrivacySuffix: '》',
    protocolOneName: '《用户协议》',
    protocolOneURL: AppConfig.USER_URL,
    protocolTwoName: '《隐私政策》',
    protocolTwoURL: AppConfig.PRIVACY_URL,
    protocolThreeName: '《互联网平台公约》',
    protocolThreeURL: AppConfig.INTERNET_PLATFORM_CONVENTION_URL,
    privacyEnd: '',
    privacyTextSize: 12,
    privacyMargin: 30,
    protocolColors: ['#FFFFFF', '#FF0A64DC'],
    protocolOwnColor: '#FF0A64DC',
    protocolOwnOneColor: '#FF0A64DC',
    protocolOwnTwoColor: '#FF0A64DC',
    protocolOwnThreeColor: '#FF0A64DC',
    protocolLayoutGravity: 'centerHorizontal',
    privacyOffsetY: at(747),
    checkboxHidden: false,
    privacyState: false,
    uncheckedImgPath: 'images/icon_login_checkbox_uncheck.png',
    checkedImgPath: 'images/icon_login_checkbox_checked.png',
    isHiddenToast: true,
    isHideToast: true,
    toastText: '请先阅读用户协议',
    privacyAlertIsNeedShow: false,
    privacyAlertIsNeedAutoLogin: true,
    privacyAlertMaskIsNeedShow: true,
    privacyAlertMaskAlpha: 0.3,
    privacyAlertAlpha: 0.2,
    privacyAlertCornerRadiusArray: [10, 10, 10, 10],
    privacyAlertTitleTextSize: 18,
    privacyAlertContentTextSize: 16,
    privacyAlertBtnTextSize: 18,
    tapPrivacyAlertMaskCloseAlert: true,
    webViewStatusBarColor: '#FFFFFFFF',
    webNavColor: '#FFFFFFFF',
    webNavTextColor: '#FF25282A',
    webNavTextSize: 16,
    webNavReturnImgPath: 'images/icon_aliauth_back.png',
    authPageActIn: 'in_activity',
    activityOut: 'out_activity',
    authPageActOut: 'in_activity',
    activityIn: 'out_activity',
    dialogAlpha: 0.5,
    isDialog: false,
    customThirdView: {
      viewItemName: ['1'],
      viewItemPath: ['assets/taobao.png'],
      itemWidth: 1,
      itemHeight: 1,
      // off the screen: the row exists, nothing of it shows
      right: -screenWidth - 10,
      bottom: -usable - 10,
      isHidden: false,
    },
  };
}
