import { navigatorKey } from '../../framework/navigator/navigator';
import { DotEnv } from '../../platform/dotenv';
import { SingleToast } from '../../ui_core/single_toast';

/** Hand-driven checks of the captcha and of saving a picture, for testers: each calls the real helper. */
export const PictureTest = {
  /** The slide captcha on its own; what it answered, as a toast. */
  async testCaptcha(): Promise<void> {
    const { displayCaptcha } = await import('../../widget/dialogs/slide_captcha_dialog');
    SingleToast.instance.centerToast((await displayCaptcha(navigatorKey.currentState)) ? '验证已通过' : '验证未通过');
  },

  /** The deployment's sample picture into the gallery with the watermark, behind the storage permission. */
  async testSavePicture(): Promise<void> {
    const url = DotEnv.get('DEBUG_SAMPLE_PICTURE_URL');
    if (!url) return SingleToast.instance.centerToast('未配置示例图片');
    const { PermissionsUtils } = await import('../../framework/permission/permissions_utils');
    await PermissionsUtils.requestPermission(navigatorKey.currentState, url);
  },
};
