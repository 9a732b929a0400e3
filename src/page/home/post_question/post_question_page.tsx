/*
 * Draws the page for asking a question and ties its controls to PostQuestionLogic and
 * QuestionMedia. PostQuestionPage sets up both and hands them to PostQuestionView; taps and typing
 * call their methods, and the observer components redraw when the state they read changes. Picked
 * files go to QuestionMedia, which uploads them and records the successes in the logic's state,
 * from where MediaArea shows them. The page is left in two ways: a successful post removes its
 * route directly, while going back first asks for confirmation.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../framework/logic';
import { navigatorKey } from '../../../framework/navigator/navigator';
import { definePage, showModalBottomSheet, useWillPop } from '../../../framework/navigator/page';
import type { QAClassifyEntity } from '../../../model/q_a_classify_entity';
import { ImageVideoPicker } from '../../../utils/image_video_picker';
import { PopUtils } from '../../../utils/pop_utils';
import { kBlack, kBrandBlue, kDividerDark, kDividerLight, kTextDark, kTextHint, kWhite } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { ScreenUtil, dp } from '../../../values/screen_util';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { SingleToast } from '../../../ui_core/single_toast';
import { SocialEnter } from '../../../widget/small_views/small_view_images';
import { PhotoDelete, SocialPhoto, SunOutline } from '../content_icons';
import { usePageTag } from '../content_kit';
import { MAX_QUESTION_LENGTH, PostQuestionLogic } from './post_question_logic';
import { QuestionMedia, questionMediaDeps } from './post_question_media';
import { Tap } from '../../../widget/tap';

/** The house alert's retry question: true "确定", false "取消"; closing beside it answers nothing. */
function askRetry(failed: number): Promise<boolean | null> {
  // The two buttons are what resolves this promise. If the alert is closed beside them it stays
  // pending, so offerRetry goes no further than its await and the failed files remain held for the
  // next prompt's count.
  return new Promise((resolve) => {
    // Code awaiting the answer resumes after this handler has finished, so a retry starts with the
    // alert already popped.
    const answer = (v: boolean) => {
      navigatorKey.currentState?.pop();
      resolve(v);
    };
    SingleToast.instance.alert(
      [
        <button key="c" type="button" style={{ color: toCssColor(kTextHint) }} onClick={() => answer(false)}>
          取消
        </button>,
        <button key="o" type="button" onClick={() => answer(true)}>
          确定
        </button>,
      ],
      `当前有${failed}个文件上传失败，是否重新上传？`,
    );
  });
}

/**
 * Reports the tapped row and does nothing else: storing the choice and closing the sheet are left
 * to `onPick`. While no classifications have loaded it has no rows.
 */
const ClassifySheet = observer(function ClassifySheet({
  classifies,
  onPick,
}: {
  classifies: readonly QAClassifyEntity[];
  onPick: (c: QAClassifyEntity) => void;
}) {
  return (
    <div
      data-testid="classify-sheet"
      role="dialog"
      aria-label="选择分类"
      style={{ background: toCssColor(kWhite), paddingBottom: ScreenUtil.bottomBarHeight }}
    >
      {classifies.map((c, i) => (
        <Tap
          key={i}
          className="orvek-tap"
          onClick={() => onPick(c)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(20),
            padding: `${dp(30)}px ${dp(40)}px`,
            borderBottom: `0.5px solid ${toCssColor(kDividerLight)}`,
          }}
        >
          <SunOutline size={dp(36)} />
          <span style={TStyleUtil.sc_4_14(kTextDark)}>{c.classifyName ?? ''}</span>
        </Tap>
      ))}
    </div>
  );
});

/** The uploaded video, looping; a tap starts it, the next pauses it. */
const VideoCell = observer(function VideoCell({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Memoised by file, because a new object URL on each render would make the video load again
  // whenever `playing` changes.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps its file reachable until revoked, so it is released when the cell goes
  // away or gets another file.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const video = useRef<HTMLVideoElement>(null);
  // Tracks the taps, not the element's events. As the video loops, it does not stop at its end and
  // needs no handler for that.
  const [playing, setPlaying] = useState(false);
  const toggle = () => {
    const v = video.current;
    // The ref is empty while no video element is mounted.
    if (!v) return;
    // play() returns a promise that rejects when the browser declines or a pause interrupts it;
    // the catch keeps that from surfacing as an unhandled rejection.
    if (playing) v.pause();
    else void v.play().catch(() => {});
    setPlaying(!playing);
  };
  return (
    <div data-testid="question-video" style={{ position: 'relative', width: dp(300), aspectRatio: '1', background: toCssColor(kBlack) }}>
      <video ref={video} src={url} loop playsInline muted onClick={toggle} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <Remove onTap={onRemove} />
    </div>
  );
});

/**
 * Positioned absolutely, so the parent has to be positioned, as both cells are. In VideoCell it
 * sits beside the video element, not inside it, so removing does not also toggle playback.
 */
const Remove = observer(function Remove({ onTap }: { onTap: () => void }) {
  return (
    <Tap aria-label="删除" data-testid="media-remove" onClick={onTap} style={{ position: 'absolute', top: 2, right: 2 }}>
      <PhotoDelete size={dp(40)} />
    </Tap>
  );
});

const PictureCell = observer(function PictureCell({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Cells are keyed by index, so a removal can hand a mounted cell another file. With pictures A,
  // B and C, removing index 1 gives cell 1 the file C and unmounts cell 2; the changed file yields
  // a new URL here, and the effect below revokes the old one.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div data-testid="question-picture" style={{ position: 'relative', aspectRatio: '1', overflow: 'hidden', borderRadius: dp(8) }}>
      <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <Remove onTap={onRemove} />
    </div>
  );
});

/**
 * Removals go through `media` rather than straight to `logic`, because `media` also puts `kind`
 * back to either kind once nothing is held. Without that, the next pick would still be bound to
 * the kind removed.
 */
const MediaArea = observer(function MediaArea({ logic, media }: { logic: PostQuestionLogic; media: QuestionMedia }) {
  const s = logic.state;
  // A held video takes the whole area; the picture grid is drawn only without one.
  if (s.videoFile) return <VideoCell file={s.videoFile} onRemove={() => media.removeVideo()} />;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(12) }}>
      {s.images.map((f, i) => (
        <PictureCell key={i} file={f} onRemove={() => media.removePicture(i)} />
      ))}
    </div>
  );
});

const PostQuestionView = observer(function PostQuestionView({ logic, media }: { logic: PostQuestionLogic; media: QuestionMedia }) {
  const s = logic.state;
  const pick = () => {
    // Asked before the picker opens, so a full page refuses at once. It can't replace the count in
    // onPicked: with 7 pictures held a pick may start, and 3 more would still be too many.
    const refusal = media.pickRefusal();
    if (refusal) {
      SingleToast.instance.centerToast(refusal);
      return;
    }
    // `kind` is read at the tap, so each picker follows what the page holds by then. The uploads
    // run on without being awaited here; uploadFile catches their failures and they come back as
    // the retry prompt.
    new ImageVideoPicker((result, isImage) => void media.onPicked(result, isImage), navigatorKey.currentState, media.kind, {
      isSingleImage: false,
    }).pick();
  };
  const chooseClassify = () =>
    void showModalBottomSheet(
      () => (
        <ClassifySheet
          classifies={s.classifies}
          onPick={(c) => {
            // Stores the choice before the sheet is popped; the "#" label behind it redraws from
            // the state.
            logic.selectClassify(c);
            navigatorKey.currentState?.pop();
          }}
        />
      ),
      { barrierDismissible: true },
    );
  // The textarea shows `s.text`, so a change refused by logic.setText falls back to the last
  // accepted text. Its maxLength uses the same constant and the same UTF-16 count as the logic, so
  // typing stops at the limit before a refusal is needed.
  return (
    <PageScaffold
      title="发布问答"
      appBar={{
        actions: [
          <Tap
            key="post"
            data-testid="question-post"
            className="orvek-tap"
            style={{ ...TStyleUtil.sc_4_16(kBrandBlue), padding: `0 ${dp(32)}px` }}
            onClick={() => {
              // Takes the focus off the textarea, which also puts away a phone's on-screen
              // keyboard. The optional calls cover a page with no active element or one that has
              // no blur.
              (document.activeElement as HTMLElement | null)?.blur?.();
              logic.tapPost();
            }}
          >
            发布
          </Tap>,
        ],
      }}
      testId="post-question-page"
      body="scroll"
      bodyStyle={{ padding: `${dp(24)}px ${dp(32)}px` }}
      bottomBar={
        <div
          style={{
            borderTop: `0.5px solid ${toCssColor(kDividerDark)}`,
            padding: `${dp(20)}px 0 ${dp(20) + ScreenUtil.bottomBarHeight}px`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Tap aria-label="添加图片或视频" data-testid="question-pick" className="orvek-tap" onClick={pick}>
            <SocialPhoto size={dp(52)} />
          </Tap>
        </div>
      }
    >
      <textarea
        aria-label="问题"
        placeholder="我想问···"
        maxLength={MAX_QUESTION_LENGTH}
        value={s.text}
        onChange={(e) => logic.setText(e.target.value)}
        rows={6}
        style={{ ...TStyleUtil.sc_4_14(kTextDark), width: '100%', border: 'none', outline: 'none', resize: 'none', padding: 0 }}
      />
      <div style={{ height: 0.5, background: toCssColor(kDividerDark), margin: `${dp(16)}px 0` }} />
      <Tap
        data-testid="question-classify"
        className="orvek-tap"
        onClick={chooseClassify}
        style={{ display: 'flex', alignItems: 'center', padding: `${dp(16)}px 0` }}
      >
        <span style={{ ...TStyleUtil.sc_4_14(kBrandBlue), flex: 1 }}>{`#${s.selectedClassify.classifyName ?? ''}`}</span>
        <SocialEnter width={dp(14)} height={dp(24)} />
      </Tap>
      <div style={{ marginTop: dp(24) }}>
        <MediaArea logic={logic} media={media} />
      </div>
    </PageScaffold>
  );
});

/** "发布问答": asks the brand's engineers a question. */
export const PostQuestionPage = definePage<undefined>(
  'PostQuestionPage',
  observer(function PostQuestionPage({ route }) {
    const tag = usePageTag();
    const logic = usePageLogic(PostQuestionLogic, () => new PostQuestionLogic(), tag);
    // The initialiser runs once, so `kind` and the failed files survive redraws. The spread keeps
    // the default compress and upload and replaces the default askRetry, which answers null
    // without asking, with the alert above.
    const [media] = useState(() => new QuestionMedia(logic, { ...questionMediaDeps, askRetry }));
    // Removes this very route instead of popping the top one, so a posted question closes its page
    // without the dialog below.
    logic.onPosted = () => navigatorKey.currentState?.removeRoute(route);
    // Returning false holds the page back while the dialog is up; it leaves when the dialog runs
    // the callback given first. The question comes up even if nothing has been typed or picked.
    useWillPop(() => {
      PopUtils.diyDialog(() => navigatorKey.currentState?.removeRoute(route), navigatorKey.currentState, true, '温馨提示', {
        content: '确定取消发布?',
        cancel: '取消',
        confirm: '确定',
      });
      return false;
    });
    return <PostQuestionView logic={logic} media={media} />;
  }),
);
