// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DynamicCommentListRecords } from '../../../model/dynamic_comment_list_entity';
import { CommentItemWidget, loadMoreState } from './comment_item_widget';
import { CLIPPED_TEXT, linesCapacity } from '../../../values/draw_bounds';
import { COMMENT_MAX_LENGTH } from './dynamic_detail_logic';

// `screen` searches the whole document, so a row left over from an earlier test would make the
// single-element queries find two matches and throw.
afterEach(cleanup);

/**
 * Gives the ids r0, r1 and so on, all at level 2, meaning replies to the comment itself.
 */
const replies = (n: number) => Array.from({ length: n }, (_, i) => ({ commentId: `r${i}`, commentLevel: 2, user: { nickName: `u${i}` } }));
/**
 * The given fields are spread last, so a test can override the default id and level.
 */
const record = (json: Record<string, unknown>) => DynamicCommentListRecords.fromJson({ commentId: 'c1', commentLevel: 1, ...json });

/**
 * Every call has fresh spies and hands back the record it drew, so a test can check which record
 * an action received.
 */
function draw(json: Record<string, unknown>) {
  const on = { onReply: vi.fn(), onStar: vi.fn(), onLoadMore: vi.fn(), onCollapse: vi.fn() };
  const r = record(json);
  render(<CommentItemWidget record={r} {...on} />);
  return { r, ...on };
}

describe('CommentItemWidget', () => {
  // Of 15 replies, 13 lie beyond the first two. With exactly 2 loaded the row names those 13; with
  // 12, or with just 1, it only offers more; with all 15 it offers to fold.
  it.each([
    [2, '展开13条评论', false],
    [12, '展开更多评论', false],
    [15, '收起更多评论', true],
    [1, '展开更多评论', false],
  ])('15 replies, %i loaded: %s', (n, text, folds) => {
    expect(loadMoreState(record({ sonCommentSum: 15, sonCommentSumSub2: 13, sonComment: replies(n) }))).toEqual({ text, folds });
  });

  it('a tap on the row loads more, or folds once all are loaded (then without the fold icon)', () => {
    const more = draw({ sonCommentSum: 15, sonCommentSumSub2: 13, sonComment: replies(2) });
    fireEvent.click(screen.getByTestId('comment-load-more'));
    expect(more.onLoadMore).toHaveBeenCalledWith(more.r);
    expect(screen.getByTestId('comment-load-more').querySelector('[data-asset="images/fold_icon.png"]')).not.toBeNull();
    // The first row has to go before the second is drawn, since `getByTestId` accepts a single
    // match.
    cleanup();
    const all = draw({ sonCommentSum: 15, sonCommentSumSub2: 13, sonComment: replies(15) });
    fireEvent.click(screen.getByTestId('comment-load-more'));
    expect(all.onCollapse).toHaveBeenCalledWith(all.r);
    expect(screen.getByTestId('comment-load-more').querySelector('[data-asset="images/fold_icon.png"]')).toBeNull();
  });

  // The two halves cover different reasons for leaving something out: without replies the whole
  // box is absent, while with both replies loaded and a rest of 0 the box stays and only its last
  // row is absent.
  it('no replies: no reply box; two replies and nothing more to load: no load-more row', () => {
    draw({ sonCommentSumSub2: 0 });
    expect(screen.queryByTestId('comment-replies')).toBeNull();
    cleanup();
    draw({ sonCommentSum: 2, sonCommentSumSub2: 0, sonComment: replies(2) });
    expect(screen.getAllByTestId('comment-reply-row')).toHaveLength(2);
    expect(screen.queryByTestId('comment-load-more')).toBeNull();
  });

  it('a reply to a reply names whom it answers; missing counts show 0; each row hands itself to the actions', () => {
    const on = draw({
      sonCommentSum: null,
      sonComment: [
        { commentId: 'r1', commentLevel: 3, toUserName: '阿杰', commentDesc: '同感', user: { nickName: '小凯' } },
        { commentId: 'r2', commentLevel: 2, commentDesc: '+1', user: { nickName: '小周' } },
      ],
    });
    // The level 3 reply carries the name of the person it answers; the level 2 reply shows only
    // its author.
    expect(screen.getAllByTestId('comment-reply-text').map((e) => e.textContent)).toEqual(['小凯 回复 阿杰 ：同感', '小周：+1']);
    // Three zeros: one for the comment, whose own count is absent too, and one for each of its two
    // replies.
    expect(screen.getAllByTestId('comment-thumbs').map((e) => e.textContent)).toEqual(['0', '0', '0']);
    // Index 0 is the comment's own button, so index 1 belongs to the first reply, r1.
    fireEvent.click(screen.getAllByTestId('comment-reply')[1]);
    expect(on.onReply.mock.calls[0][0].commentId).toBe('r1');
    fireEvent.click(screen.getAllByTestId('comment-star')[0]);
    expect(on.onStar).toHaveBeenCalledWith(on.r);
  });
});

describe('comment text', () => {
  it("a commenter's name of 100,000 characters draws as the one line it shows", () => {
    // Comparing the text in the document, not its look, proves that the name is cut before it is
    // drawn; clipping by style alone would leave all 100,000 characters there.
    draw({ user: { nickName: '长'.repeat(100_000) } });
    expect(screen.getByTestId('comment-name').textContent).toBe('长'.repeat(CLIPPED_TEXT));
  });

  // 100,000 characters in every text of a comment and of its reply
  const LONG = '长'.repeat(100_000);
  // lines of the phone's height in a 14-px text: a row never draws more than these hold
  const screenful = linesCapacity(Math.ceil(812 / 14), 375, 14);
  // The second column also picks the check: one-line texts must match the cut length exactly,
  // while longer texts only have to stay under a bound. That bound starts from 812 / 14 = 58 lines
  // of a 375-pixel width.
  it.each([
    ['the time', 'its one line', 'comment-time'],
    ["a reply's time", 'its one line', 'comment-reply-time'],
    ['the text', 'a screenful of lines', 'comment-text'],
    ["a reply's text", 'a screenful of lines', 'comment-reply-text'],
  ] as const)('%s of 100,000 characters draws what %s can show', (_, kind, testId) => {
    // Every text is long at once, so each row of the table looks at the same drawing through a
    // different element.
    draw({
      time: LONG,
      commentDesc: LONG,
      sonCommentSum: 1,
      sonComment: [{ commentId: 'r1', commentLevel: 2, time: LONG, commentDesc: LONG, user: { nickName: LONG } }],
    });
    const drawn = screen.getByTestId(testId).textContent ?? '';
    if (kind === 'its one line') expect(drawn).toBe('长'.repeat(CLIPPED_TEXT));
    else {
      // A reply's text begins with its author's name and a colon, hence the allowance of one
      // clipped name plus one character on top of the screenful.
      expect(drawn.length).toBeLessThanOrEqual(screenful + CLIPPED_TEXT + 1);
      // Only the repeated character may appear, with at most one colon between name and text, so a
      // cut may not add an ellipsis or any other sign.
      expect(drawn).toMatch(/^长+(：长+)?$/);
    }
  });

  // The counterpart to the cuts above: they must not touch a comment of permitted length. Taking
  // the length from the constant keeps this test in step with the limit.
  it('a comment of the 200 characters a comment holds is drawn whole', () => {
    const whole = '好'.repeat(COMMENT_MAX_LENGTH);
    draw({
      commentDesc: whole,
      sonCommentSum: 1,
      sonComment: [{ commentId: 'r1', commentLevel: 2, commentDesc: whole, user: { nickName: '小周' } }],
    });
    expect(screen.getByTestId('comment-text').textContent).toBe(whole);
    expect(screen.getByTestId('comment-reply-text').textContent).toBe(`小周：${whole}`);
  });

  it('markup in a comment shows as text, never as elements', () => {
    const { container } = render(
      <CommentItemWidget
        record={record({ commentDesc: '求链接 <img src=x onerror="alert(1)"><script>alert(2)</script>' })}
        onReply={vi.fn()}
        onStar={vi.fn()}
        onLoadMore={vi.fn()}
        onCollapse={vi.fn()}
      />,
    );
    // Text parsed as HTML would lose its tags here, so the exact match shows they were kept as
    // characters; the query after it confirms that no such element was created.
    expect(screen.getByTestId('comment-text').textContent).toBe('求链接 <img src=x onerror="alert(1)"><script>alert(2)</script>');
    expect(container.querySelector('script, img[src="x"]')).toBeNull();
  });
});
