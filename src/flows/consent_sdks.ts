import { AppConfig } from '../framework/config/app_config';
import { JPushManager } from './j_push_manager';
import { reportToZone } from '../platform/crash_zone';
import type { SdkPorts } from '../platform/sdk';
import { INIT_MC } from '../mc/init_mc';

/** The outside SDKs that may only start after the privacy consent, in their order. */
export async function startConsentSdks(sdk: SdkPorts): Promise<void> {
  void sdk.wechat.registerApi(AppConfig.WECHAT_APP_ID, AppConfig.WECHAT_UNIVERSAL_LINK);
  void sdk.location.setApiKey(AppConfig.AMAP_ANDROID_KEY, AppConfig.AMAP_IOS_KEY);
  void sdk.crashReporter.init(AppConfig.buglyConfig.appId);
  // in this order; a failure of the first still lets the second run, and reaches the zone's hook
  void INIT_MC.initSDKEveryOne()
    .catch(reportToZone)
    .finally(() => void INIT_MC.initSDK().catch(reportToZone));
  void JPushManager.setAuth(true);
  await JPushManager.initJPushEventHandler();
}
