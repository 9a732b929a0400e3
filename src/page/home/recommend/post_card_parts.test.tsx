// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * Typed with rest arguments so that the wrappers below can pass on whatever they receive, and
 * resolved as promises because the real calls are used as async ones.
 */
const gallery = vi.fn(async (..._a: unknown[]) => undefined);
const player = vi.fn(async (..._a: unknown[]) => undefined);
// Vitest moves this call to the top of the file, ahead of the two constants above. The arrow
// functions therefore look up `gallery` and `player` only when called; naming them directly in the
// object would read them as the factory runs.
vi.mock('../../../utils/media_flows', () => ({
  MediaPages: { showGalleryPhotoView: (...a: unknown[]) => gallery(...a), showVideoPlayer: (...a: unknown[]) => player(...a) },
}));

/**
 * Imported at run time, after the constants are set and the mock is registered, so the grid's
 * `MediaPages` is the mocked one.
 */
const { PostPicGrid, formatCount, fixedVideoFrame, ossVideoFrame } = await import('./post_card_parts');

afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the functions. The tests read `mock.calls[0]` and expect
  // no call at all in places, so a call left from an earlier test would mislead both.
  gallery.mockClear();
  player.mockClear();
});

/**
 * Type 2 marks a video and type 1 a picture. The default of -1 matches no index, so `pics(5)`
 * holds pictures only, while `pics(1, 0)` is a single video.
 */
const pics = (n: number, video = -1) =>
  Array.from({ length: n }, (_, i) => ({ picUrl: `https://oss/p${i}.jpg`, type: i === video ? 2 : 1 }));
/**
 * The pattern takes in both tile kinds in page order, so an index into the result is the tile's
 * position in the grid.
 */
const tiles = () => screen.queryAllByTestId(/post-(pic|video)-tile/);
const badge = () => screen.queryByTestId('post-pic-count')?.textContent ?? null;
/**
 * Data attributes are read back as strings, which is why the table below writes its columns in
 * quotes.
 */
const columns = () => screen.getByTestId('post-pic-grid').dataset.columns;

describe('PostPicGrid', () => {
  // Three pictures in the feed show two tiles and a badge of 3, and five show four tiles and a
  // badge of 5: the badge counts the post's pictures, not the tiles. The detail layout drops no
  // tile and so needs no badge.
  it.each([
    ['feed', 1, 1, '2', null],
    ['feed', 2, 2, '2', null],
    ['feed', 3, 2, '2', '3'],
    ['feed', 5, 4, '2', '5'],
    ['article', 4, 4, '1', '4'],
    ['flat', 3, 2, '2', '3'],
    ['detail', 1, 1, '1', null],
    ['detail', 4, 4, '2', null],
    ['detail', 5, 5, '3', null],
    ['detail', 3, 3, '3', null],
  ] as const)('%s with %i pictures: %i tiles in %s columns, badge %s', (layout, n, shown, cols, count) => {
    render(<PostPicGrid pictures={pics(n)} layout={layout} picSize={460} videoFrame={ossVideoFrame} />);
    expect(tiles()).toHaveLength(shown);
    expect(columns()).toBe(cols);
    expect(badge()).toBe(count);
  });

  it('tiles ask for resized pictures; a tap opens the viewer on every picture at the tapped one', () => {
    render(<PostPicGrid pictures={pics(5)} layout="feed" picSize={460} videoFrame={ossVideoFrame} />);
    expect(tiles()[0].querySelector('img')!.getAttribute('src')).toBe('https://oss/p0.jpg?x-oss-process=image/resize,w_460,h_460,m_lfit');
    fireEvent.click(tiles()[1]);
    const [items, index] = gallery.mock.calls[0] as [Array<{ url: string }>, number];
    // All five addresses are expected although the feed shows four tiles, and they come without
    // the resize suffix the tiles use.
    expect(items.map((i) => i.url)).toEqual(pics(5).map((p) => p.picUrl));
    expect(index).toBe(1);
  });

  it('a video tile shows its first frame and plays the video instead of opening the viewer', () => {
    render(<PostPicGrid pictures={pics(1, 0)} layout="detail" picSize={342} videoFrame={fixedVideoFrame} />);
    const tile = screen.getByTestId('post-video-tile');
    // The address ends in .jpg and is still handled as a video: the picture's `type` decides, not
    // the ending.
    expect(tile.querySelector('img')!.getAttribute('src')).toBe(
      'https://oss/p0.jpg?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast,ar_auto',
    );
    expect(tile.querySelector('[data-asset="images/video_play.png"]')).not.toBeNull();
    fireEvent.click(tile);
    // The player gets the plain address, without the snapshot suffix of the still frame.
    expect(player).toHaveBeenCalledWith('https://oss/p0.jpg', '');
    expect(gallery).not.toHaveBeenCalled();
  });

  it('an own picture tap replaces the viewer (an article opens itself)', () => {
    const open = vi.fn();
    render(<PostPicGrid pictures={pics(2)} layout="article" picSize={460} videoFrame={ossVideoFrame} onTapPicture={open} />);
    fireEvent.click(tiles()[1]);
    expect(open).toHaveBeenCalledWith(1);
    expect(gallery).not.toHaveBeenCalled();
  });

  it('a picture that fails to load leaves the placeholder showing', () => {
    render(<PostPicGrid pictures={pics(1)} layout="feed" picSize={460} videoFrame={ossVideoFrame} />);
    const img = tiles()[0].querySelector('img')!;
    fireEvent.error(img);
    // The failed `img` is hidden and not removed, which uncovers the placeholder that is drawn
    // beneath it from the start.
    expect(img.style.visibility).toBe('hidden');
    expect(tiles()[0].querySelector('[data-asset="images/placeholder_square.png"]')).not.toBeNull();
    // the viewer still gets the address as it is
    fireEvent.click(tiles()[0]);
    expect((gallery.mock.calls[0][0] as Array<{ url: string }>)[0].url).toBe('https://oss/p0.jpg');
  });

  it('no pictures, no grid', () => {
    const { container } = render(<PostPicGrid pictures={null} layout="feed" picSize={460} videoFrame={ossVideoFrame} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('formatCount', () => {
  // Decimals are cut off and not rounded: 1250 is 1.25 thousand and shows "1.2k", and 123456 shows
  // "12.3w", w standing for ten thousand. A decimal of zero is dropped, so 10500, or 1.05w, reads
  // "1w". Null, the text "null" and words that are no number all end as "0".
  it.each([
    ['999', '999'],
    ['1000', '1k'],
    ['1250', '1.2k'],
    ['10500', '1w'],
    ['123456', '12.3w'],
    ['null', '0'],
    [null, '0'],
    [42, '42'],
    ['很多', '0'],
  ])('%j shows %j', (count, shown) => {
    expect(formatCount(count)).toBe(shown);
  });
});
