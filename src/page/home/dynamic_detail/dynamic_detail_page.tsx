/*
 * Draws a post and its comments as one refreshable list, with an input bar laid over the bottom of
 * the page. The page component obtains a DynamicDetailLogic, turns its state into typed rows and
 * renders each row by kind, so the post scrolls together with the comments. Taps on rows go back
 * to the logic as callbacks, and the observed components render again when the state they read
 * changes. Starting a reply from a row and sending from the bar meet only in that state: the bar
 * decides between reply and comment by the stored reply target.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { StringEx } from '../../../framework/extension/common';
import { usePageLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { definePage, type PageProps } from '../../../framework/navigator/page';
import type { DynamicCommentListRecords } from '../../../model/dynamic_comment_list_entity';
import { Utils } from '../../../framework/utils';
import { kBlack, kBrandBlue, kCommentFill, kDivider, kHouseGrey, kPageBackground, kTextDark, kWhite } from '../../../values/palette';
import { toCssColor, withAlpha } from '../../../values/colors';
import { dp, ScreenUtil } from '../../../values/screen_util';
import { clippedText, linesCapacity } from '../../../values/draw_bounds';
import { TStyleUtil } from '../../../values/text_style';
import { PageScaffold } from '../../../widget/page_scaffold';
import { communityStore } from '../../../state/community/community_store';
import { FollowWidget } from '../../../widget/follow_widget';
import { tapFollow } from '../../components/community_taps';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { EasyRefreshLayout } from '../../../widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshFooter } from '../../../widget/refresh/tesmar_custom_refresh_footer';
import { TesmarCustomRefreshHeader } from '../../../widget/refresh/tesmar_custom_refresh_header';
import { FromWidget, LocationAddressWidget } from '../../../widget/small_views/small_views';
import { PostText } from '../../../widget/topic_text/topic_text';
import { StoredActionRow, PostPicGrid, fixedVideoFrame, formatCount, postTextStyle } from '../recommend/post_card_parts';
import { CommentEmptyPicture } from '../recommend/post_icons';
import { CommentItemWidget } from './comment_item_widget';
import { COMMENT_MAX_LENGTH, DynamicDetailLogic, type ContentSpan, type DynamicDetailState } from './dynamic_detail_logic';
import { Tap } from '../../../widget/tap';

/**
 * Declaration merging adds this page's argument type to the shared PageArgs map. It has no effect
 * at run time. The key is the same string that definePage receives below, so the two have to
 * change together.
 */
declare module '../../../framework/navigator/named_routes' {
  interface PageArgs {
    /** A post by its `contentId`. */
    DynamicDetailPage: string;
  }
}

/**
 * Header and footer are created once for the module, so each render hands the list the same
 * objects, and detail pages opened over one another share them.
 */
const HEADER = new TesmarCustomRefreshHeader();
const FOOTER = new TesmarCustomRefreshFooter();
/** The relation for which no follow button shows. */
const kNoFollow = 5;

/**
 * Only null and undefined become the empty string; 0 gives '0' and false gives 'false'. Callers
 * can therefore test for a missing value with a plain comparison to ''.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Lines of a post's text the page lays out at most: the longest post the app writes (500
 * characters) wraps to some 25 lines; a reply far beyond that draws what these lines hold.
 */
const POST_TEXT_LINES = 50;

/** The units of the post's text the page draws. */
const postTextCapacity = () => linesCapacity(POST_TEXT_LINES, dp(750), Number(postTextStyle.fontSize));

/** The spans cut where the text's first `max` units end (never half a character); a topic cut short is plain text. */
function boundedSpans(spans: readonly ContentSpan[], max: number): ContentSpan[] {
  const out: ContentSpan[] = [];
  // The units still free. With max 10 and spans of 6 and 8 units, the first is kept whole and
  // leaves 4, the second is cut to fit those 4, and the loop stops before any third span.
  let left = max;
  for (const sp of spans) {
    if (left <= 0) break;
    const kept = clippedText(sp.text, left);
    // A whole span is passed on as the same object. A cut one loses isTopic because PostBlock
    // makes topic spans tappable with their own text as the title, and a shortened title would
    // name a different topic.
    out.push(kept === sp.text ? sp : { text: kept, isTopic: false });
    // The full length is subtracted, not the kept one. After a cut the result is below zero, so
    // the loop ends even if the cut kept one unit fewer to avoid splitting a character.
    left -= sp.text.length;
  }
  return out;
}

/**
 * The title is the span's text exactly as it stands in the post, which is why only uncut topic
 * spans may lead here.
 */
function openTopic(topicTitle: string): void {
  void pushNamed('TopicPage', { topicTitle }, { again: true });
}

/** The post: author, text with its topics, circle, pictures, place, counters. */
const PostBlock = observer(function PostBlock({ logic }: { logic: DynamicDetailLogic }) {
  const s = logic.state;
  const d = s.dynamicDetail;
  // An empty id stands for an unknown author: the avatar tap then does nothing and the follow
  // button is left out.
  const userId = text(d.user?.userId);
  const avatar = StringEx.oss(d.user?.avatarUrl ?? '', 120);
  const size = dp(80);
  // Post text goes through PostText only when the post has topic tags; otherwise the plain
  // description is drawn, clipped to the same capacity. The follow button is keyed by author, so a
  // different author gets a fresh one. In the featured comment, object identity tells the comment
  // itself from its replies: the same record goes to starFirstComment, any other to starComment.
  // The comment total prefers the community store's entry for this post and falls back to the
  // loaded detail.
  return (
    <div data-testid="dynamic-detail-post" style={{ padding: `${dp(30)}px ${dp(32)}px 0`, background: toCssColor(kWhite) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(16) }}>
        <Tap
          aria-label="头像"
          onClick={() => userId !== '' && void pushNamed('PersonSocialPage', userId, { again: true })}
          style={{ flex: 'none', cursor: 'pointer' }}
        >
          <NetworkImage
            src={avatar}
            width={size}
            height={size}
            placeholder={<PlaceholderAvatar size={size} />}
            style={{ borderRadius: size }}
          />
        </Tap>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="detail-nickname"
            style={{ ...TStyleUtil.sc_5_14(kTextDark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {clippedText(d.user?.nickName)}
          </div>
          <div
            data-testid="detail-time"
            style={{ ...TStyleUtil.sc_4_10(kHouseGrey), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {clippedText(Utils.formatDynamicTime(d.time))}
          </div>
        </div>
        {userId !== '' && d.relationStatus !== kNoFollow && (
          <FollowWidget key={userId} relationStatus={d.relationStatus} userId={userId} onFollow={tapFollow} />
        )}
      </div>
      {d.contentDesc ? (
        <div data-testid="detail-text" style={{ ...postTextStyle, marginTop: dp(24), whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {s.topicTags.length > 0 ? (
            <PostText
              spans={boundedSpans(s.contentSpans, postTextCapacity()).map((sp) =>
                sp.isTopic ? { ...sp, onTap: () => openTopic(sp.text) } : sp,
              )}
            />
          ) : (
            clippedText(d.contentDesc, postTextCapacity())
          )}
        </div>
      ) : null}
      <FromWidget circleId={d.circleId} circleName={d.circleTitle} topMargin={dp(20)} />
      <PostPicGrid pictures={d.picList} layout="detail" picSize={342} videoFrame={fixedVideoFrame} />
      {d.location ? (
        <div style={{ marginTop: dp(20) }}>
          <LocationAddressWidget address={d.location} />
        </div>
      ) : null}
      <StoredActionRow kind="post" id={logic.contentId} item={d} onCollect={() => void logic.collect()} onStar={() => void logic.star()} />
      {d.contentCommentVo && (
        <div data-testid="featured-comment" style={{ marginTop: dp(30) }}>
          <div style={TStyleUtil.sc_5_16(kTextDark)}>精选评论</div>
          <CommentItemWidget
            record={d.contentCommentVo}
            onReply={(r) => logic.startReply(r)}
            // a reply row of the featured comment likes that reply
            onStar={(r) => (r === d.contentCommentVo ? void logic.starFirstComment(r.commentId ?? '') : void logic.starComment(r))}
            onLoadMore={(r) => void logic.loadSubCommentList(r)}
            onCollapse={(r) => logic.clearSubComment(r)}
          />
          <div style={{ height: 1, background: toCssColor(kDivider) }} />
        </div>
      )}
      <div data-testid="all-comments-title" style={{ ...TStyleUtil.sc_5_16(kTextDark), padding: `${dp(30)}px 0 ${dp(10)}px` }}>
        {`全部评论(${formatCount((communityStore().content('post', logic.contentId) ?? d).commentCnt)})`}
      </div>
    </div>
  );
});

/**
 * The kind decides which component draws the row. A comment also carries its index in the comment
 * list, not in the rows, for its key and its divider.
 */
type Row = { kind: 'post' } | { kind: 'empty' } | { kind: 'comment'; record: DynamicCommentListRecords; index: number };

/**
 * Without comments the result is post and empty, two rows; with three comments it is four rows
 * whose comment indexes run from 0 to 2. The page calls this while rendering, so what is read here
 * counts as read by the page's observer.
 */
function rowsOf(state: DynamicDetailState): Row[] {
  const rows: Row[] = [{ kind: 'post' }];
  if (state.commentList.length === 0) rows.push({ kind: 'empty' });
  else state.commentList.forEach((record, index) => rows.push({ kind: 'comment', record, index }));
  return rows;
}

const CommentsEmpty = observer(function CommentsEmpty() {
  return (
    <div
      data-testid="comments-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(60)}px 0`, background: toCssColor(kWhite) }}
    >
      <CommentEmptyPicture size={dp(240)} />
      <div style={{ ...TStyleUtil.sc_4_14(kHouseGrey), marginTop: dp(20) }}>现在还没有评论</div>
    </div>
  );
});

const InputBar = observer(function InputBar({ logic }: { logic: DynamicDetailLogic }) {
  const s = logic.state;
  const field = useRef<HTMLTextAreaElement>(null);
  // The request works as a counter: every change to a value above 0 focuses the field again, so
  // going from 1 to 2 works even if the reply target stays the same. A value of 0 leaves the focus
  // alone when the page opens.
  useEffect(() => {
    if (s.focusRequest > 0) field.current?.focus();
  }, [s.focusRequest]);
  // Neither call takes the text as an argument; the field writes each change to the state, and the
  // logic works from there. The posts are not awaited, so the blur does not wait for the server.
  const send = () => {
    if (s.replyTarget) void logic.postSubComment();
    else void logic.postComment();
    // the keyboard closes at once; the reply target stays
    field.current?.blur();
  };
  // Stopping propagation here only affects bubbling handlers; the page's own tap handler runs in
  // the capture phase and has to recognise the bar itself. The send button prevents the default
  // mouse-down action so that pressing it does not take the focus from the field before send runs.
  // The counter shows UTF-16 units, so an emoji outside the basic plane counts as 2.
  return (
    <div
      role="presentation"
      data-testid="comment-input-bar"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: dp(20),
        padding: `${dp(16)}px ${dp(30)}px ${dp(16) + ScreenUtil.bottomBarHeight}px`,
        background: toCssColor(kWhite),
        boxShadow: `0 -1px 6px ${toCssColor(withAlpha(kBlack, 0.06))}`,
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, background: toCssColor(kPageBackground), borderRadius: dp(12), padding: `${dp(12)}px ${dp(16)}px` }}
      >
        <textarea
          ref={field}
          aria-label="评论内容"
          data-testid="comment-input"
          rows={2}
          maxLength={COMMENT_MAX_LENGTH}
          placeholder={s.hintText}
          value={s.inputText}
          onChange={(e) => s.setInputText(e.target.value)}
          style={{
            width: '100%',
            border: 'none',
            background: 'transparent',
            resize: 'none',
            outline: 'none',
            ...TStyleUtil.sc_4_14(kTextDark),
          }}
        />
        <div data-testid="comment-counter" style={{ ...TStyleUtil.sc_4_10(kHouseGrey), textAlign: 'right' }}>
          {`${s.inputText.length}/${COMMENT_MAX_LENGTH}`}
        </div>
      </div>
      <Tap
        className="orvek-tap"
        data-testid="comment-send"
        onMouseDown={(e) => e.preventDefault()}
        onClick={send}
        style={{ color: toCssColor(kBrandBlue), fontSize: dp(30), padding: `${dp(16)}px 0`, cursor: 'pointer' }}
      >
        评论
      </Tap>
    </div>
  );
});

/** One post ("动态详情") with its comments and the input for comments and replies. */
export const DynamicDetailPage = definePage<string>(
  'DynamicDetailPage',
  observer(function DynamicDetailPage({ args }: PageProps<string>) {
    // every detail page has its own controller: posts open over posts
    const [tag] = useState(() => String(Date.now()));
    // The tag comes from a state initializer and so stays the same across renders of this page. A
    // missing argument becomes an empty content id.
    const logic = usePageLogic(DynamicDetailLogic, () => new DynamicDetailLogic(String(args ?? '')), tag);
    const s = logic.state;
    const body = useRef<HTMLElement>(null);
    // a tap in the body while the input has the focus cancels the reply
    const onBodyTap = (e: MouseEvent<HTMLElement>) => {
      // This handler runs before the click handler of the tapped element. Without the early
      // return, a tap on send would cancel the reply before send reads the reply target.
      if (e.target instanceof Element && e.target.closest('[data-testid="comment-input-bar"]')) return;
      const active = document.activeElement;
      // The search starts at the body's parent, so a field placed beside the body also counts,
      // while a focused text area elsewhere in the document is ignored.
      if (active instanceof HTMLTextAreaElement && body.current?.parentElement?.contains(active)) {
        logic.cancelReply();
        active.blur();
      }
    };
    // The bar is positioned absolutely, so the frame is made relative to anchor it and the body's
    // bottom padding keeps the last rows clear of it. Row keys join index and comment id: a record
    // without an id at index 0 still gets its own key, 'c-0-'.
    return (
      <PageScaffold
        title="动态详情"
        testId="dynamic-detail-page"
        backgroundColor={toCssColor(kCommentFill)}
        body="column"
        bodyStyle={{ paddingBottom: dp(180) }}
        bodyProps={{ ref: body, onClickCapture: onBodyTap }}
        frameProps={{ style: { position: 'relative' } }}
      >
        <EasyRefreshLayout
          header={HEADER}
          footer={FOOTER}
          data={rowsOf(s)}
          computeItemKey={(i, r) => (r.kind === 'comment' ? `c-${r.index}-${r.record.commentId ?? ''}` : r.kind)}
          itemContent={(_, r) => {
            if (r.kind === 'post') return <PostBlock logic={logic} />;
            if (r.kind === 'empty') return <CommentsEmpty />;
            // The divider is drawn above each comment but the first, so lines appear only between
            // comments.
            return (
              <div data-testid="comment-list-row" style={{ background: toCssColor(kWhite), padding: `0 ${dp(32)}px` }}>
                {r.index > 0 && <div style={{ height: 1, background: toCssColor(kDivider) }} />}
                <CommentItemWidget
                  record={r.record}
                  onReply={(x) => logic.startReply(x)}
                  onStar={(x) => void logic.starComment(x)}
                  onLoadMore={(x) => void logic.loadSubCommentList(x)}
                  onCollapse={(x) => logic.clearSubComment(x)}
                />
              </div>
            );
          }}
          onRefresh={async () => {
            // The two requests run one after the other. If the first rejects, the list is not
            // requested and the rejection reaches the refresh layout.
            await logic.refreshDetail();
            await logic.refreshList();
          }}
          onLoad={() => logic.loadList()}
        />
        <InputBar logic={logic} />
      </PageScaffold>
    );
  }),
);
