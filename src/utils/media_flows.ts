import type { MediaFlows } from '../widget/photo_browser/media_flows';
import { PermissionsUtils } from '../framework/permission/permissions_utils';
import { PopUtils } from './pop_utils';
import { ThirdPartyUtil } from './third_party_util';

/** The viewers' confirm, save and share, as the app's flows do them. */
export const mediaFlowsImpl: MediaFlows = {
  commonDialog: (context, title, content, onConfirm) => PopUtils.commonDialog(context, title, content, onConfirm),
  saveWithWatermark: (context, url) => PermissionsUtils.requestPermission(context, url),
  showWechatSharingAndSaveImage: (context, path, save, thumbnail, webPageUrl) =>
    ThirdPartyUtil.showWechatSharingAndSaveImage(context, path, save, thumbnail, webPageUrl),
};
