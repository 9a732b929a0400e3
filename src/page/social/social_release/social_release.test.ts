/*
 * Tests a post's draft from opening the page to sending it, first through SocialReleaseLogic and
 * then through the MainContentController that fills the draft. Sending is a mock whose recorded
 * argument shows what a draft turns into, and toasts are collected in a list so their order can be
 * compared. Every case gets a new container and event bus. Cases that release more than once and
 * expect a second post use fake timers to get past the one-second gate between posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Home } from '../../../api/home';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { ToRefreshUserToFmlEvent } from '../../../framework/eventbus/events';
import { TopicSearchTopicRecords } from '../../../model/topic_search_entity';
import { UploadFileEntity } from '../../../model/upload_file_entity';
import * as named from '../../../framework/navigator/named_routes';
import { SingleToast } from '../../../ui_core/single_toast';
import { coordinatePart, placeOf, SocialReleaseLogic, type ReleaseUploads } from './social_release_logic';
import { MainContentController, type EditorMedia } from './social_release_editor';

vi.mock('../../../api/home', () => ({ Home: { postDynamic: vi.fn() } }));

const post = vi.mocked(Home.postDynamic);
let toasts: string[];
let bus: EventBus;

beforeEach(() => {
  // The container is emptied and given a new bus before a case creates its logic, so events from
  // one case are not heard in another.
  Get.reset();
  bus = new EventBus();
  Get.put(EventBus, bus);
  toasts = [];
  vi.spyOn(SingleToast.instance, 'centerToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
  // This exact text is the answer that counts as published; the success case below shows that
  // other answers do not.
  post.mockReset().mockResolvedValue('新增动态成功');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * No page mounts the logic here, so onInit has to be called by hand.
 */
const opened = (args: unknown) => {
  const l = new SocialReleaseLogic(args);
  l.onInit();
  return l;
};
const topic = (topicId: string, topicTitle: string) => TopicSearchTopicRecords.fromJson<TopicSearchTopicRecords>({ topicId, topicTitle });
const file = (name: string, type = 'image/png') => new File([name], name, { type });

describe('opening the publish page', () => {
  it.each([
    ['abc', '#abc#'],
    ['#abc', '#abc#'],
    ['abc#', '#abc#'],
    ['#abc#', '#abc#'],
  ])('a topic page hands over %s: the text starts as %s and the topic is chosen', (title, text) => {
    // A "#" is added on a side that lacks one and never doubled: "#abc" gains the closing sign,
    // while "#abc#" stays as it is.
    const l = opened({ topicTitle: title, topicId: 'T1' });
    expect(l.state.textController.text).toBe(text);
    expect(l.state.topicList.map((t) => t?.topicId)).toEqual(['T1']);
    expect(l.circleId).toBeNull();
  });

  // A plain string argument is taken as the circle id. The number 42 and undefined give neither a
  // circle nor a topic.
  it('a circle id goes with the post; anything else is ignored', async () => {
    const l = opened('C9');
    l.state.textController.text = 'x';
    l.release();
    expect(post.mock.calls[0]![0].circleId).toBe('C9');
    expect(opened(42).circleId).toBeNull();
    expect(opened(undefined).state.topicList).toEqual([]);
  });
});

describe('publishing', () => {
  it('nothing written: the toast and nothing sent; spaces alone are sent', () => {
    const l = opened(undefined);
    l.release();
    expect(toasts).toEqual(['动态内容不能为空']);
    expect(post).not.toHaveBeenCalled();
    l.state.textController.text = '   ';
    // This release comes right after the refused one and still sends, so a refusal does not start
    // the one-second wait. The spaces are not trimmed before the check for emptiness.
    l.release();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a topic whose "#title#" was deleted is not sent; typed back with both signs, it is', () => {
    vi.useFakeTimers();
    const l = opened(undefined);
    l.state.addTopic(topic('T1', '自驾'));
    l.state.addTopic(topic('T2', '露营'));
    // Setting the text leaves the chosen topics alone; T1 drops out at release because its "#自驾#"
    // is not in the text.
    l.state.textController.text = '去 #露营# 了';
    l.release();
    expect(post.mock.calls[0]![0].topicId).toEqual(['T2']);
    vi.advanceTimersByTime(1000);
    l.state.addTopic(topic('T1', '自驾'));
    l.state.textController.text = '#自驾# 去 #露营# 了';
    l.release();
    // The ids follow the order of choosing, not of the text: T1 was chosen again after T2 and
    // comes second, though its tag is written first.
    expect(post.mock.calls[1]![0].topicId).toEqual(['T2', 'T1']);
  });

  it('two taps within 1 s send one post; a tap 1 s later sends again', () => {
    vi.useFakeTimers();
    const l = opened(undefined);
    l.state.textController.text = 'x';
    l.release();
    l.release();
    // The wait runs from the post that was sent. The tap at 999 ms is ignored and does not extend
    // it, so one millisecond later, at exactly 1000, the next tap goes through.
    vi.advanceTimersByTime(999);
    l.release();
    expect(post).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    l.release();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a video goes alone as type 2; pictures as type 1 in the order shown after a move', () => {
    vi.useFakeTimers();
    const l = opened(undefined);
    const s = l.state;
    for (const n of ['1', '2', '3']) s.addPicture(file(n), `u${n}`);
    // The picture is taken out and put in at the new place, not swapped: u1, u2, u3 becomes u3,
    // u1, u2, where a swap would give u3, u2, u1. No text was set either, so pictures alone are
    // enough to publish.
    s.movePicture(2, 0);
    l.release();
    expect(post.mock.calls[0]![0].pics).toEqual([
      { picUrl: 'u3', type: 1 },
      { picUrl: 'u1', type: 1 },
      { picUrl: 'u2', type: 1 },
    ]);
    vi.advanceTimersByTime(1000);
    const l2 = opened(undefined);
    l2.state.setVideo(file('v.mp4', 'video/mp4'), 'vurl', null);
    l2.release();
    expect(post.mock.calls[1]![0].pics).toEqual([{ picUrl: 'vurl', type: 2 }]);
  });

  it('success: the counters reload, the toast, and the page goes without asking; any other answer is "发布失败", a failed call the client\'s toast alone', async () => {
    vi.useFakeTimers();
    const heard: unknown[] = [];
    bus.on(ToRefreshUserToFmlEvent).subscribe((e) => heard.push(e));
    const l = opened(undefined);
    const close = vi.fn();
    // Closing is replaced by a spy, so the case can count it without any navigation.
    l.close = close;
    await l.onReleaseDynamic({ topicId: null, contentDesc: 'x', circleId: null, pics: null, ...placeOf(null) });
    // Lets pending promises and timers due within a millisecond run before the checks.
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLength(1);
    expect(toasts).toEqual(['发布成功，请等待后台审核~']);
    // Null stands for a failed call and adds no toast here, while the other text adds "发布失败". Two
    // answers therefore leave one new toast, and the page is not closed again.
    for (const answer of [null, '审核中']) {
      post.mockResolvedValueOnce(answer);
      await l.onReleaseDynamic({ topicId: null, contentDesc: 'x', circleId: null, pics: null, ...placeOf(null) });
    }
    expect(toasts.slice(1)).toEqual(['发布失败']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the place: none sends no coordinate (never "null,null"); "不显示位置" sends 0.0,0.0 with empty texts', () => {
    expect(placeOf(null)).toEqual({ coordinate: null, countryName: null, city: null, streetAddress: null });
    expect(placeOf({ name: '不显示位置', pname: '', cityname: '', lat: 0, lng: 0 })).toEqual({
      coordinate: '0.0,0.0',
      countryName: '',
      city: '',
      streetAddress: '',
    });
    // A whole number gets ".0", so 121 is sent as "121.0"; a fraction keeps the digits JavaScript
    // prints for it, unrounded, as 0.1 + 0.2 shows below.
    expect(placeOf({ name: '人民广场', pname: '上海市', cityname: '上海市', lat: 31.230416, lng: 121 })).toMatchObject({
      coordinate: '31.230416,121.0',
      streetAddress: '人民广场',
    });
    expect([coordinatePart(0.1 + 0.2), coordinatePart(-3)]).toEqual(['0.30000000000000004', '-3.0']);
  });
});

describe('the editor body', () => {
  // Stands in for the browser's media work: compressing hands back the same file, and the video
  // URL is a fixed text with nothing to release.
  const media: EditorMedia = { compress: async (f) => f, videoUrl: () => ({ url: 'blob:v', dispose: () => {} }) };
  // Builds a controller on a fresh draft. Each upload takes the next answer: a string comes back
  // as the uploaded address, while null or a used-up list gives no result at all. An empty string
  // is still passed on, as an upload that succeeded without an address.
  function editor(answers: Array<string | null>, with_: EditorMedia = media) {
    const uploads: ReleaseUploads = {
      upload: vi.fn(async () => {
        const url = answers.shift();
        return url === undefined || url === null ? null : UploadFileEntity.fromJson<UploadFileEntity>({ url });
      }),
    };
    const logic = new SocialReleaseLogic(undefined, uploads);
    logic.onInit();
    const alerts: string[] = [];
    // Records the prompt's text and presses none of its buttons, so no retry is started in these
    // cases.
    vi.spyOn(SingleToast.instance, 'alert').mockImplementation((_, content) => void alerts.push(content));
    return { c: new MainContentController(logic, with_), logic, uploads, alerts };
  }

  it('two of five pictures fail: three enter the draft in order and the prompt counts two', async () => {
    // Null and the empty address both count as failures, so files 2 and 4 are kept for a retry and
    // the others close up in their picked order.
    const { c, logic, alerts } = editor(['u1', null, 'u3', '', 'u5']);
    await c._uploadFileReady(
      ['1', '2', '3', '4', '5'].map((n) => file(n)),
      true,
    );
    expect(logic.state.imageUrlList).toEqual(['u1', 'u3', 'u5']);
    expect(c.failedFileList.map((f) => f.name)).toEqual(['2', '4']);
    expect(alerts).toEqual(['当前有2个文件上传失败，是否重新上传？']);
    expect(c.picker.pickType).toBe('imagePicker');
  });

  it('a pick that would pass nine uploads none of it; with nine the button only says so, with a video it says one video', async () => {
    const { c, logic, uploads } = editor([]);
    for (let i = 0; i < 7; i++) logic.state.addPicture(file(String(i)), `u${i}`);
    // Seven pictures and three more would make ten, so the whole pick is refused; it is not cut
    // down to the two that would still fit.
    await c._uploadFileReady([file('a'), file('b'), file('c')], true);
    expect(toasts).toEqual(['最多只能上传9张图片']);
    expect(uploads.upload).not.toHaveBeenCalled();
    const pick = vi.spyOn(c.picker, 'pick').mockImplementation(() => {});
    c.onPictureButton();
    // The pick's tag carries the number of pictures already in the draft, seven here.
    expect(pick).toHaveBeenCalledWith('social-7');
    logic.state.addPicture(file('8'), 'u8');
    logic.state.addPicture(file('9'), 'u9');
    c.onPictureButton();
    logic.state.setVideo(file('v', 'video/mp4'), 'v', null);
    c.onPictureButton();
    // The first toast came from the refused pick, so the comparison starts after it.
    expect(toasts.slice(1)).toEqual(['最多只能上传9张图片', '最多只能上传一条视频']);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('a video whose upload brings no address is a failure, never a video in the draft', async () => {
    const { c, logic, alerts } = editor(['']);
    await c._uploadFileReady(file('v.mp4', 'video/mp4'), false);
    expect(logic.state.videoFile).toBeNull();
    expect(c.failedFileList).toHaveLength(1);
    expect(alerts).toEqual(['当前有1个文件上传失败，是否重新上传？']);
  });

  it('a file that cannot be read as a picture: the toast, no upload and no retry', async () => {
    // An upload answer is ready, so the missing upload comes from the failed compression and not
    // from a lack of answers.
    const { c, uploads, alerts } = editor(['u'], { ...media, compress: () => Promise.reject(new Error('decode')) });
    await c._uploadFileReady([file('x')], true);
    expect(toasts).toEqual(['请选择图片文件']);
    expect(uploads.upload).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('deleting the last picture lets the picker ask for the kind again; the URL goes with its picture', async () => {
    const { c, logic } = editor(['u1', 'u2']);
    await c._uploadFileReady([file('1'), file('2')], true);
    c.deletePicture(0);
    expect(logic.state.imageUrlList).toEqual(['u2']);
    expect(c.picker.pickType).toBe('imagePicker');
    // Positions close up after a deletion, so the picture that is left is again at 0. Removing it
    // empties the draft and sets the pick type back.
    c.deletePicture(0);
    expect(c.picker.pickType).toBe('doublePicker');
  });

  it('topics: the same one twice is refused; one past 500 characters changes nothing', async () => {
    const { c, logic } = editor([]);
    const push = vi.spyOn(named, 'pushNamed');
    // The resolved value is what the topic page hands back when it closes.
    push.mockResolvedValueOnce(topic('T1', '自驾'));
    await c.onTopicButton();
    expect(logic.state.textController.text).toBe('#自驾#');
    push.mockResolvedValueOnce(topic('T1', '自驾'));
    await c.onTopicButton();
    // "#露营#" adds 4 characters, and 497 + 4 = 501 is over the limit. "#山#" adds 3 and lands on
    // exactly 500, which is allowed.
    logic.state.textController.text = 'x'.repeat(497);
    push.mockResolvedValueOnce(topic('T2', '露营'));
    await c.onTopicButton();
    expect(toasts).toEqual(['当前已参加该话题', '文本内容将超过500字限制，无法继续添加话题！']);
    // T1 is still listed although its tag has gone from the text; editing does not remove a topic,
    // that is settled at release.
    expect(logic.state.topicList.map((t) => t?.topicId)).toEqual(['T1']);
    push.mockResolvedValueOnce(topic('T3', '山'));
    await c.onTopicButton();
    expect(logic.state.textController.text).toHaveLength(500);
    // Undefined is the topic page closed without a choice: the list keeps T1 and T3 and no toast
    // is expected.
    push.mockResolvedValueOnce(undefined);
    await c.onTopicButton();
    expect(logic.state.topicList).toHaveLength(2);
  });
});
