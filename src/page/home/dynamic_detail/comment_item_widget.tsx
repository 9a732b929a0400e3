/*
 * Draws one first-level comment of a post with its author, time, text, controls and a block of
 * loaded replies. The widget keeps no state of its own: taps go up through the callbacks in the
 * props. The components are MobX observers, so a change to the observable reply array or to a
 * comment in the community store redraws what read it. Like state is looked up in the store by
 * comment id, while names, times and texts come from the record passed in.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { DynamicCommentListRecords } from '../../../model/dynamic_comment_list_entity';
import { communityStore } from '../../../state/community/community_store';
import { Utils } from '../../../framework/utils';
import { kBrandBlue, kCommentFill, kDivider, kHouseGrey, kTextDark, kTextSecondary } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { dp } from '../../../values/screen_util';
import { clippedText, linesCapacity } from '../../../values/draw_bounds';
import { TStyleUtil } from '../../../values/text_style';
import { NetworkImage, PlaceholderAvatar } from '../../../widget/placeholder_image';
import { IconComment, IconFold, IconHeart } from '../recommend/post_icons';
import { Tap } from '../../../widget/tap';

export interface CommentItemProps {
  record: DynamicCommentListRecords;
  /**
   * Gets the record of the row that was tapped, so a reply row passes the reply and not its parent
   * comment. Pass the object on uncopied: the logic finds the parent by looking for that same
   * object in the loaded reply arrays.
   */
  onReply: (record: DynamicCommentListRecords) => void;
  onStar: (record: DynamicCommentListRecords) => void;
  onLoadMore: (record: DynamicCommentListRecords) => void;
  /**
   * Takes the place of onLoadMore on the same control once the loaded replies reach the total and
   * number more than two.
   */
  onCollapse: (record: DynamicCommentListRecords) => void;
}

/** The load-more row's text and whether a tap folds: worked out anew at every redraw. */
export function loadMoreState(record: DynamicCommentListRecords): { text: string; folds: boolean } {
  // Absent values count as 0. With a total of 15 and sonCommentSumSub2 of 13, 2 loaded replies
  // give "展开13条评论", 12 give "展开更多评论", and 15 give "收起更多评论" with folds true.
  const n = record.sonComment?.length ?? 0;
  const sum = record.sonCommentSum ?? 0;
  // Without the test for a positive total, a record that carries no total would pass as fully
  // loaded, and three replies would offer a fold instead of a load.
  const allLoaded = sum > 0 && n >= sum;
  const twoOrMore = n >= 2;
  // Must come before the fold test: folding leaves two replies, so a comment with exactly two has
  // nothing to fold, even when its total is 2 as well.
  if (n === 2) return { text: `展开${record.sonCommentSumSub2 ?? 0}条评论`, folds: false };
  if (allLoaded && twoOrMore) return { text: '收起更多评论', folds: true };
  return { text: '展开更多评论', folds: false };
}

/**
 * Lines of a comment's text a row lays out at most: a comment holds 200 characters, some 10
 * lines; a reply far beyond that draws what these lines hold.
 */
const COMMENT_TEXT_LINES = 20;

/** What a row draws of a comment's text in `fontSize` px. */
const commentText = (text: string | null | undefined, fontSize: number) =>
  clippedText(text, linesCapacity(COMMENT_TEXT_LINES, dp(750), fontSize));

/** A comment's time: one line, cut where it ends. */
const timeStyle = (): CSSProperties => ({
  ...TStyleUtil.sc_4_10(kHouseGrey),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

const openUser = (userId: unknown) => {
  // Null and undefined turn into the empty string, which opens nothing, while a numeric 0 becomes
  // "0" and still navigates.
  const id = userId === null || userId === undefined ? '' : String(userId);
  if (id !== '') void pushNamed('PersonSocialPage', id, { again: true });
};

/** " 回复 " + whom a reply to a reply answers. */
const answered = (r: DynamicCommentListRecords) => (r.commentLevel === 3 ? ` 回复 ${r.toUserName ?? ''} ` : '');

/**
 * A record without a user still draws, and a tap then does nothing. The corner radius equals the
 * full side length, so the square comes out round.
 */
const Avatar = observer(function Avatar({ record, size }: { record: DynamicCommentListRecords; size: number }) {
  return (
    <Tap aria-label="头像" onClick={() => openUser(record.user?.userId)} style={{ flex: 'none', cursor: 'pointer' }}>
      <NetworkImage
        src={record.user?.avatarUrl}
        width={size}
        height={size}
        placeholder={<PlaceholderAvatar size={size} />}
        style={{ borderRadius: size }}
      />
    </Tap>
  );
});

/** The reply and like controls: the like as the comment's record holds it. */
const Actions = observer(function Actions({
  record,
  likedColor,
  onReply,
  onStar,
}: { record: DynamicCommentListRecords; likedColor: number } & Pick<CommentItemProps, 'onReply' | 'onStar'>) {
  // The store's copy comes first because a like changes that one record, so rows showing the same
  // comment id agree. The passed record serves until the store knows the id. The callbacks still
  // get the passed record, since replies are matched by object.
  const shown = communityStore().comment(record.commentId) ?? record;
  const liked = shown.thumb === true;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), flex: 'none' }}>
      <Tap
        aria-label="回复"
        className="orvek-tap"
        data-testid="comment-reply"
        onClick={() => onReply(record)}
        style={{ display: 'flex', padding: dp(4), cursor: 'pointer' }}
      >
        <IconComment size={16} />
      </Tap>
      <span data-testid="comment-reply-count" style={{ ...TStyleUtil.sc_4_12(kHouseGrey), letterSpacing: 0 }}>
        {communityStore().comment(record.commentId)?.sonCommentSum ?? record.sonCommentSum ?? 0}
      </span>
      <Tap
        aria-label={liked ? '取消点赞' : '点赞'}
        className="orvek-tap"
        data-testid="comment-star"
        onClick={() => onStar(record)}
        style={{ display: 'flex', padding: dp(4), marginLeft: dp(12), cursor: 'pointer' }}
      >
        <IconHeart on={liked} size={16} />
      </Tap>
      <span data-testid="comment-thumbs" style={{ ...TStyleUtil.sc_4_12(liked ? likedColor : kHouseGrey), letterSpacing: 0 }}>
        {shown.thumbsCnt ?? '0'}
      </span>
    </div>
  );
});

/**
 * Replies to replies are not nested: a level 3 record is a row like the others and names its
 * addressee in the heading span, as in "阿杰 回复 小周 ：".
 */
const ReplyRow = observer(function ReplyRow({
  reply,
  onReply,
  onStar,
}: { reply: DynamicCommentListRecords } & Pick<CommentItemProps, 'onReply' | 'onStar'>) {
  // A flex child does not shrink below its content's width by default; minWidth 0 lifts that, so a
  // long time line is cut instead of pushing the controls out.
  return (
    <div
      data-testid="comment-reply-row"
      data-comment-id={reply.commentId ?? ''}
      style={{ display: 'flex', gap: dp(12), padding: `${dp(16)}px 0` }}
    >
      <Avatar record={reply} size={dp(40)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="comment-reply-text" style={{ ...TStyleUtil.sc_4_14(kTextSecondary), overflowWrap: 'break-word' }}>
          <span
            style={{ fontWeight: 500, color: toCssColor(kTextDark) }}
          >{`${clippedText(reply.user?.nickName)}${answered(reply)}：`}</span>
          {commentText(reply.commentDesc, 14)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(8) }}>
          <span data-testid="comment-reply-time" style={{ ...timeStyle(), flex: 1, minWidth: 0 }}>
            {clippedText(Utils.formatDynamicTime(reply.time))}
          </span>
          <Actions record={reply} likedColor={kBrandBlue} onReply={onReply} onStar={onStar} />
        </div>
      </div>
    </div>
  );
});

/** One first-level comment with its loaded replies and the control that loads more or folds them. */
export const CommentItemWidget = observer(function CommentItemWidget({
  record,
  onReply,
  onStar,
  onLoadMore,
  onCollapse,
}: CommentItemProps) {
  // Read during render so MobX tracks it: the logic makes sonComment observable by reference,
  // which means a redraw follows a new array, not a push into the old one.
  const replies = record.sonComment ?? [];
  // Worked out once per render and used for the text, the icon and the tap, so what the control
  // says and what it does cannot differ.
  const more = loadMoreState(record);
  if (replies.length > 0) {
    const n = replies.length;
    const sum = record.sonCommentSum ?? 0;
    LocalLog.d(`${record.commentDesc ?? ''}  - ${sum > 0 && n >= sum} - ${n >= 2}`, 'build_comment_item');
  }
  // The load-more control sits inside the replies block, so a comment with no loaded reply shows
  // neither, whatever its total says. A sonCommentSumSub2 of 0, null or undefined hides the
  // control too. Reply keys add the index because ids may be absent or repeat, and React needs
  // keys that differ between siblings.
  return (
    <div data-testid="comment-item" data-comment-id={record.commentId ?? ''} style={{ padding: `${dp(24)}px 0` }}>
      <div style={{ display: 'flex', gap: dp(16) }}>
        <Avatar record={record} size={dp(64)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="comment-name"
                style={{ ...TStyleUtil.sc_5_14(kTextDark), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {`${clippedText(record.user?.nickName)}${answered(record)}`}
              </div>
              <div data-testid="comment-time" style={timeStyle()}>
                {clippedText(Utils.formatDynamicTime(record.time))}
              </div>
            </div>
            <Actions record={record} likedColor={kTextDark} onReply={onReply} onStar={onStar} />
          </div>
          <div
            data-testid="comment-text"
            style={{ ...TStyleUtil.sc_4_14(kTextSecondary), marginTop: dp(12), overflowWrap: 'break-word', whiteSpace: 'pre-wrap' }}
          >
            {commentText(record.commentDesc, 14)}
          </div>
          {replies.length > 0 && (
            <div
              data-testid="comment-replies"
              style={{ marginTop: dp(16), padding: `0 ${dp(20)}px`, background: toCssColor(kCommentFill), borderRadius: dp(8) }}
            >
              {replies.map((r, i) => (
                <div key={`${r.commentId ?? ''}-${i}`} style={{ borderTop: i > 0 ? `1px solid ${toCssColor(kDivider)}` : undefined }}>
                  <ReplyRow reply={r} onReply={onReply} onStar={onStar} />
                </div>
              ))}
              {record.sonCommentSumSub2 ? (
                <Tap
                  data-testid="comment-load-more"
                  onClick={() => (more.folds ? onCollapse(record) : onLoadMore(record))}
                  style={{
                    borderTop: `1px solid ${toCssColor(kDivider)}`,
                    display: 'flex',
                    justifyContent: 'flex-end',
                    alignItems: 'center',
                    gap: dp(6),
                    padding: `${dp(16)}px 0`,
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ ...TStyleUtil.sc_4_12(kBrandBlue), letterSpacing: 0 }}>{more.text}</span>
                  {!more.folds && <IconFold />}
                </Tap>
              ) : null}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
