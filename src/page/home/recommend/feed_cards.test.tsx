// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DynamicListV2Records } from '../../../model/dynamic_list_v2_entity';
import { AwakeInfoNewEntity } from '../../../model/awake_info_new_entity';
import { communityStore } from '../../../state/community/community_store';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { ActivityCardWidget, Type4Card, Type5Card, activityColumns, activityLabels } from './feed_cards';
import { RecommendState } from './recommend_logic';
import { feedRows, showDivider } from './recommend_page';
import { CLIPPED_TEXT } from '../../../values/draw_bounds';

// Both steps matter between tests: `cleanup` unmounts the last tree, so that `getByTestId` doesn't
// find a card of the test before, and `restoreAllMocks` gives `NavigatorUtil` its real method
// back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Records are built through `fromJson`, as plain json would be, so a test names only the fields
 * its case depends on.
 */
const item = (json: Record<string, unknown>) => DynamicListV2Records.fromJson(json);

describe('activity card', () => {
  // A missing activity type wins over any status. Status 0 is the one status whose labels depend
  // on the type: type 0 gets both labels, type 1 gets none, while 1, 2 and 3 read the same for
  // either type. An unknown or null status ends in the blank label " ", which differs from the ""
  // of status 3.
  it.each([
    [null, 0, '', ' '],
    [0, 0, '报名中', '立即报名'],
    [0, 1, '进行中', '立即报名'],
    [0, 2, '已结束', '精彩回顾'],
    [0, 3, '未开始', ''],
    [0, 9, '', ' '],
    [0, null, '', ' '],
    [1, 0, '', ' '],
    [1, 1, '进行中', '立即报名'],
    [1, 2, '已结束', '精彩回顾'],
    [1, 3, '未开始', ''],
  ])('activityType %j, statusInfo %j: badge %j, button %j', (type, status, badge, button) => {
    expect(activityLabels(type, status)).toEqual({ badge, button });
  });

  // The column count follows the picture count only up to three, so 4 falls back to 2 columns and
  // 6 makes three rows of 2.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [6, 2],
  ])('%i pictures in %i columns', (n, cols) => {
    expect(activityColumns(n)).toBe(cols);
  });

  it('shows the badge on every picture, the place "全国" without one and the time without seconds; a tap opens the activity', () => {
    const open = vi.spyOn(NavigatorUtil, 'toActivityDetail').mockImplementation(() => {});
    render(
      <ActivityCardWidget
        item={item({
          type: 1,
          jumpContent: 'A1',
          title: '试驾节',
          activityType: 0,
          statusInfo: 0,
          createTime: '2024-05-01 09:30:00',
          picList: [{ picUrl: 'https://oss/a.jpg' }, { picUrl: 'https://oss/b.jpg' }],
        })}
      />,
    );
    // One badge is expected for each of the two pictures, since the badge sits on the tile and not
    // on the grid.
    expect(screen.getAllByTestId('activity-badge').map((b) => b.textContent)).toEqual(['报名中', '报名中']);
    expect(screen.getByTestId('activity-button').textContent).toBe('立即报名');
    expect(screen.getByTestId('activity-place').textContent).toBe('全国  |  2024-05-01 09:30');
    // The card gives its button no handler of its own, so this click reaches `toActivityDetail` by
    // bubbling up to the tap area around the whole card.
    fireEvent.click(screen.getByTestId('activity-button'));
    expect(open).toHaveBeenCalledWith('A1', '试驾节');
  });

  it('a not-yet-started activity shows no button', () => {
    render(<ActivityCardWidget item={item({ type: 1, activityType: 0, statusInfo: 3, location: '杭州' })} />);
    // Status 3 has the label "", which leaves the button out of the tree. The blank label " "
    // would still render one, and this query would find it.
    expect(screen.queryByTestId('activity-button')).toBeNull();
    // Without a creation time the separator stays, with its two spaces on each side, so the line
    // ends in blanks.
    expect(screen.getByTestId('activity-place').textContent).toBe('杭州  |  ');
  });
});

describe('subject and advert cards', () => {
  it('a subject shows one tile per article; without articles it shows nothing at all', () => {
    const { container, rerender } = render(
      <Type4Card item={item({ type: 4, content: '用车百科', essayCount: 3, essays: [{}, {}, {}] })} />,
    );
    expect(screen.getAllByTestId('subject-essay')).toHaveLength(3);
    // The number in brackets comes from `essayCount` and not from the length of `essays`; here
    // both happen to be 3.
    expect(screen.getByTestId('subject-title').textContent).toBe('用车百科(3)');
    rerender(<Type4Card item={item({ type: 4, content: '用车百科', essays: [] })} />);
    expect(container.innerHTML).toBe('');
  });

  it('texts cut to one or two lines are clipped before they are drawn: 100,000 characters draw as a few lines', () => {
    const long = '长'.repeat(100_000);
    render(
      <>
        <ActivityCardWidget item={item({ type: 1, activityType: 0, statusInfo: 1, title: long, location: long })} />
        <Type4Card item={item({ type: 4, content: '用车百科', essayCount: 1, essays: [{ title: long }] })} />
      </>,
    );
    const card = screen.getByTestId('feed-activity-card');
    // Only divs without element children are read, because an outer div's `textContent` would join
    // the texts of everything inside it and its length would say nothing about one line.
    const texts = [...card.querySelectorAll('div'), ...screen.getByTestId('subject-essay').querySelectorAll('div')]
      .filter((d) => d.children.length === 0)
      .map((d) => d.textContent ?? '');
    // Three long texts are expected: the activity's title, its place line and the article's title.
    // The place line is clipped after the separator and the time are joined on, so it too comes to
    // exactly `CLIPPED_TEXT`.
    expect(texts.filter((t) => t.startsWith('长长')).map((t) => t.length)).toEqual([CLIPPED_TEXT, CLIPPED_TEXT, CLIPPED_TEXT]);
  });

  it('an advert opens its fast jump; without pictures it takes no space', () => {
    const jump = vi.fn();
    const { container, rerender } = render(
      <Type5Card item={item({ type: 5, jumpType: 10, advJumpContent: 'E9', picList: [{ picUrl: 'https://oss/ad.jpg' }] })} onJump={jump} />,
    );
    fireEvent.click(screen.getByTestId('feed-advert-card'));
    // The entity handed to `onJump` carries the advert's `advJumpContent` under the name
    // `jumpContent`. A partial match is enough, as its other fields play no part here.
    expect(jump.mock.calls[0][0]).toMatchObject({ jumpType: 10, jumpContent: 'E9' });
    // a picture alone: the button still has a name, the advert's title or "广告"
    screen.getByRole('button', { name: '广告' });
    rerender(<Type5Card item={item({ type: 5, title: '夏日试驾', picList: [{ picUrl: 'https://oss/ad.jpg' }] })} onJump={jump} />);
    screen.getByRole('button', { name: '夏日试驾' });
    rerender(<Type5Card item={item({ type: 5 })} onJump={jump} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('recommend rows', () => {
  it('dividers: above a post after a post or article, never above the first or the last item', () => {
    const list = [2, 2, 1, 2, 3, 2].map((type) => item({ type }));
    // Index 1 is a post after a post and index 4 a type 3 item after a post, so both get a
    // divider. Index 3 follows the activity and gets none; index 5 would follow the type 3 item
    // but is the last one.
    expect(list.map((_, i) => showDivider(list, i))).toEqual([false, true, false, false, true, false]);
  });

  // In the drawn string a "|" stands directly before the card that has a divider above it. With A
  // deleted, B becomes the first card and loses its divider, C keeps its own, and D has none as
  // the last: "B |C D".
  it.each([
    ['nothing deleted', [], 'A |B |C D'],
    ['the first card deleted: the next one starts the feed', ['A'], 'B |C D'],
    ['the last card deleted: the one before ends the feed', ['D'], 'A |B C'],
    ['a card after an activity deleted: the next one follows the activity', ['P'], 'E B C'],
  ])('dividers ("|" above a card) are worked out from the cards still listed: %s', (_name, deleted, drawn) => {
    // The community store is shared by all the cases, and they use the same ids again. Without
    // this, A deleted in one case would still be missing in the next.
    communityStore().clear();
    const state = new RecommendState();
    const post = (id: string) => item({ type: 2, jumpContent: id });
    state.dynamicList = deleted.includes('P')
      ? [item({ type: 1, jumpContent: 'E' }), post('P'), post('B'), post('C')]
      : ['A', 'B', 'C', 'D'].map(post);
    // The deletion is written to the store alone and `state.dynamicList` keeps the card, so the
    // rows come out right only if `feedRows` leaves out deleted cards before it places the
    // dividers.
    for (const id of deleted) communityStore().removeContent('post', id);
    const rows = feedRows(state).flatMap((r) => (r.kind === 'item' ? [`${r.divider ? '|' : ''}${r.item.jumpContent}`] : []));
    expect(rows.join(' ')).toBe(drawn);
  });

  it('before the feed loads only the slots show; one banner draws no dots; empty items take no row', () => {
    const state = new RecommendState();
    state.awakeInfo = AwakeInfoNewEntity.fromJson({ swiper: { adv: [{ advPicUrl: 'x' }] }, topic: { adv: [{ topicTitle: 't' }] } });
    // A function and not a value, so that the rows are worked out again from the state after the
    // list is filled in below.
    const kinds = () => feedRows(state).map((r) => r.kind);
    expect(kinds()).toEqual(['swiper', 'entrance', 'topics']);
    // Four items give a single item row: the subject has no articles and the advert no picture, so
    // their cards would draw nothing, and type 6 gets no row either. The header appears only now
    // that there is a list.
    state.dynamicList = [item({ type: 2 }), item({ type: 6 }), item({ type: 4, essays: [] }), item({ type: 5 })];
    expect(kinds()).toEqual(['swiper', 'entrance', 'topics', 'header', 'item']);
  });
});
