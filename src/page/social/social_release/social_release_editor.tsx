/*
 * Fills the draft held by the release logic with uploaded media, a chosen topic and a chosen
 * place. A pick comes back through the picker's callback into `_uploadFileReady`, which passes
 * each file on to `_uploadFile`: pictures are compressed first, a video goes up as it is. An
 * address in the reply moves the file into the draft; without one it waits in `failedFileList`,
 * which is offered for a retry when the batch is done. Picking narrows the picker to pictures or
 * video, and deleting the last medium widens it to both again.
 */
import { MultipartFileExtended } from '../../../framework/extension/multipart_file';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { PermissionX } from '../../../framework/permission/permissions_utils';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { TopicSearchTopicRecords } from '../../../model/topic_search_entity';
import { isGranted, permissionsPort } from '../../../platform/permissions';
import {
  ImageVideoPicker,
  ImageVideoPickType,
  MAX_PICTURES,
  NOT_A_PICTURE_TOAST,
  type PickResult,
} from '../../../utils/image_video_picker';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { PopUtils } from '../../../utils/pop_utils';
import { SingleToast } from '../../../ui_core/single_toast';
import { MAX_TEXT, type ReleaseLocation, type SocialReleaseLogic } from './social_release_logic';
import { kBrandBlue, kTextHint } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { Tap } from '../../../widget/tap';

const TAG = 'social_release_editor';
export const TOO_MANY_PICTURES = '最多只能上传9张图片';
export const ONE_VIDEO_ONLY = '最多只能上传一条视频';
export const TOPIC_TAKEN = '当前已参加该话题';
export const TOPIC_TOO_LONG = '文本内容将超过500字限制，无法继续添加话题！';
export const LOCATION_RATIONALE = '以便您寻找附近门店、充换电网点、车辆位置导航及附近伙伴打卡等功能，为您更准确地提供距离信息与导航服务。';

/** How a picked picture is made smaller before it is sent. */
export interface EditorMedia {
  /** Quality 70 at 70 % of the size; raises when the file is no readable picture. */
  compress(file: File): Promise<File>;
  /** A player for the local video file. */
  videoUrl(file: File): { url: string; dispose(): void };
}

async function compressPicture(file: File): Promise<File> {
  // Decoding comes first for two reasons: it rejects a file the browser cannot read as an image
  // before the library is loaded, and it gives the size from which the limit is worked out.
  const bitmap = await createImageBitmap(file);
  const longest = Math.max(bitmap.width, bitmap.height);
  bitmap.close();
  // the library loads with the first picture, not with the page; its worker loads our own copy, never a CDN's
  const [{ default: imageCompression }, { default: libURL }] = await Promise.all([
    import('browser-image-compression'),
    import('browser-image-compression/dist/browser-image-compression.js?url'),
  ]);
  // The limit is for the longer side and the ratio is kept: 4000 x 3000 gives round(4000 * 0.7) =
  // 2800, so 2800 x 2100 comes out. `libURL` has to be absolute, as a relative address would not
  // resolve inside the library's worker.
  const out = await imageCompression(file, {
    maxWidthOrHeight: Math.max(1, Math.round(longest * 0.7)),
    initialQuality: 0.7,
    useWebWorker: true,
    libURL: new URL(libURL, location.href).href,
  });
  // A bare Blob has no name, yet `formOf` reads one, so it is wrapped under the picked file's
  // name.
  return out instanceof File ? out : new File([out as Blob], file.name, { type: (out as Blob).type || file.type });
}

export const editorMedia: EditorMedia = {
  compress: compressPicture,
  videoUrl: (file) => {
    // The object URL keeps the file's data alive until it is revoked, so the holder must call
    // `dispose`; the draft does so in `clearVideo`.
    const url = URL.createObjectURL(file);
    return { url, dispose: () => URL.revokeObjectURL(url) };
  },
};

/**
 * "a/b.jpg" gives "b.jpg". With no slash `lastIndexOf` is -1 and the whole name stays; an empty
 * name or one ending in a slash becomes "file".
 */
function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1) || 'file';
}

function formOf(file: File): FormData {
  const form = new FormData();
  const name = lastSegment(file.name);
  form.append('file', MultipartFileExtended.multipartFileFromPathSync(name, { source: file, filename: name }));
  form.append('type', 'appUpload');
  return form;
}

/**
 * The editor body's work: picking and uploading media one file after the other, the retry of
 * the files that failed, the topic and the place. Only media whose upload succeeded enter the
 * draft.
 */
export class MainContentController {
  picker: ImageVideoPicker;
  /**
   * Replaced by a new array on each change, so the list `askRetry` has captured keeps its files
   * after this field is emptied.
   */
  failedFileList: File[] = [];
  showPlayIcon = true;

  constructor(
    readonly logic: SocialReleaseLogic,
    private readonly media: EditorMedia = editorMedia,
  ) {
    this.picker = this.makePicker(ImageVideoPickType.doublePicker);
  }

  private makePicker(type: ImageVideoPickType): ImageVideoPicker {
    return new ImageVideoPicker((result, isImage) => this._uploadFileReady(result, isImage), navigatorKey.currentState, type, {
      isSingleImage: false,
    });
  }

  setPickType(type: ImageVideoPickType): void {
    if (this.picker.pickType !== type) this.picker = this.makePicker(type);
  }

  get state() {
    return this.logic.state;
  }

  onPictureButton(): void {
    const s = this.state;
    // Pictures and a video exclude each other: `postMedia` sends the video alone whenever there is
    // one.
    if (s.videoFile) {
      SingleToast.instance.centerToast(ONE_VIDEO_ONLY);
      return;
    }
    const count = s.imageFileList.length;
    if (count >= MAX_PICTURES) {
      SingleToast.instance.centerToast(TOO_MANY_PICTURES);
      return;
    }
    this.picker.pick(count > 0 ? `social-${count}` : undefined);
  }

  async _uploadFileReady(result: PickResult, isImage: boolean): Promise<void> {
    // Nothing picked: return before the picker's type is touched, so both kinds stay on offer.
    if (result === null || (Array.isArray(result) && result.length === 0)) return;
    this.setPickType(isImage ? ImageVideoPickType.imagePicker : ImageVideoPickType.videoPicker);
    if (!Array.isArray(result)) {
      await this._uploadFile(result, isImage);
    } else {
      // The pick is taken whole or not at all: 7 pictures in the draft and 3 picked make 10, so
      // none of the three is uploaded.
      if (result.length + this.state.imageFileList.length > MAX_PICTURES) {
        SingleToast.instance.centerToast(TOO_MANY_PICTURES);
        return;
      }
      SingleToast.instance.loading({ msg: '正在上传...' });
      try {
        // One at a time, because each picture's address passes through the single `lastUploadUrl`;
        // parallel uploads could read each other's. It also keeps the draft in the order picked.
        for (const file of result) await this._uploadFile(file, true);
      } finally {
        SingleToast.instance.closeLoading();
      }
    }
    if (this.failedFileList.length > 0) this.askRetry(isImage);
  }

  private askRetry(isImage: boolean): void {
    const failed = this.failedFileList;
    const close = () => navigatorKey.currentState?.pop();
    const button = (label: string, color: string, onTap: () => void) => (
      <Tap className="orvek-tap" onClick={onTap} style={{ color, fontSize: 16, width: '100%', textAlign: 'center', padding: '12px 0' }}>
        {label}
      </Tap>
    );
    SingleToast.instance.alert(
      [
        button('取消', toCssColor(kTextHint), () => {
          close();
          this.failedFileList = [];
        }),
        button('确定', toCssColor(kBrandBlue), () => {
          close();
          // Emptied before the retry starts, so that afterwards it holds just the files that
          // failed again.
          this.failedFileList = [];
          // Pictures go back as an array, even a single one, and meet the limit check again; a
          // video goes back as a lone file.
          void this._uploadFileReady(isImage ? [...failed] : (failed[0] ?? null), isImage);
        }),
      ],
      `当前有${failed.length}个文件上传失败，是否重新上传？`,
    );
  }

  /** One upload; true when the file entered the draft. */
  async _uploadFile(file: File, isImage: boolean): Promise<boolean> {
    const s = this.state;
    if (isImage) {
      SingleToast.instance.loading({ msg: '上传中...' });
      try {
        let compressed: File;
        try {
          compressed = await this.media.compress(file);
        } catch (e) {
          // a file that cannot be read as a picture would fail again: it is not offered for a retry
          LocalLog.d(`compress picture failed: ${String(e)}`, TAG);
          SingleToast.instance.centerToast(NOT_A_PICTURE_TOAST);
          return false;
        }
        await this.logic.uploadDynamicPic(formOf(compressed));
      } finally {
        SingleToast.instance.closeLoading();
      }
      const url = s.lastUploadUrl;
      if (url) {
        // The draft keeps the picked file itself beside the address of its compressed copy. Both
        // lists grow together, so one index serves both.
        s.addPicture(file, url);
        return true;
      }
    } else {
      const reply = await this.logic.uploadFile(formOf(file));
      // a reply without an address is no upload
      if (reply?.url) {
        s.setVideo(file, reply.url, this.media.videoUrl(file));
        this.showPlayIcon = true;
        return true;
      }
    }
    // Reached by either kind when the reply brought no address.
    this.failedFileList = [...this.failedFileList, file];
    return false;
  }

  deletePicture(index: number): void {
    this.state.removePicture(index);
    // The type may widen only when no picture is left; before that a video could be picked next to
    // pictures.
    if (this.state.imageFileList.length === 0) this.setPickType(ImageVideoPickType.doublePicker);
  }

  deleteVideo(): void {
    this.state.clearVideo();
    this.setPickType(ImageVideoPickType.doublePicker);
  }

  async onTopicButton(): Promise<void> {
    const topic = (await pushNamed('SocialTopicChoosePage', undefined)) as TopicSearchTopicRecords | undefined;
    if (!topic) return;
    const s = this.state;
    if (s.topicList.some((t) => t?.topicId === topic.topicId)) {
      SingleToast.instance.centerToast(TOPIC_TAKEN);
      return;
    }
    const title = topic.topicTitle ?? '';
    const text = s.textController.text;
    // The 2 stands for the two "#" signs around the title. A text of 490 with a title of 8 makes
    // 500 and passes; a title of 9 makes 501 and is refused.
    if (text.length + title.length + 2 > MAX_TEXT) {
      SingleToast.instance.centerToast(TOPIC_TOO_LONG);
      return;
    }
    s.addTopic(topic);
    // This exact form must stay in the text: on release `prunedTopics` drops a topic whose
    // "#title#" is no longer found there.
    s.textController.text = text + `#${title}#`;
  }

  async onPlaceRow(): Promise<void> {
    if (await PermissionX.requestLocation()) {
      await this.openPlacePicker();
      return;
    }
    PopUtils.diyDialog(() => void this.toRequestLocationPremission(), navigatorKey.currentState, true, '权限申请', {
      content: LOCATION_RATIONALE,
      cancel: '取消',
      confirm: '确定',
    });
  }

  /**
   * Runs when the rationale dialog is confirmed. A request that throws is logged and counts as not
   * granted, so it ends in the toast that points to the settings.
   */
  async toRequestLocationPremission(): Promise<void> {
    let granted = false;
    try {
      granted = isGranted((await (await permissionsPort.get()).request(['locationWhenInUse'])).locationWhenInUse);
    } catch (e) {
      LocalLog.d(`location permission request failed: ${String(e)}`, TAG);
    }
    if (granted) await this.openPlacePicker();
    else SingleToast.instance.centerToast('请去设置中打开权限');
  }

  private async openPlacePicker(): Promise<void> {
    const place = (await pushNamed('UserLocationPage', undefined)) as ReleaseLocation | undefined;
    // Leaving the picker without a choice keeps the place chosen earlier.
    if (place) this.state.setLocation(place);
  }
}
