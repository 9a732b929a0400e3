import { observer } from 'mobx-react-lite';
import { popupRoute } from '../../framework/navigator/page';
import type { OrvekRoute } from '../../framework/navigator/route';
import { LocalLog } from '../../framework/third_party/local_log';
import { DotEnv } from '../../platform/dotenv';
import { wechatPort, type WeChatImage, type WeChatScene } from '../../platform/wechat';
import { kBrandBlue, kButtonDisabledFill, kWhite } from '../../values/palette';
import { toCssColor, withAlpha } from '../../values/colors';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { closeRoute, navigatorOf, type DialogContext } from '../dialogs/dialog_route';
import { ShareItemWidget } from '../share_item_widget';
import { SingleToast } from '../../ui_core/single_toast';

const TAG = 'ShareDialog';
export const SHARE_DIALOG_ROUTE = '/ShareDialog';
export const SHARE_DESCRIPTION = '驭见新未来，来凯骐汽车APP感受换电新势能~';

/** What the sheet needs of the article page that opens it: each share is counted through it. */
export abstract class ArticleShareCounter {
  /** The shown article; its id is counted ("" when it has none). */
  abstract get essay(): { essayId?: string | null } | null | undefined;
  abstract essayShareAdd(essayId: string): unknown;
}

/** A network picture for WeChat; its file type comes from the address, ".jpeg" when it has none. */
export function networkThumbnail(url: string): WeChatImage {
  const name = url.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return { source: url, kind: 'network', suffix: dot > 0 && dot < name.length - 1 ? name.slice(dot) : '.jpeg' };
}

/**
 * The bottom share sheet of a news article: to a WeChat chat, to the moments, or the link
 * copied. Whatever is picked closes the sheet and counts one share of the article.
 */
export class ShareDialog {
  pageContext: DialogContext | undefined = undefined;
  shareUrl = '';
  shareTitle = '';
  thumbnail = '';
  /** The picture shared when the caller has none; a deployment setting. */
  defaultThumbnail = DotEnv.get('SHARE_DEFAULT_THUMBNAIL_URL') ?? '';
  private route: OrvekRoute | null = null;
  private counter: ArticleShareCounter | null = null;

  /**
   * Keeps what to share and opens the sheet; returns at once. An article page hands its
   * controller, which counts each share; a page that is no article (an activity) hands none.
   */
  openShareDialog(
    pageContext: DialogContext,
    shareUrl: string,
    shareTitle: string,
    thumbnail: string,
    counter: ArticleShareCounter | null = null,
  ): void {
    this.pageContext = pageContext;
    this.counter = counter;
    this.shareUrl = shareUrl;
    this.shareTitle = shareTitle;
    this.thumbnail = thumbnail === '' ? this.defaultThumbnail : thumbnail;
    const route = popupRoute('sheet', () => <ShareSheetBody dialog={this} />, {
      name: SHARE_DIALOG_ROUTE,
      barrierDismissible: true,
    });
    this.route = route;
    void navigatorOf(pageContext).push(route);
  }

  disDialog(): void {
    closeRoute(this.route);
  }

  handleShareWechatClicked(): void {
    void this.shareWx('session');
    this.disDialog();
    this.countShare();
  }

  handleShareWechatTimelineClicked(): void {
    void this.shareWx('timeline');
    this.disDialog();
    this.countShare();
  }

  async handleCopyLinkClicked(): Promise<void> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: this.shareUrl });
      SingleToast.instance.centerToast('复制链接成功');
    } catch (e) {
      // a refused clipboard must not pass for a copied link
      LocalLog.d(`copy link error: ${e}`, TAG);
      SingleToast.instance.centerToast('复制链接失败');
    }
    this.disDialog();
    this.countShare();
  }

  /** Hands WeChat the page; its answer is not looked at. */
  async shareWx(scene: WeChatScene): Promise<void> {
    try {
      const port = await wechatPort.get();
      const ok = await port.shareWebPage({
        webPage: this.shareUrl,
        title: this.shareTitle,
        description: SHARE_DESCRIPTION,
        thumbnail: this.thumbnail ? networkThumbnail(this.thumbnail) : null,
        compressThumbnail: true,
        scene,
      });
      LocalLog.d(`share ${scene}: ${ok}`, TAG);
    } catch (e) {
      LocalLog.d(`share ${scene} error: ${e}`, TAG);
    }
  }

  private countShare(): void {
    const page = this.counter;
    if (!page) {
      LocalLog.print('ShareDialog: no article page to count the share');
      return;
    }
    try {
      void Promise.resolve(page.essayShareAdd(page.essay?.essayId ?? '')).catch((e: unknown) => LocalLog.print(`share count: ${e}`));
    } catch (e) {
      LocalLog.print(`share count: ${e}`);
    }
  }
}

const ShareSheetBody = observer(function ShareSheetBody({ dialog }: { dialog: ShareDialog }) {
  return (
    <div
      data-testid="share-dialog"
      role="dialog"
      aria-label="分享"
      style={{
        height: 200 + ScreenUtil.bottomBarHeight,
        paddingBottom: ScreenUtil.bottomBarHeight,
        boxSizing: 'border-box',
        background: toCssColor(kWhite),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '0 38px' }}>
        <ShareItemWidget title="微信好友" icon="images/icon_ui_share_wx.png" onTap={() => dialog.handleShareWechatClicked()} />
        <ShareItemWidget
          title="微信朋友圈"
          icon="images/icon_ui_share_friend.png"
          onTap={() => dialog.handleShareWechatTimelineClicked()}
        />
        <ShareItemWidget title="复制链接" icon="images/icon_ui_share_link.png" onTap={() => dialog.handleCopyLinkClicked()} />
      </div>
      <div style={{ height: 2, margin: '0 27px', display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            height: Math.max(0.5, 1 / (window.devicePixelRatio || 1)),
            background: toCssColor(withAlpha(kButtonDisabledFill, 0.5)),
          }}
        />
      </div>
      <div style={{ height: dp(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          className="orvek-tap"
          onClick={() => dialog.disDialog()}
          style={{ ...TStyleUtil.sc_5_18(kBrandBlue), border: 0, background: 'transparent', height: '100%', padding: '0 24px' }}
        >
          取消
        </button>
      </div>
    </div>
  );
});
