import { makeObservable, observable, action } from 'mobx';
import { Home, type NewPost, type PostMedia } from '../../../api/home';
import { Person } from '../../../api/person';
import { EventBusUtil } from '../../../framework/eventbus/event_bus';
import { ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { BaseLogic } from '../../../framework/logic';
import { isJsonMap } from '../../../model/json/json_convert_content';
import { TopicSearchTopicRecords } from '../../../model/topic_search_entity';
import type { UploadFileEntity } from '../../../model/upload_file_entity';
import { SingleToast } from '../../../ui_core/single_toast';
import { RichTextEditController } from '../../../widget/topic_text/rich_text_edit_controller';

export const MAX_TEXT = 500;
export const EMPTY_POST_TOAST = '动态内容不能为空';
export const RELEASED_TOAST = '发布成功，请等待后台审核~';
export const RELEASE_FAILED_TOAST = '发布失败';
export const RELEASED_REPLY = '新增动态成功';
/** A second tap on "发布" within this time sends nothing. */
export const RELEASE_GUARD_MS = 1000;

/** The place chosen in the place picker, as far as a post reads it. */
export interface ReleaseLocation {
  name: string;
  pname: string;
  cityname: string;
  lat: number;
  lng: number;
}

/** The editor's video: the local file playing in the editor. */
export interface ReleaseVideoController {
  url: string;
  dispose(): void;
}

/** The publish page's draft, shared by the page and its editor body. */
export class SocialReleaseState {
  readonly textController = new RichTextEditController();
  topicList: Array<TopicSearchTopicRecords | null> = [];
  imageFileList: File[] = [];
  imageUrlList: string[] = [];
  location: ReleaseLocation | null = null;
  videoController: ReleaseVideoController | null = null;
  videoFile: File | null = null;
  videoUrl: string | null = null;
  isPlaying = false;
  lastUploadUrl: string | null = null;
  canRelease = true;

  constructor() {
    makeObservable(this, {
      textController: false,
      lastUploadUrl: false,
      canRelease: false,
      topicList: observable.shallow,
      imageFileList: observable.shallow,
      imageUrlList: observable.shallow,
      location: observable.ref,
      videoController: observable.ref,
      videoFile: observable.ref,
      videoUrl: observable,
      isPlaying: observable,
      addPicture: action,
      removePicture: action,
      movePicture: action,
      setVideo: action,
      clearVideo: action,
      setLocation: action,
      setPlaying: action,
      addTopic: action,
    });
  }

  addPicture(file: File, url: string): void {
    this.imageFileList = [...this.imageFileList, file];
    this.imageUrlList = [...this.imageUrlList, url];
  }

  removePicture(index: number): void {
    this.imageFileList = this.imageFileList.filter((_, i) => i !== index);
    this.imageUrlList = this.imageUrlList.filter((_, i) => i !== index);
  }

  /** The picture at `from` goes to `to`, its address with it: the order shown is the order sent. */
  movePicture(from: number, to: number): void {
    const move = <T>(list: T[]): T[] => {
      const next = [...list];
      const [item] = next.splice(from, 1);
      if (item !== undefined) next.splice(to, 0, item);
      return next;
    };
    this.imageFileList = move(this.imageFileList);
    this.imageUrlList = move(this.imageUrlList);
  }

  setVideo(file: File, url: string, controller: ReleaseVideoController | null): void {
    this.videoFile = file;
    this.videoUrl = url;
    this.videoController = controller;
  }

  clearVideo(): void {
    this.videoController?.dispose();
    this.videoController = null;
    this.videoFile = null;
    this.videoUrl = null;
    this.isPlaying = false;
  }

  setLocation(location: ReleaseLocation | null): void {
    this.location = location;
  }

  setPlaying(playing: boolean): void {
    this.isPlaying = playing;
  }

  addTopic(topic: TopicSearchTopicRecords | null): void {
    this.topicList = [...this.topicList, topic];
  }
}

/** A coordinate part as the server reads it: the shortest exact decimal, whole numbers with ".0". */
export function coordinatePart(n: number): string {
  const t = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(t) ? `${t}.0` : t;
}

/** "#title#", with no sign doubled when the title brings its own. */
export function topicTag(title: string): string {
  return `${title.startsWith('#') ? '' : '#'}${title}${title.endsWith('#') ? '' : '#'}`;
}

/** The topics still written in the text ("#title#"), in the order chosen. */
export function prunedTopics(topics: ReadonlyArray<TopicSearchTopicRecords | null>, text: string): Array<TopicSearchTopicRecords | null> {
  const kept = [...topics];
  for (let i = kept.length - 1; i >= 0; i--) {
    if (!text.includes(`#${kept[i]?.topicTitle ?? 'null'}#`)) kept.splice(i, 1);
  }
  return kept;
}

/** The media of a post: the video alone, else the pictures in the order shown, else none. */
export function postMedia(s: Pick<SocialReleaseState, 'videoFile' | 'videoUrl' | 'imageUrlList'>): PostMedia[] | null {
  if (s.videoFile && s.videoUrl) return [{ picUrl: s.videoUrl, type: 2 }];
  if (s.imageUrlList.length > 0) return s.imageUrlList.map((picUrl) => ({ picUrl, type: 1 }));
  return null;
}

/** The place keys of a post; without a place, none of them (never the text "null,null"). */
export function placeOf(location: ReleaseLocation | null): Pick<NewPost, 'coordinate' | 'countryName' | 'city' | 'streetAddress'> {
  if (!location) return { coordinate: null, countryName: null, city: null, streetAddress: null };
  return {
    coordinate: `${coordinatePart(location.lat)},${coordinatePart(location.lng)}`,
    countryName: location.pname,
    city: location.cityname,
    streetAddress: location.pname === '' ? '' : location.name,
  };
}

/** What uploads a picture or a video: the general upload by default. */
export interface ReleaseUploads {
  upload(form: FormData): Promise<UploadFileEntity | null>;
}

export const releaseUploads: ReleaseUploads = { upload: (form) => Person.uploadFile(form) };

function readTopic(args: unknown): { topicTitle: string | null; topicId: string | null } | null {
  if (!isJsonMap(args) && !(typeof args === 'object' && args !== null)) return null;
  const m = args as Record<string, unknown>;
  if (!('topicTitle' in m) && !('topicId' in m)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
  return { topicTitle: text(m.topicTitle), topicId: text(m.topicId) };
}

/** "发布动态": the draft and its sending. */
export class SocialReleaseLogic extends BaseLogic {
  readonly state = new SocialReleaseState();
  circleId: string | null = null;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  /** Closes the page without asking (set by the page). */
  close: () => void = () => {};

  constructor(
    private readonly args: unknown,
    private readonly uploads: ReleaseUploads = releaseUploads,
  ) {
    super();
  }

  override onInit(): void {
    if (typeof this.args === 'string') this.circleId = this.args;
    const topic = readTopic(this.args);
    if (topic) {
      this.state.addTopic(TopicSearchTopicRecords.fromJson({ topicId: topic.topicId, topicTitle: topic.topicTitle }));
      if (topic.topicTitle !== null) this.state.textController.text = this.state.textController.text + topicTag(topic.topicTitle);
    }
  }

  override onClose(): void {
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = null;
    this.state.clearVideo();
  }

  /** The tap on "发布". */
  release(): void {
    const s = this.state;
    const text = s.textController.text;
    if (text === '' && s.imageUrlList.length === 0 && s.videoUrl === null) {
      SingleToast.instance.centerToast(EMPTY_POST_TOAST);
      return;
    }
    s.topicList = prunedTopics(s.topicList, text);
    const topicId = s.topicList.length > 0 ? s.topicList.map((t) => t?.topicId ?? '') : null;
    const pics = postMedia(s);
    if (!s.canRelease) return;
    void this.onReleaseDynamic({ topicId, contentDesc: text, circleId: this.circleId, pics, ...placeOf(s.location) });
    s.canRelease = false;
    this.guardTimer = setTimeout(() => {
      this.guardTimer = null;
      s.canRelease = true;
    }, RELEASE_GUARD_MS);
  }

  async onReleaseDynamic(post: NewPost): Promise<void> {
    const result = await Home.postDynamic(post);
    if (result === RELEASED_REPLY) {
      EventBusUtil.eventBusUtils.sendEventBus(new ToRefreshUserToFmlEvent());
      SingleToast.instance.centerToast(RELEASED_TOAST);
      setTimeout(() => this.close(), 1);
      return;
    }
    // a failed call has had its toast from the client (the server's message): "发布失败" would hide it
    if (result !== null) SingleToast.instance.centerToast(RELEASE_FAILED_TOAST);
  }

  /** Uploads one picture form; its address lands in `lastUploadUrl` (null when none came). */
  async uploadDynamicPic(form: FormData): Promise<void> {
    const reply = await this.uploads.upload(form);
    this.state.lastUploadUrl = reply?.url ?? null;
  }

  uploadFile(form: FormData): Promise<UploadFileEntity | null> {
    return this.uploads.upload(form);
  }
}
