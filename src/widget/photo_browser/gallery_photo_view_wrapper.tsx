import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { definePage, pushPage, useRoute } from '../../framework/navigator/page';
import { navigatorKey } from '../../framework/navigator/navigator';
import { StringEx } from '../../framework/extension/common';
import { LocalLog } from '../../framework/third_party/local_log';
import { myAppBar } from '../app_bar';
import { closeRoute } from '../dialogs/dialog_route';
import { kBlack, kGrey200, kTransparent, kWhite } from '../../values/palette';
import { dp, ScreenUtil } from '../../values/screen_util';
import { TStyleUtil } from '../../values/text_style';
import { toCssColor, withAlpha, type ColorValue } from '../../values/colors';
import { CachedPhoto, PhotoPager } from './photo_pager';
import { CloseIcon, IcDownloadLight, IcShare } from './media_icons';
import { mediaFlows } from './media_flows';

export { wrapCacheManager } from './photo_browser_cache_manager';

const TAG = 'gallery_photo_view';

/** One picture of a viewer: its address and, in the car albums, its file name. */
export class PhotoBrowserItem {
  constructor(
    readonly url: string,
    readonly caption?: string | null,
  ) {}
}

export interface GalleryPhotoViewArgs {
  items: PhotoBrowserItem[];
  initialIndex: number;
}

export interface CarImageAlbumsArgs extends GalleryPhotoViewArgs {
  albumId: string;
  title: string;
}

/** "确定" on the confirm saves the picture; "取消" only closes the confirm. */
export function confirmSave(url: string): void {
  const context = navigatorKey.currentState;
  void mediaFlows()
    .then((f) => f.commonDialog(context, '提示', '您想要保存图片吗？', () => savePicture(url)))
    .catch((e: unknown) => LocalLog.e(`save confirm failed: ${String(e)}`, TAG));
}

/** The picture (or video) into the gallery with the watermark, behind the storage permission. */
export function savePicture(url: string): void {
  const context = navigatorKey.currentState;
  void mediaFlows()
    .then((f) => f.saveWithWatermark(context, url))
    .catch((e: unknown) => LocalLog.e(`save failed: ${String(e)}`, TAG));
}

/** A model album's picture or video to WeChat; the sheet's "保存" saves it as the download does. */
export function shareAlbumMedia(path: string, url: string, thumbnail: string): void {
  const context = navigatorKey.currentState;
  void mediaFlows()
    .then((f) => f.showWechatSharingAndSaveImage(context, path, () => savePicture(url), thumbnail, url))
    .catch((e: unknown) => LocalLog.e(`album share failed: ${String(e)}`, TAG));
}

/** A model album's title bar: white on the page's dark ground, with the share button at the given distance from the edge. */
export function albumAppBar(title: string, backgroundColor: ColorValue, shareMargin: number, onShare: () => void): ReactNode {
  return myAppBar(title, {
    backgroundColor,
    color: kWhite,
    foregroundColor: kWhite,
    systemOverlayStyle: { statusBarIconBrightness: 'light' },
    actions: [
      <button
        key="share"
        type="button"
        aria-label="分享"
        onClick={onShare}
        style={{ border: 0, background: 'none', padding: 0, marginRight: shareMargin }}
      >
        <IcShare size={dp(36)} style={{ display: 'block' }} />
      </button>,
    ],
  });
}

function clampIndex(i: number, n: number): number {
  return Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, n - 1));
}

const shadowText = { color: toCssColor(kWhite), fontSize: 16, textShadow: `0 0 20px ${toCssColor(withAlpha(kGrey200, 0.3))}` } as const;

/** Network pictures full screen on black, one per page, with the counter, close and save. */
export const GalleryPhotoViewWrapper = definePage<GalleryPhotoViewArgs>(
  'GalleryPhotoViewWrapper',
  observer(function GalleryPhotoViewWrapper({ args }) {
    const route = useRoute();
    const { items } = args;
    const [currentIndex, setCurrentIndex] = useState(() => clampIndex(args.initialIndex, items.length));
    const close = () => closeRoute(route);
    return (
      <div
        data-testid="gallery-photo-view"
        style={{ position: 'relative', height: '100%', background: toCssColor(kBlack), overflow: 'hidden' }}
      >
        <PhotoPager
          count={items.length}
          initialIndex={currentIndex}
          onPageChanged={setCurrentIndex}
          renderPage={(i) => <CachedPhoto url={items[i]!.url} index={i} />}
          onTap={close}
          onLongPress={(i) => confirmSave(items[i]!.url)}
        />
        {items.length >= 2 && (
          <div
            data-testid="gallery-counter"
            style={{
              position: 'absolute',
              top: ScreenUtil.statusBarHeight,
              left: 0,
              right: 0,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: toCssColor(kWhite),
              fontSize: 17,
              pointerEvents: 'none',
            }}
          >
            {`${currentIndex + 1}/${items.length}`}
          </div>
        )}
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{
            position: 'absolute',
            top: ScreenUtil.statusBarHeight,
            right: 10,
            border: 0,
            padding: 0,
            background: 'none',
            color: toCssColor(kWhite),
          }}
        >
          <CloseIcon size={30} style={{ display: 'block' }} />
        </button>
        {items.length > 0 && (
          <button
            type="button"
            onClick={() => savePicture(items[currentIndex]!.url)}
            style={{
              ...shadowText,
              position: 'absolute',
              right: 15,
              bottom: ScreenUtil.bottomBarHeight + 10,
              height: 44,
              border: 0,
              borderRadius: dp(4),
              background: 'none',
              padding: '0 8px',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            保存图片
          </button>
        )}
      </div>
    );
  }),
);

/** The viewer over the current page; it closes itself and gives nothing back. */
export function showGalleryPhotoView(items: PhotoBrowserItem[], initialIndex: number): Promise<unknown> {
  return pushPage(GalleryPhotoViewWrapper, { items, initialIndex });
}

/** The album's share path names the album first, then the picture. */
export function albumPicturePath(albumId: string, url: string): string {
  return `/pagesDrive/album/picPreview?albumId=${albumId}&imgUrl=${encodeURIComponent(url)}`;
}

/** The pictures of one car album, with the file name, the counter, the download and the WeChat share. */
export const CarImageAlbumsWrapper = definePage<CarImageAlbumsArgs>(
  'CarImageAlbumsWrapper',
  observer(function CarImageAlbumsWrapper({ args }) {
    const route = useRoute();
    const { items, albumId, title } = args;
    const [currentIndex, setCurrentIndex] = useState(() => clampIndex(args.initialIndex, items.length));
    const sized = (url: string) => StringEx.oss(url, Math.trunc(2 * ScreenUtil.screenWidth));
    const current = items[currentIndex];
    const share = () => {
      if (currentIndex >= items.length) return;
      const url = items[currentIndex]!.url;
      shareAlbumMedia(albumPicturePath(albumId, url), url, StringEx.ossByWidth(url, Math.trunc(dp(360))));
    };
    const side = dp(40);
    return (
      <div
        data-testid="car-image-albums"
        style={{ position: 'relative', height: '100%', background: toCssColor(kBlack), overflow: 'hidden' }}
      >
        <PhotoPager
          count={items.length}
          initialIndex={currentIndex}
          onPageChanged={setCurrentIndex}
          renderPage={(i) => <CachedPhoto url={sized(items[i]!.url)} index={i} />}
          onTap={() => closeRoute(route)}
          onLongPress={(i) => confirmSave(items[i]!.url)}
        />
        <div
          data-testid="album-caption"
          style={{
            ...TStyleUtil.sc_5_16(kWhite),
            position: 'absolute',
            left: side,
            bottom: ScreenUtil.bottomBarHeight + dp(80),
            height: 44,
            lineHeight: '44px',
            maxWidth: ScreenUtil.screenWidth * 0.65,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {current?.caption ?? ''}
        </div>
        <div
          style={{
            position: 'absolute',
            left: side,
            right: side,
            bottom: ScreenUtil.bottomBarHeight + dp(20),
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span data-testid="album-counter" style={TStyleUtil.sc_5_14(kWhite)}>{`${currentIndex + 1}/${items.length}`}</span>
          <button
            type="button"
            aria-label="下载"
            onClick={() => current && savePicture(current.url)}
            style={{ border: 0, background: 'none', padding: 0, marginLeft: dp(40) }}
          >
            <IcDownloadLight size={dp(30)} style={{ display: 'block' }} />
          </button>
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ScreenUtil.statusBarHeight + dp(88) }}>
          {albumAppBar(title, kTransparent, dp(40), share)}
        </div>
      </div>
    );
  }),
);

/** A car album from the album page: `initialIndex` is the group's index × 3 + the thumbnail's place in it. */
export function showCarImageAlbums(albumId: string, items: PhotoBrowserItem[], initialIndex: number, title: string): Promise<unknown> {
  return pushPage(CarImageAlbumsWrapper, { albumId, items, initialIndex, title });
}
