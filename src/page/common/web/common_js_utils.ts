/*
 * Carries out what a web page asks of the app: signing in again, taking over tokens, saving
 * pictures, sharing and navigation. Message texts arrive raw and may be null, so small helpers
 * parse them first, and unusable input ends a handler with a toast, a log line or no effect. The
 * handlers keep no state of their own. Those that show a dialog or a share sheet take the current
 * navigator from navigatorKey and return early without one. Login changes go through the session
 * store and the event bus, and shares through ThirdPartyUtil or wechatPort.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppConfig } from '../../../framework/config/app_config';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToLoginEvent } from '../../../framework/eventbus/events';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import { base64ToBytes } from '../../../platform/base64';
import { loadGalleryPort } from '../../../platform/gallery';
import { isGranted, permissionsPort } from '../../../platform/permissions';
import { wechatPort } from '../../../platform/wechat';
import { miniProgramId, miniProgramType } from '../../../utils/fluwx_tools';
import { PopUtils } from '../../../utils/pop_utils';
import { BLIND_SHARE_COVER, ThirdPartyUtil, weChatImage } from '../../../utils/third_party_util';
import { SingleToast } from '../../../ui_core/single_toast';
import { adoptPageTokens } from './sync_token';
import { sessionStore } from '../../../state/session/session_store';

const TAG = 'common_js_utils';
/**
 * Without the g flag, because a global regex remembers its position between test calls and could
 * miss the next match. DATA_PREFIX may carry g, since replace starts from the beginning each time.
 */
const DATA_PREFIX_TEST = /^data:.*base64,.*/;
const DATA_PREFIX = /data:.*base64,/g;

export const BLIND_SHARE_TITLE = '0元预订，凯骐汽车KQ5盲订惊喜上线！';
export const BLIND_SHARE_DESC = '好友助力，解锁超值订金膨胀～';
export const BLIND_MINI_PATH = '/pages/web/webActivityView?webUrl=';

/** A JSON object from a message's text; null for anything else (never throws). */
export function jsonObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    // Arrays are refused too, although typeof calls them objects, so callers can read named fields
    // straight away.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Turns a loosely typed field into text without ever yielding "null" or "undefined": a missing
 * field gives '', the number 1 gives '1', and a nested object gives its JSON.
 */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * decodeURIComponent throws on a broken escape such as a lone '%'. The text then stays as it came,
 * so a share or copy still has an address to use.
 */
function decodeUri(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The base64 of a picture, without its data-address prefix. */
export function stripDataPrefix(text: string): string {
  return DATA_PREFIX_TEST.test(text) ? text.replace(DATA_PREFIX, '') : text;
}

/**
 * Line breaks and spaces inside the text are dropped before the check. Empty text, the '-' and '_'
 * of the URL alphabet and leftover prefix characters all throw, which handleSavePoster turns into
 * its failure toast.
 */
function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) throw new Error('not base64');
  return base64ToBytes(clean);
}

/** The tokens a "syncToken" message carries; null unless both are non-empty texts. */
export function syncTokens(text: string | null): { aid: string; rid: string } | 'invalid' | null {
  const map = jsonObject(text);
  // Null means there was no JSON object at all, which handleSyncToken ignores silently. 'invalid'
  // means an object came with an unusable pair, which the user is told about.
  if (!map) return null;
  const { aid, rid } = map;
  // Trimming serves the test alone: a pair of blanks is refused, but accepted tokens are passed on
  // exactly as received, with their outer spaces.
  if (typeof aid !== 'string' || typeof rid !== 'string' || aid.trim() === '' || rid.trim() === '') return 'invalid';
  return { aid, rid };
}

/** The bridge handlers the general, raffle and report pages share. None replies to the page. */
export const CommonJsUtils = {
  async handleFlutterLogin(): Promise<void> {
    // The sign-out is awaited first, so whoever reacts to ToLoginEvent finds the old session
    // already ended.
    await sessionStore().signOut();
    LocalLog.d('webview_view: 137', 'fire_to_login_event');
    EventBusUtil.eventBusUtils.sendEventBus(new ToLoginEvent());
  },

  /**
   * New tokens from the page. The message is checked before anything else: a text that is no
   * JSON object changes nothing, and a bad token pair keeps the current login. Another
   * account's tokens start that account clean (`adoptPageTokens`).
   */
  async handleSyncToken(text: string | null): Promise<void> {
    const tokens = syncTokens(text);
    if (tokens === null) return;
    if (tokens === 'invalid') {
      SingleToast.instance.centerToast('登录令牌异常');
      return;
    }
    await adoptPageTokens(tokens.aid, tokens.rid);
  },

  // Asks for the storage permission, decodes the picture, writes it as a file and hands that file
  // to the gallery. The steps build on one another, and a failure in any awaited one ends in the
  // same log line and failure toast.
  async handleSavePoster(text: string | null): Promise<void> {
    if (!text || !navigatorKey.currentState) return;
    try {
      const permissions = await permissionsPort.get();
      const status = (await permissions.request(['storage'])).storage;
      // A 'limited' grant is enough to go on. Any other refusal offers the system settings and
      // ends here, so the page has to send the poster again after the user has changed them.
      if (!isGranted(status) && status !== 'limited') {
        PopUtils.diyDialog(() => void permissions.openAppSettings(), navigatorKey.currentState, true, '权限申请', {
          content: '您尚未授权相册访问权限，请在设置中开启相册访问权限以保存图片到相册',
        });
        return;
      }
      const bytes = decodeBase64(stripDataPrefix(text));
      // The millisecond time keeps posters saved at different moments from overwriting each other.
      const name = `poster_${Date.now()}.png`;
      let bin = '';
      // The bytes go over in slices of 0x8000 (32768), because spreading a whole picture into one
      // call can exceed the engine's argument limit. A picture of 100000 bytes takes four slices,
      // the last one 1696 bytes long. One character per byte also keeps every code within the 0 to
      // 255 that btoa accepts.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      await Filesystem.writeFile({ path: name, data: btoa(bin), directory: Directory.Documents });
      const result = await (await loadGalleryPort()).saveFile(name, { name });
      SingleToast.instance.centerToast(result.isSuccess ? '保存成功' : '保存失败');
    } catch (e) {
      LocalLog.d(`savePoster error: ${e}`, TAG);
      SingleToast.instance.centerToast('保存失败');
    }
  },

  // A missing address is reported before the navigator is looked at, so the user gets that toast
  // even when no navigator is mounted. The permission helper is loaded on demand and then takes
  // over with the address; its result is not waited for.
  async handleSaveImageByUrl(text: string | null): Promise<void> {
    if (!text) {
      SingleToast.instance.centerToast('图片资源不存在！');
      return;
    }
    const context = navigatorKey.currentState;
    if (!context) return;
    try {
      const { PermissionsUtils } = await import('../../../framework/permission/permissions_utils');
      void PermissionsUtils.requestPermission(context, text);
    } catch (e) {
      LocalLog.d(`saveImageByUrl error: ${e}`, TAG);
      SingleToast.instance.centerToast('保存失败');
    }
  },

  handleShowReportShare(text: string | null): void {
    const context = navigatorKey.currentState;
    if (!text || !context) return;
    let map: Record<string, unknown>;
    try {
      const v: unknown = JSON.parse(text);
      // A JSON null passes and becomes an empty map, so the share opens with empty texts. Arrays,
      // numbers and strings throw into the catch below, which logs them and shows nothing.
      if (v !== null && (typeof v !== 'object' || Array.isArray(v))) throw new Error(`not an object: ${text}`);
      map = (v as Record<string, unknown> | null) ?? {};
    } catch (e) {
      LocalLog.d(`showReportShare -error- ${e}`, TAG);
      return;
    }
    const webPageUrl = textOf(map.webPageUrl);
    // The cover follows the shared address: one containing '#/report' gets the jpg, any other,
    // including an empty one, gets the png.
    const cover = webPageUrl.includes('#/report') ? 'images/report_share_cover.jpg' : 'images/report_share_cover.png';
    ThirdPartyUtil.showWechatSharing(context, textOf(map.desc), textOf(map.miniPath), cover, textOf(map.title), webPageUrl);
  },

  handleReadAgreement(): void {
    void pushNamed('PrivacyPage', { url: AppConfig.WEB_AGREEMENT_URL + 'INFORMATION_AUTHORIZATION', title: '信息授权协议' });
  },

  handleNavigatorPop(): void {
    navigatorKey.currentState?.pop();
  },

  /** The blind-order share of the app bar's share button. */
  showWechatShare(address: string): void {
    const context = navigatorKey.currentState;
    if (!context) return;
    // The address becomes the value of webUrl in the mini program path, so it is encoded whole.
    // 'x=1&y=2' turns into 'x%3D1%26y%3D2'; left plain, its '&' would end webUrl early. The last
    // argument stays unencoded.
    ThirdPartyUtil.showWechatSharing(
      context,
      BLIND_SHARE_DESC,
      BLIND_MINI_PATH + encodeURIComponent(address),
      BLIND_SHARE_COVER,
      BLIND_SHARE_TITLE,
      address,
    );
  },

  /** The page's own blind-order share ("BlindActivityShare"); `pageUrl` is the page's `url`. */
  handleBlindActivityShare(text: string | null, pageUrl: string): void {
    const context = navigatorKey.currentState;
    const map = jsonObject(text);
    if (!context || !map) return;
    const typeText = textOf(map.type).trim();
    // Only a whole number passes, as a JSON number or as text: 1, "1" and " +1 " all give type 1.
    // A missing type gives '' and 1.5 gives '1.5', and both end the share without a sheet.
    if (!/^[+-]?\d+$/.test(typeText)) return;
    const type = Number.parseInt(typeText, 10);
    const shareUrl = textOf(map.shareUrl);
    // The field may hold a web address or base64 with or without its prefix. Base64 is stripped
    // here and given a uniform jpeg prefix below, whatever type the page had declared.
    const base64img = stripDataPrefix(textOf(map.base64img));
    // the WeChat port shares no bare picture: the picture goes as the card's image and thumbnail
    const picture = base64img.includes('http')
      ? weChatImage(base64img)
      : { source: `data:image/jpeg;base64,${base64img}`, kind: 'asset' as const, suffix: '.jpeg' };
    const cover = weChatImage(BLIND_SHARE_COVER);
    // Both helpers take a label and return the callback for then. As the second argument of then,
    // fail also catches a port that could not be obtained, so no rejection is left unhandled.
    const log = (what: string) => (ok: boolean) => LocalLog.d(`${what}: ${ok}`, TAG);
    const fail = (what: string) => (e: unknown) => LocalLog.d(`${what} error: ${e}`, TAG);
    // The chat action depends on the type: 1 sends a mini program card with the fixed cover, any
    // other number sends a web page with the page's own picture.
    PopUtils.showWechatShare(
      context,
      () =>
        void wechatPort
          .get()
          .then((p) =>
            type === 1
              ? p.shareMiniProgram({
                  webPageUrl: pageUrl,
                  userName: miniProgramId(),
                  path: BLIND_MINI_PATH + shareUrl,
                  title: BLIND_SHARE_TITLE,
                  description: BLIND_SHARE_DESC,
                  miniProgramType: miniProgramType(),
                  withShareTicket: false,
                  thumbnail: cover,
                  compressThumbnail: true,
                })
              : p.shareWebPage({
                  webPage: decodeUri(shareUrl),
                  title: BLIND_SHARE_TITLE,
                  description: BLIND_SHARE_DESC,
                  thumbnail: picture,
                  compressThumbnail: true,
                  scene: 'session',
                }),
          )
          .then(log('blind share to chat'), fail('blind share to chat')),
      {
        // Moments gets a web page for every type. Type 1 differs just in its thumbnail, which is
        // the fixed cover instead of the page's picture.
        circleAction: () =>
          void wechatPort
            .get()
            .then((p) =>
              p.shareWebPage({
                webPage: decodeUri(shareUrl),
                title: BLIND_SHARE_TITLE,
                description: BLIND_SHARE_DESC,
                thumbnail: type === 1 ? cover : picture,
                compressThumbnail: true,
                scene: 'timeline',
              }),
            )
            .then(log('blind share to moments'), fail('blind share to moments')),
        // The clipboard plugin is loaded when the user copies. The toast follows the finished
        // write, so it never announces a copy that failed; a failure is logged without a toast.
        copyAction: async () => {
          try {
            const { Clipboard } = await import('@capacitor/clipboard');
            await Clipboard.write({ string: decodeUri(shareUrl) });
            SingleToast.instance.centerToast('已复制链接到剪切板');
          } catch (e) {
            LocalLog.d(`copy link error: ${e}`, TAG);
          }
        },
      },
    );
  },
};
