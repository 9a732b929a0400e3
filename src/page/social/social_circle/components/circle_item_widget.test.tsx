// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Home } from '../../../../api/home';
import { DynamicListRecords } from '../../../../model/dynamic_list_entity';
import { MediaPages } from '../../../../utils/media_flows';
import { CircleItemWidget } from './circle_item_widget';

// Unmounts what the test drew and restores the spied methods, so the next test finds neither old
// cards nor old stubs.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds n pictures with numbered ids and addresses. firstType applies to the first one only:
 * pics(2, 2) gives p0 of type 2, the video in these tests, and p1 of type 1.
 */
const pics = (n: number, firstType = 1) =>
  Array.from({ length: n }, (_, i) => ({ picId: `p${i}`, picUrl: `http://img/${i}.jpg`, type: i === 0 ? firstType : 1 }));

/**
 * A complete post whose fields can be replaced one by one: the argument is spread last, so it wins
 * over the defaults.
 */
function post(json: Record<string, unknown> = {}): DynamicListRecords {
  return DynamicListRecords.fromJson({
    contentId: 'D1',
    contentDesc: '今天去了 #自驾# 很开心',
    user: { userId: '10002', nickName: '追风的阿杰', avatarUrl: 'http://img/a.svg' },
    time: '05-06 12:34',
    circleTitle: '自驾游俱乐部',
    circleId: 'C1002',
    viewCnt: '12000',
    thumbsCnt: '3',
    collectCnt: '',
    commentCnt: '1',
    thumb: true,
    collect: false,
    ...json,
  });
}

/**
 * extra is spread after the defaults, so a test can add layout flags. The returned mock shows
 * whether the card asked for anything to be done.
 */
function draw(item: DynamicListRecords, extra: Partial<Parameters<typeof CircleItemWidget>[0]> = {}) {
  const operation = vi.fn();
  render(<CircleItemWidget item={item} operation={operation} {...extra} />);
  return { operation };
}

describe('CircleItemWidget', () => {
  // The two rows sit on either side of the limit: 74 characters are drawn without the folding
  // element, 75 with it.
  it.each([
    [74, false],
    [75, true],
  ])('a text of %i characters folds: %s', (n, folds) => {
    draw(post({ contentDesc: '字'.repeat(n) }));
    const text = screen.getByTestId('circle-post-text');
    expect(text.querySelector('[data-testid="topic-text"]') !== null).toBe(folds);
  });

  // The badge carries the full number of pictures, not the number hidden: 3 pictures give 2 tiles
  // and "3", 5 give 4 tiles and "5". With 2 or none, every picture has its tile and no badge is
  // drawn.
  it.each([
    [2, 2, null],
    [3, 2, '3'],
    [5, 4, '5'],
    [0, 0, null],
  ])('%i pictures show %i tiles, badge %s', (n, tiles, badge) => {
    draw(post({ picList: pics(n) }));
    expect(screen.queryAllByTestId('circle-post-picture')).toHaveLength(tiles);
    expect(screen.queryByTestId('circle-post-media-count')?.textContent ?? null).toBe(badge);
  });

  it('a video tile opens the player with the video address, not the photo viewer', () => {
    const player = vi.spyOn(MediaPages, 'showVideoPlayer').mockResolvedValue(undefined);
    const photos = vi.spyOn(MediaPages, 'showGalleryPhotoView').mockResolvedValue(undefined);
    const { operation } = draw(post({ picList: pics(2, 2) }));
    const video = screen.getByTestId('circle-post-video');
    expect(video.querySelector('img')?.getAttribute('src')).toContain('video/snapshot');
    expect(video.querySelector('[data-asset="images/video_play.png"]')).not.toBeNull();
    fireEvent.click(video);
    expect(player).toHaveBeenCalledWith('http://img/0.jpg', '');
    expect(photos).not.toHaveBeenCalled();
    // A tap on a tile must stop at the tile; if it reached the card as well, the post would open
    // behind the player.
    expect(operation).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('circle-post-picture'));
    // The viewer gets the whole list, the video's address included, so the second tile keeps its
    // position 1.
    expect(photos).toHaveBeenCalledWith([{ url: 'http://img/0.jpg' }, { url: 'http://img/1.jpg' }], 1);
  });

  it('shows the first comment as one paragraph, and none without one', () => {
    draw(post({ contentCommentVo: { commentDesc: '同去', user: { nickName: '小林', avatarUrl: '' } } }));
    expect(screen.getByTestId('circle-post-comment').querySelector('p')?.textContent).toBe('小林：同去');
    // The first card has to be unmounted by hand within the test, or its comment would still be
    // found by the query below.
    cleanup();
    draw(post());
    expect(screen.queryByTestId('circle-post-comment')).toBeNull();
  });

  it('the heading shows on the first card only; the personal layout shows the date instead of the author', () => {
    draw(post(), { isFirst: true });
    expect(screen.getByTestId('circle-square-heading').textContent).toBe('圈子广场');
    // getByTestId throws when the element is missing, so this line is a check in itself.
    screen.getByTestId('author-avatar');
    cleanup();
    draw(post({ year: '2024', month: '5月', day: '06' }), { isPersonal: true });
    expect(screen.queryByTestId('circle-square-heading')).toBeNull();
    expect(screen.queryByTestId('author-avatar')).toBeNull();
    // textContent joins the parts without separators, in the order drawn: day "06", month "5月",
    // year "2024".
    expect(screen.getByTestId('circle-item-date').textContent).toBe('065月2024');
  });

  it('an empty circle title shows no circle tag', () => {
    draw(post({ circleTitle: '' }));
    expect(screen.queryByTestId('from-widget')).toBeNull();
  });

  it('the icons open nothing; a tap elsewhere opens the post; counts are formatted', () => {
    // The icon taps below call these two, so they are stubbed to keep the test off the network.
    vi.spyOn(Home, 'star').mockResolvedValue(null);
    vi.spyOn(Home, 'collect').mockResolvedValue(null);
    const { operation } = draw(post());
    // 12000 views are shortened to "1.2w", and a blank count is shown as "0".
    expect(screen.getByTestId('circle-post-views').textContent).toBe('1.2w');
    expect(screen.getByTestId('circle-post-collect-count').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('circle-post-star'));
    fireEvent.click(screen.getByTestId('circle-post-collect'));
    // Checked before the next tap, so the single call expected afterwards can only come from the
    // comments area.
    expect(operation).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('circle-post-comments'));
    expect(operation).toHaveBeenCalledWith(2);
  });
});
