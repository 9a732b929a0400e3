import { makeAutoObservable } from 'mobx';
import { QA } from '../../../api/qa';
import { BaseLogic } from '../../../framework/logic';
import { QAClassifyEntity } from '../../../model/q_a_classify_entity';
import { SingleToast } from '../../../ui_core/single_toast';

/** The question text holds at most this many characters (UTF-16 units). */
export const MAX_QUESTION_LENGTH = 500;

export class PostQuestionState {
  /** The server's classifications without its first ("all") entry. */
  classifies: QAClassifyEntity[] = [];
  selectedClassify: QAClassifyEntity = new QAClassifyEntity();
  /** The picked pictures whose upload succeeded, in upload order. */
  images: File[] = [];
  /** The addresses of those uploads: entry i belongs to picture i. */
  imageUrls: string[] = [];
  /** The uploaded video and its address, none while no video is held. */
  videoFile: File | null = null;
  videoUrl: string | null = null;
  /** False during the second after an accepted tap on "发布". */
  canPost = true;
  text = '';

  constructor() {
    makeAutoObservable(this, { canPost: false });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The server's list came: its first ("all") entry is dropped, the first of the rest selected. */
  classifiesCame(list: readonly QAClassifyEntity[]): void {
    const rest = list.slice(1);
    if (rest.length > 0) this.selectedClassify = rest[0]!;
    this.classifies = rest;
  }

  selectClassify(c: QAClassifyEntity): void {
    this.selectedClassify = c;
  }

  pictureUploaded(file: File, url: string): void {
    this.images = [...this.images, file];
    this.imageUrls = [...this.imageUrls, url];
  }

  pictureRemoved(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.imageUrls = this.imageUrls.filter((_, i) => i !== index);
  }

  videoUploaded(file: File, url: string): void {
    this.videoUrl = url;
    this.videoFile = file;
  }

  videoRemoved(): void {
    this.videoFile = null;
    this.videoUrl = null;
  }
}

/** "发布问答": a classification, a text of at most 500 characters, and pictures or one video. */
export class PostQuestionLogic extends BaseLogic {
  readonly state = new PostQuestionState();
  private postTimer: ReturnType<typeof setTimeout> | null = null;
  /** A post is on its way: a slow reply must not let a second tap send the question again. */
  private posting = false;
  /** Closes the page after a successful post (without the leave dialog). */
  onPosted: () => void = () => {};

  override onInit(): void {
    this.state.setText('');
    void this.refreshClassifies();
  }

  override onClose(): void {
    if (this.postTimer) clearTimeout(this.postTimer);
  }

  async refreshClassifies(): Promise<void> {
    const list = await QA.getClassifyList();
    if (!list || list.length === 0) return;
    this.state.classifiesCame(list);
  }

  /** Keeps the input at its limit: a longer text is refused and the last accepted one stays. */
  setText(text: string): void {
    if (text.length <= MAX_QUESTION_LENGTH) this.state.setText(text);
  }

  /**
   * "发布": a text of blanks only counts as empty. Within a second of an accepted tap, and
   * while its post is on its way, nothing is sent. A held video goes alone (type 2); otherwise the picture addresses (type 1).
   */
  tapPost(): void {
    const s = this.state;
    if (s.text.trim() === '') {
      SingleToast.instance.centerToast('请输入问答');
      return;
    }
    if (!s.canPost || this.posting) return;
    this.posting = true;
    const sent = s.videoFile && s.videoUrl ? this.postQA([s.videoUrl], 2) : this.postQA([...s.imageUrls], 1);
    void sent.finally(() => (this.posting = false));
    s.canPost = false;
    this.postTimer = setTimeout(() => (s.canPost = true), 1000);
  }

  async postQA(urls: string[], type: number): Promise<void> {
    const reply = await QA.postQA(this.state.selectedClassify.classifyId ?? '', this.state.text, urls, type);
    if (reply?.result === true) {
      SingleToast.instance.centerToast('发布成功');
      // 800 microseconds in the original timing: at once, after the toast is up
      setTimeout(() => this.onPosted(), 1);
    } else if (reply !== null) {
      // a failed call has had its toast from the client (the server's message)
      SingleToast.instance.centerToast('发布失败');
    }
  }

  selectClassify(c: QAClassifyEntity): void {
    this.state.selectClassify(c);
  }

  removePicture(index: number): void {
    const s = this.state;
    if (index < 0 || index >= s.images.length) return;
    s.pictureRemoved(index);
  }

  removeVideo(): void {
    this.state.videoRemoved();
  }
}
