import { LocalLog } from '../framework/third_party/local_log';
import { wechatPort, type WeChatImage } from '../platform/wechat';
import { SingleToast } from '../ui_core/single_toast';
import { PopUtils, type DialogContext } from './pop_utils';
import { miniProgramId, miniProgramType } from './fluwx_tools';

const TAG = 'ThirdPartyUtil';
export const SHARE_INVITE_TEXT = '你的好友邀请你一起看凯骐汽车';
export const BLIND_SHARE_COVER = 'images/blind_share_cover.jpeg';

/** The file type from a path's last segment (".png"); `fallback` when it has none. */
export function suffixOf(path: string, fallback: string): string {
  const name = path.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot) : fallback;
}

/** A thumbnail: an app asset or a network picture. */
export function weChatImage(source: string): WeChatImage {
  const kind = /^https?:\/\//i.test(source) ? 'network' : 'asset';
  return { source, kind, suffix: suffixOf(source, '.jpeg') };
}

/** Runs one SDK call whose answer nobody reads; an error is only logged. */
function share(what: string, call: (port: Awaited<ReturnType<typeof wechatPort.get>>) => Promise<boolean>): Promise<void> {
  return wechatPort
    .get()
    .then(call)
    .then(
      (ok) => LocalLog.d(`${what}: ${ok}`, TAG),
      (e: unknown) => LocalLog.d(`${what} error: ${e}`, TAG),
    );
}

async function copyLink(url: string): Promise<void> {
  try {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: url });
    SingleToast.instance.centerToast('已复制链接到剪切板');
  } catch (e) {
    LocalLog.d(`copy link error: ${e}`, TAG);
  }
}

/** The share contents behind the share sheet. */
export const ThirdPartyUtil = {
  /** A page's share: the mini-program card to a chat, the page to moments, or its address copied. */
  showWechatSharing(
    context: DialogContext,
    description: string,
    miniProgramPath: string,
    thumbnailAssetPath: string,
    title: string,
    webPageUrl: string,
  ): void {
    const thumbnail = weChatImage(thumbnailAssetPath);
    PopUtils.showWechatShare(
      context,
      () =>
        share('share mini program', (p) =>
          p.shareMiniProgram({
            webPageUrl,
            userName: miniProgramId(),
            path: miniProgramPath,
            title,
            description,
            miniProgramType: miniProgramType(),
            withShareTicket: false,
            thumbnail,
            compressThumbnail: true,
          }),
        ),
      {
        circleAction: () =>
          share('share to moments', (p) =>
            p.shareWebPage({ webPage: webPageUrl, title, description, thumbnail, compressThumbnail: true, scene: 'timeline' }),
          ),
        copyAction: () => copyLink(webPageUrl),
      },
    );
  },

  /** The albums' share: the card with the given picture, the page to moments, or the caller's save. */
  showWechatSharingAndSaveImage(
    context: DialogContext,
    miniProgramPath: string,
    saveAction: () => unknown,
    thumbnailImage: string,
    webPageUrl: string,
  ): void {
    PopUtils.showWechatShare(
      context,
      () =>
        share('share mini program', (p) =>
          p.shareMiniProgram({
            webPageUrl,
            userName: miniProgramId(),
            path: miniProgramPath,
            title: SHARE_INVITE_TEXT,
            description: SHARE_INVITE_TEXT,
            miniProgramType: miniProgramType(),
            withShareTicket: false,
            thumbnail: weChatImage(thumbnailImage),
            compressThumbnail: true,
          }),
        ),
      {
        circleAction: () =>
          share('share to moments', (p) =>
            p.shareWebPage({
              webPage: webPageUrl,
              title: SHARE_INVITE_TEXT,
              description: SHARE_INVITE_TEXT,
              thumbnail: weChatImage(BLIND_SHARE_COVER),
              compressThumbnail: true,
              scene: 'timeline',
            }),
          ),
        saveAction,
      },
    );
  },

  /** A network file to a chat; the loading overlay stays until WeChat answered (or failed). */
  showWechatFileSharing(context: DialogContext, description: string, fileUrl: string, title: string): void {
    PopUtils.showWechatShare(context, async () => {
      SingleToast.instance.loading({ msg: '下载中...' });
      try {
        await share('share file', (p) =>
          p.shareFile({
            url: fileUrl,
            suffix: suffixOf(fileUrl, '.pdf'),
            title,
            description,
            compressThumbnail: true,
            scene: 'session',
          }),
        );
      } finally {
        SingleToast.instance.closeLoading();
      }
    });
  },
};
