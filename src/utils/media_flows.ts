import { MediaHooks, type MediaFlows } from '../widget/photo_browser/media_flows';
import { PermissionsUtils } from '../framework/permission/permissions_utils';
import type { PhotoBrowserItem } from '../widget/photo_browser/gallery_photo_view_wrapper';
import { PopUtils } from './pop_utils';
import { ThirdPartyUtil } from './third_party_util';

/** The viewers' confirm, save and share, as the app's flows do them. */
export const mediaFlowsImpl: MediaFlows = {
  commonDialog: (context, title, content, onConfirm) => PopUtils.commonDialog(context, title, content, onConfirm),
  saveWithWatermark: (context, url) => PermissionsUtils.requestPermission(context, url),
  showWechatSharingAndSaveImage: (context, path, save, thumbnail, webPageUrl) =>
    ThirdPartyUtil.showWechatSharingAndSaveImage(context, path, save, thumbnail, webPageUrl),
};

// installed with the openers below, never at start-up: nothing opens a viewer without them
MediaHooks.load ??= async () => mediaFlowsImpl;

/*
 * Pages open the viewers through these: each loads its page's chunk when first used.
 */
export const MediaPages = {
  async showGalleryPhotoView(items: PhotoBrowserItem[], initialIndex: number): Promise<unknown> {
    return (await import('../widget/photo_browser/gallery_photo_view_wrapper')).showGalleryPhotoView(items, initialIndex);
  },

  /** `initialIndex`: the thumbnail group's index × 3 + the thumbnail's place in it. */
  async showCarImageAlbums(albumId: string, items: PhotoBrowserItem[], initialIndex: number, title: string): Promise<unknown> {
    return (await import('../widget/photo_browser/gallery_photo_view_wrapper')).showCarImageAlbums(albumId, items, initialIndex, title);
  },

  async showCarVideoAlbum(url: string, title: string, albumId: string): Promise<unknown> {
    return (await import('../widget/video/video_player_page')).showCarVideoAlbum(url, title, albumId);
  },

  async showVideoPlayer(url: string, title = ''): Promise<unknown> {
    return (await import('../widget/video/video_player_page')).showVideoPlayer(url, title);
  },
};
