import { AppConfig } from '../../framework/config/app_config';
import { LocalLog } from '../../framework/third_party/local_log';
import { navigatorKey } from '../../framework/navigator/navigator';
import { SingleToast } from '../../ui_core/single_toast';

const TAG = 'TestPageDevice';

// A fixed place to navigate to: the brand's user centre in Shanghai.
export const TEST_DESTINATION = { latitude: 31.230416, longitude: 121.473701 } as const;

const toast = (text: string) => SingleToast.instance.centerToast(text);

/** Hand-driven checks of the phone helpers, for testers: each calls the real helper. */
export const DeviceTest = {
  /** The explained location request, then one fix and its address. */
  async testLocation(): Promise<void> {
    const { PermissionsUtils } = await import('../../framework/permission/permissions_utils');
    if (!(await PermissionsUtils.checkLocationOnceAndRequest())) return;
    const { AMapUtils } = await import('../../utils/amap_utils');
    const fix = await AMapUtils.getLocationOnce();
    if (!fix || fix.latitude === null || fix.longitude === null) return toast('定位失败，请稍后重试');
    const { AMapWebApiUtils } = await import('../../utils/amap_web_api_utils');
    const regeo = await AMapWebApiUtils.getAddressWithLocation(fix.longitude.toFixed(6), fix.latitude.toFixed(6));
    const address = regeo?.regeocode?.formatted_address;
    // the service answers "[]" for an address it does not know
    toast(address && address !== '[]' ? `当前位置：${address}` : `当前位置：${fix.latitude.toFixed(6)},${fix.longitude.toFixed(6)}`);
  },

  /** The explained storage request: the explanation first, the settings hint once asked. */
  async testPermission(): Promise<void> {
    try {
      const { PermissionsUtils } = await import('../../framework/permission/permissions_utils');
      toast((await PermissionsUtils.requestStoragePermission()) ? '已获得相册权限' : '未获得相册权限');
    } catch (e) {
      LocalLog.e(`permission test failed: ${e}`, TAG);
      toast('权限服务异常，请稍后重试');
    }
  },

  /** The page share sheet for the brand's site. */
  async testShare(): Promise<void> {
    const { ThirdPartyUtil } = await import('../../utils/third_party_util');
    ThirdPartyUtil.showWechatSharing(
      navigatorKey.currentState,
      '来凯骐汽车，开启智能出行',
      '/pages/index/index',
      'images/blind_share_cover.jpeg',
      '凯骐汽车',
      AppConfig.BASE_URL_WEB + '/',
    );
  },

  /** The map-app choice for a fixed place. */
  async testMapNavigation(): Promise<void> {
    const { AMapUtils } = await import('../../utils/amap_utils');
    await AMapUtils.mapNavigationToLocation(TEST_DESTINATION.latitude, TEST_DESTINATION.longitude);
  },

  /** Driving directions in the first map app the phone has. */
  async testRoutePlan(): Promise<void> {
    const { NaviUtils } = await import('../../utils/navi_utils');
    await NaviUtils.goMapNav(false, TEST_DESTINATION.latitude, TEST_DESTINATION.longitude);
  },
};
