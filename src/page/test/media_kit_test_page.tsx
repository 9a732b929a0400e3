/*
 * Lets a tester pick pictures or videos, upload them, and open the gallery, album and video
 * viewers. The pickers hand their result to one callback, which starts the upload: the picked
 * names go into the state first, then the files are sent one after another and the returned
 * addresses are added as they come. The page is an observer, so it redraws as these lists grow.
 * Buttons that play an uploaded video appear once a video address is stored. The viewer modules
 * are loaded on demand when a button needs them.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseLogic, usePageLogic } from '../../framework/logic';
import { definePage } from '../../framework/navigator/page';
import { navigatorKey } from '../../framework/navigator/navigator';
import { Person } from '../../api/person';
import { PageScaffold } from '../../widget/page_scaffold';
import { kBrandBlue, kTextDark, kTextSecondary, kWhite } from '../../values/palette';
import { toCssColor } from '../../values/colors';
import { ImageVideoPicker, ImageVideoPickType, type PickResult } from '../../utils/image_video_picker';

/**
 * Declaration merging adds this page's name to the route argument map. The key matches the string
 * given to definePage, and void means the page takes no arguments.
 */
declare module '../../framework/navigator/named_routes' {
  interface PageArgs {
    MediaKitTestPage: void;
  }
}

/** The simulator's fixture photos and drawn pictures: five for the gallery. */
const GALLERY = [
  '/sim-photo/car_park.jpg',
  '/sim-photo/road.png',
  '/sim-img/640x960/tall.svg',
  '/sim-img/480x320/b.svg',
  '/sim-img/480x320/c.svg',
];
/**
 * Nine entries alternating between two photos: even indexes give car_park.jpg, odd ones road.png.
 */
const ALBUM = Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? '/sim-photo/car_park.jpg' : '/sim-photo/road.png'));

/**
 * A dynamic import keeps the viewer code out of the initial load. Repeated calls resolve to the
 * same cached module.
 */
const media = () => import('../../utils/media_flows');

export class MediaKitTestState {
  /** What the last pick handed back, one line per file. */
  picked: string[] = [];
  /** The addresses the uploads answered with. */
  uploaded: string[] = [];
  /** The last uploaded video, to play. */
  videoUrl: string | null = null;
  /**
   * Field initialisers run before the constructor body, so the fields already exist when MobX
   * makes them observable.
   */
  constructor() {
    makeAutoObservable(this);
  }

  /** A pick came back: its files, none uploaded yet. */
  picksCame(lines: string[]): void {
    // The new lines replace the old ones and the upload list is emptied, so the count starts again
    // with each pick. videoUrl is left alone, so the last uploaded video can still be played after
    // a later pick.
    this.picked = lines;
    this.uploaded = [];
  }

  /**
   * Called after an await in upload. As a method of an auto-observable class it runs as an action,
   * so the address and the video change together.
   */
  uploadCame(url: string, isVideo: boolean): void {
    this.uploaded.push(url);
    if (isVideo) this.videoUrl = url;
  }
}

export class MediaKitTestLogic extends BaseLogic {
  state = new MediaKitTestState();

  /**
   * An arrow field keeps this bound when a picker calls it. It must stay above postPicker, whose
   * initialiser reads it. The void drops the upload promise, so the picker does not wait for the
   * uploads.
   */
  private readonly onResult = (result: PickResult, isImage: boolean, tag: string | undefined) => void this.upload(result, isImage, tag);

  /** The post editor's picker: a picture or a video, several pictures. */
  readonly postPicker = new ImageVideoPicker(this.onResult, navigatorKey.currentState, ImageVideoPickType.doublePicker, {
    isSingleImage: false,
  });

  /**
   * A new picker is built on each tap, so navigatorKey.currentState is read at that moment;
   * postPicker reads it once, when the logic is created.
   */
  pickAvatar(): void {
    new ImageVideoPicker(this.onResult, navigatorKey.currentState, ImageVideoPickType.imagePicker).pick('flag');
  }

  pickVideo(): void {
    new ImageVideoPicker(this.onResult, navigatorKey.currentState, ImageVideoPickType.videoPicker).pick('flag');
  }

  /**
   * Takes one file, a list or null, and treats them alike from then on. isImage describes the
   * whole result, so all files of one pick get the same label and are handled as the same kind.
   */
  async upload(result: PickResult, isImage: boolean, tag: string | undefined): Promise<void> {
    // null becomes an empty list and a single file a list of one, so the loop below needs no
    // special case.
    const files = result === null ? [] : Array.isArray(result) ? result : [result];
    // One line per file, such as "图片 a.jpg 2048" for a 2048-byte picture. A pick without files
    // leaves one line with its tag instead, such as "未选择 flag".
    this.state.picksCame(files.length ? files.map((f) => `${isImage ? '图片' : '视频'} ${f.name} ${f.size}`) : [`未选择 ${tag ?? ''}`]);
    for (const f of files) {
      const form = new FormData();
      form.append('file', f, f.name);
      // Awaiting inside the loop sends one file at a time, so the addresses arrive in the order of
      // the picks.
      const answer = await Person.uploadFile(form);
      const url = answer?.url;
      // An answer without an address skips this file and goes on with the next, so the uploaded
      // count can be lower than the number of picked lines.
      if (!url) continue;
      this.state.uploadCame(url, !isImage);
    }
  }

  async openGallery(urls: string[], index: number): Promise<void> {
    // Both modules are needed before the viewer can open, so they are fetched side by side and not
    // in turn.
    const [{ MediaPages }, { PhotoBrowserItem }] = await Promise.all([
      media(),
      import('../../widget/photo_browser/gallery_photo_view_wrapper'),
    ]);
    void MediaPages.showGalleryPhotoView(
      urls.map((u) => new PhotoBrowserItem(u)),
      index,
    );
  }

  async openAlbum(): Promise<void> {
    const [{ MediaPages }, { PhotoBrowserItem }] = await Promise.all([
      media(),
      import('../../widget/photo_browser/gallery_photo_view_wrapper'),
    ]);
    // Index 7 becomes the item named 外观图8.jpg, because i counts from 0 and the names from 1. The
    // origin turns the path into a full address.
    const items = ALBUM.map((u, i) => new PhotoBrowserItem(`${location.origin}${u}`, `外观图${i + 1}.jpg`));
    // the third group of three, its second thumbnail
    void MediaPages.showCarImageAlbums('88', items, 2 * 3 + 1, '外观');
  }

  /**
   * The album player also takes a title and the id '88', the same id openAlbum passes; the post
   * player takes the address alone.
   */
  async openVideo(kind: 'album' | 'post', url: string): Promise<void> {
    const { MediaPages } = await media();
    void (kind === 'album' ? MediaPages.showCarVideoAlbum(url, '宣传片', '88') : MediaPages.showVideoPlayer(url));
  }
}

const button = {
  border: `1px solid ${toCssColor(kBrandBlue)}`,
  color: toCssColor(kBrandBlue),
  background: toCssColor(kWhite),
  borderRadius: 4,
  padding: '6px 8px',
  fontSize: 13,
} as const;

export const MediaKitTestPage = definePage(
  'MediaKitTestPage',
  observer(function MediaKitTestPage() {
    const logic = usePageLogic(MediaKitTestLogic, () => new MediaKitTestLogic());
    const s = logic.state;
    const missing = `${location.origin}/sim-photo/missing.jpg`;
    // The fixture paths start with a slash, so putting the origin in front gives a full address.
    const abs = (u: string) => `${location.origin}${u}`;
    return (
      <PageScaffold title="图片与视频测试" testId="media-kit-test-page">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
          <button type="button" style={button} onClick={() => logic.postPicker.pick('flag')}>
            发帖选择
          </button>
          <button type="button" style={button} onClick={() => logic.postPicker.pick('social-3')}>
            已有3张
          </button>
          <button type="button" style={button} onClick={() => logic.pickAvatar()}>
            换头像
          </button>
          <button type="button" style={button} onClick={() => logic.pickVideo()}>
            选视频
          </button>
          <button type="button" style={button} onClick={() => void logic.openGallery(GALLERY.map(abs), 1)}>
            看图
          </button>
          <button type="button" style={button} onClick={() => void logic.openGallery([missing], 0)}>
            看失效图
          </button>
          <button type="button" style={button} onClick={() => void logic.openAlbum()}>
            车型相册
          </button>
          {s.videoUrl && (
            <>
              <button type="button" style={button} onClick={() => void logic.openVideo('album', s.videoUrl!)}>
                相册视频
              </button>
              <button type="button" style={button} onClick={() => void logic.openVideo('post', s.videoUrl!)}>
                帖子视频
              </button>
            </>
          )}
          <button
            type="button"
            style={button}
            onClick={() => void logic.openVideo('post', `${location.origin}/__sim/uploads/999/none.webm`)}
          >
            失效视频
          </button>
        </div>
        <div data-testid="media-picked" style={{ padding: '0 12px', fontSize: 13, color: toCssColor(kTextDark) }}>
          {s.picked.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
        <div data-testid="media-uploaded" style={{ padding: 12, fontSize: 12, color: toCssColor(kTextSecondary) }}>
          {s.uploaded.length > 0 && `已上传${s.uploaded.length}个`}
        </div>
      </PageScaffold>
    );
  }),
);
