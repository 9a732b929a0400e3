/*
 * Exercises the posting rules of PostQuestionLogic and the upload and retry flow of QuestionMedia
 * with the QA client mocked, so no request leaves the tests. Toasts land in the shared `toasts`
 * array, renewed before each test, and `deps` lets a test choose which uploads fail and how the
 * retry prompt is answered. The media tests join both classes: a pick runs through QuestionMedia
 * into the logic's state, and a tap on post then shows which addresses go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QA } from '../../../api/qa';
import { QAClassifyEntity } from '../../../model/q_a_classify_entity';
import { ResultEntity } from '../../../model/result_entity';
import { ImageVideoPickType } from '../../../utils/image_video_picker';
import { SingleToast } from '../../../ui_core/single_toast';
import { PostQuestionLogic } from './post_question_logic';
import { QuestionMedia, type QuestionMediaDeps } from './post_question_media';

// Vitest hoists this above the imports, so the logic gets these functions too. They return
// undefined until a test gives them a reply.
vi.mock('../../../api/qa', () => ({ QA: { getClassifyList: vi.fn(), postQA: vi.fn() } }));
vi.mock('../../mine/attach_vehicle/document_photo_upload', () => ({
  compressDocumentPhoto: vi.fn(),
  // Keeps what follows the last slash: 'compressed/1.jpg' becomes '1.jpg', and a name without a
  // slash stays whole because -1 + 1 is 0.
  uploadFileName: (n: string) => n.slice(n.lastIndexOf('/') + 1),
}));

let toasts: string[];
const pic = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const video = (name = 'clip.mp4') => new File(['v'], name, { type: 'video/mp4' });

/** Uploads answer by file name: a name in `failing` gets no address. */
function deps(failing: string[] = [], retry: Array<boolean | null> = []): QuestionMediaDeps & { sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    // The folder prefix shows that the name passes through uploadFileName: without that step
    // `sent` would hold 'compressed/1.jpg'.
    compress: async (f) => new File([f], `compressed/${f.name}`, { type: 'image/jpeg' }),
    upload: async (form) => {
      const name = (form.get('file') as File).name;
      // Recorded before the outcome is decided, so failed attempts count as sent too.
      sent.push(name);
      return failing.includes(name) ? { url: null } : { url: `https://oss/${name}` };
    },
    // Answers are used up in order; once they run out the prompt counts as closed beside it, which
    // ends a chain of retries.
    askRetry: async () => (retry.length > 0 ? retry.shift()! : null),
  };
}

beforeEach(() => {
  // Clears the recorded calls but not the replies set with mockResolvedValue, so a test that
  // depends on a reply sets its own.
  vi.clearAllMocks();
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m: string) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeAllLoading').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

it('offers the classifications after the first, the second selected', async () => {
  vi.mocked(QA.getClassifyList).mockResolvedValue(['QC00', 'QC01', 'QC02'].map((classifyId) => QAClassifyEntity.fromJson({ classifyId })));
  const logic = new PostQuestionLogic();
  await logic.refreshClassifies();
  expect(logic.state.classifies.map((c) => c.classifyId)).toEqual(['QC01', 'QC02']);
  expect(logic.state.selectedClassify.classifyId).toBe('QC01');
});

describe('posting', () => {
  const ok = ResultEntity.fromJson({ result: true });

  it.each([
    ['', '请输入问答'],
    ['   \n ', '请输入问答'],
  ])('the text %j is empty: %s, nothing sent', (text, toast) => {
    const logic = new PostQuestionLogic();
    logic.state.text = text;
    // The blank check comes before the posting flag and the one-second timer, so a refused tap
    // does not block the next one.
    logic.tapPost();
    expect(toasts).toEqual([toast]);
    expect(QA.postQA).not.toHaveBeenCalled();
  });

  it('no media: type 1 and no addresses; two taps within a second send one; a success closes the page', async () => {
    // Must come before the first tap, so that the 1000 ms block and the 1 ms delay before closing
    // both run on the fake clock.
    vi.useFakeTimers();
    vi.mocked(QA.postQA).mockResolvedValue(ok);
    const logic = new PostQuestionLogic();
    const closed = vi.fn();
    logic.onPosted = closed;
    logic.state.selectedClassify = QAClassifyEntity.fromJson({ classifyId: 'QC02' });
    logic.setText('冬天续航怎么保持？');
    logic.tapPost();
    // The first tap has already set `posting` and cleared `canPost` before returning, so this one
    // stops without waiting for a reply.
    logic.tapPost();
    // Long enough for the reply and the 1 ms timer that calls onPosted, far too short to end the
    // 1000 ms block.
    await vi.advanceTimersByTimeAsync(10);
    expect(QA.postQA).toHaveBeenCalledTimes(1);
    expect(QA.postQA).toHaveBeenCalledWith('QC02', '冬天续航怎么保持？', [], 1);
    expect(toasts).toEqual(['发布成功']);
    expect(closed).toHaveBeenCalledTimes(1);
    // The clock now stands at 1010 ms: `canPost` is true again and the settled reply has cleared
    // `posting`. The text survives a success, so the next tap has something to send.
    await vi.advanceTimersByTimeAsync(1000);
    logic.tapPost();
    expect(QA.postQA).toHaveBeenCalledTimes(2);
  });

  it('a post slower than a second: a tap meanwhile sends nothing; after a refusal the next tap sends again', async () => {
    vi.useFakeTimers();
    let answer: (r: ResultEntity) => void = () => {};
    // Holds the reply open until the test calls `answer`.
    vi.mocked(QA.postQA).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const logic = new PostQuestionLogic();
    logic.setText('充电桩怎么装？');
    logic.tapPost();
    // The one-second block ended at 1000 ms, so `posting` alone stops the next tap.
    await vi.advanceTimersByTimeAsync(3000);
    logic.tapPost();
    expect(QA.postQA).toHaveBeenCalledTimes(1);
    answer(ResultEntity.fromJson({ result: false }));
    // Advancing by 0 ms still lets pending promise callbacks run: the toast is shown and `finally`
    // clears `posting`.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['发布失败']);
    vi.mocked(QA.postQA).mockResolvedValueOnce(ok);
    logic.tapPost();
    expect(QA.postQA).toHaveBeenCalledTimes(2);
  });

  // a failed call (null) has had the server's message from the client: nothing goes over it
  it.each([
    [ResultEntity.fromJson({ result: false }), ['发布失败']],
    [null, []],
  ])('a refused post says "发布失败" unless the client has said why, and keeps everything', async (reply, shown) => {
    vi.mocked(QA.postQA).mockResolvedValue(reply);
    const logic = new PostQuestionLogic();
    logic.setText('问题');
    // Called directly, past the checks and timer of tapPost, so the handling of the reply is
    // tested alone.
    await logic.postQA([], 1);
    expect(toasts).toEqual(shown);
    expect(logic.state.text).toBe('问题');
  });

  it('a text over 500 characters is refused and the last one stays', () => {
    const logic = new PostQuestionLogic();
    logic.setText('a'.repeat(500));
    // One unit over the limit drops the whole new text rather than cutting it to fit.
    logic.setText('a'.repeat(501));
    expect(logic.state.text).toHaveLength(500);
  });
});

describe('media', () => {
  it('removing the second of three pictures removes its address: a post sends the first and third', async () => {
    vi.mocked(QA.postQA).mockResolvedValue(null);
    const logic = new PostQuestionLogic();
    const media = new QuestionMedia(logic, deps());
    await media.onPicked([pic('1.jpg'), pic('2.jpg'), pic('3.jpg')], true);
    expect(media.kind).toBe(ImageVideoPickType.imagePicker);
    // The same index is filtered out of `images` and `imageUrls`, which keeps entry i of one
    // matching entry i of the other.
    media.removePicture(1);
    logic.setText('q');
    logic.tapPost();
    expect(QA.postQA).toHaveBeenCalledWith('', 'q', ['https://oss/1.jpg', 'https://oss/3.jpg'], 1);
    // After the first removal the remaining picture moves to index 0, so the same index is removed
    // twice. The kind is released when no picture is left.
    media.removePicture(0);
    media.removePicture(0);
    expect(media.kind).toBe(ImageVideoPickType.doublePicker);
  });

  it('with 7 held, 3 more are refused and none is sent; 2 are taken; at 9 the pick is refused at once', async () => {
    const logic = new PostQuestionLogic();
    const d = deps();
    const media = new QuestionMedia(logic, d);
    await media.onPicked(
      [1, 2, 3, 4, 5, 6, 7].map((i) => pic(`${i}.jpg`)),
      true,
    );
    await media.onPicked([pic('a.jpg'), pic('b.jpg'), pic('c.jpg')], true);
    // 7 + 3 = 10 exceeds 9, and the batch is refused as a whole before its first upload, so `sent`
    // stays at 7.
    expect(toasts).toEqual(['最多只能上传9张图片']);
    expect(d.sent).toHaveLength(7);
    // 7 + 2 = 9 is exactly the limit and passes; from then on pickRefusal answers before a picker
    // opens.
    await media.onPicked([pic('a.jpg'), pic('b.jpg')], true);
    expect(logic.state.images).toHaveLength(9);
    expect(media.pickRefusal()).toBe('最多只能上传9张图片');
  });

  it('one of three failing: the prompt counts 1, "确定" sends only that one again', async () => {
    const logic = new PostQuestionLogic();
    // '2.jpg' fails on each attempt. The first prompt is answered "确定" and sends it again, the
    // second "取消" and lets it go.
    const d = deps(['2.jpg'], [true, false]);
    // The spy must be in place before QuestionMedia is built: makeAutoObservable turns the plain
    // deps object into an observable copy, which a later spy on `d` would not reach.
    const asked = vi.spyOn(d, 'askRetry');
    const media = new QuestionMedia(logic, d);
    await media.onPicked([pic('1.jpg'), pic('2.jpg'), pic('3.jpg')], true);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(d.sent).toEqual(['1.jpg', '2.jpg', '3.jpg', '2.jpg']);
    expect(logic.state.imageUrls).toHaveLength(2);
    expect(media.failedFiles).toEqual([]);
  });

  it('a prompt closed beside it keeps the failed files for the next count', async () => {
    const logic = new PostQuestionLogic();
    // The first prompt takes the null and the second finds the queue empty, which also gives null.
    // Neither clears failedFiles, so the count grows from 1 to 2.
    const d = deps(['1.jpg', '2.jpg'], [null]);
    const asked = vi.spyOn(d, 'askRetry');
    const media = new QuestionMedia(logic, d);
    await media.onPicked([pic('1.jpg')], true);
    await media.onPicked([pic('2.jpg')], true);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('a video: sent alone as type 2; with a video held the pick is refused; a reply without an address is a failure', async () => {
    vi.mocked(QA.postQA).mockResolvedValue(null);
    const logic = new PostQuestionLogic();
    const media = new QuestionMedia(logic, deps(['bad.mp4']));
    await media.onPicked(video('bad.mp4'), false);
    expect(logic.state.videoFile).toBeNull();
    expect(media.failedFiles.map((f) => f.name)).toEqual(['bad.mp4']);
    // Drops the failed video by hand, so the next pick ends without a retry prompt.
    media.failedFiles = [];
    await media.onPicked(video(), false);
    expect(media.pickRefusal()).toBe('最多只能上传一条视频');
    logic.setText('视频问题');
    logic.tapPost();
    expect(QA.postQA).toHaveBeenCalledWith('', '视频问题', ['https://oss/clip.mp4'], 2);
    media.removeVideo();
    expect([logic.state.videoFile, media.kind, media.pickRefusal()]).toEqual([null, ImageVideoPickType.doublePicker, null]);
  });
});
