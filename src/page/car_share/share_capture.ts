import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalLog } from '../../framework/third_party/local_log';
import { PermissionsUtils } from '../../framework/permission/permissions_utils';
import { loadGalleryPort } from '../../platform/gallery';
import { wechatPort, type WeChatScene } from '../../platform/wechat';
import { FluwxTools } from '../../utils/fluwx_tools';
import { getImageBitByGlobalKey, type GlobalKey } from '../../utils/image_capture';
import { SingleToast } from '../../ui_core/single_toast';

const TAG = 'car_share';
export const NO_WECHAT_TEXT = '您还未安装微信，请先安装微信在分享';

/** Resolves once every picture inside `el` has loaded or failed: a capture must not catch a code still on its way. */
export function picturesSettled(el: Element | null | undefined): Promise<void> {
  if (!el) return Promise.resolve();
  const pending = Array.from(el.querySelectorAll('img')).filter((img) => !img.complete);
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true });
          img.addEventListener('error', () => done(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/** The card under the key as PNG bytes at pixel ratio 3, once its pictures are in; none when it cannot be drawn. */
export async function captureCard(key: GlobalKey): Promise<Uint8Array | null> {
  try {
    await picturesSettled(key.current);
    const bytes = await getImageBitByGlobalKey(key, 3);
    return bytes && bytes.length > 0 ? bytes : null;
  } catch (e) {
    LocalLog.d(`capture: ${e}`, TAG);
    return null;
  }
}

/** The bytes to a WeChat chat or moments, declared as ".jpeg", the same image as thumbnail. */
export async function shareToWx(bytes: Uint8Array, scene: WeChatScene): Promise<void> {
  try {
    const port = await wechatPort.get();
    await port.shareImage?.({ bytes, suffix: '.jpeg', compressThumbnail: true, scene });
  } catch (e) {
    LocalLog.d(`share to wechat: ${e}`, TAG);
  }
}

/** Captures the card and sends it to WeChat; without WeChat the house toast. */
export async function shareCardToWx(key: GlobalKey, scene: WeChatScene): Promise<void> {
  if (!(await FluwxTools.checkWeChatInstalled())) {
    SingleToast.instance.centerToast(NO_WECHAT_TEXT);
    return;
  }
  const bytes = await captureCard(key);
  if (bytes) await shareToWx(bytes, scene);
}

/**
 * Saves the bytes to the photo album after the album permission; "保存照片成功" only once the
 * album took the picture.
 */
export async function saveImageToDevice(bytes: Uint8Array | null): Promise<void> {
  if (!bytes) return;
  let granted = false;
  try {
    granted = await PermissionsUtils.requestStoragePermission();
  } catch (e) {
    LocalLog.d(`album permission: ${e}`, TAG);
  }
  if (!granted) {
    SingleToast.instance.centerToast('您尚未授权媒体访问权限，无法保存图片到相册');
    return;
  }
  let saved = false;
  try {
    const name = `poster_${Date.now()}.png`;
    let bin = '';
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    await Filesystem.writeFile({ path: name, data: btoa(bin), directory: Directory.Documents });
    saved = (await (await loadGalleryPort()).saveFile(name, { name })).isSuccess;
  } catch (e) {
    LocalLog.d(`save poster: ${e}`, TAG);
  }
  SingleToast.instance.centerToast(saved ? '保存照片成功' : '保存失败');
}
