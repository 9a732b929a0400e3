// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext, pageRoute, type PageDef } from '../../framework/navigator/page';
import { MediaHooks, type MediaFlows } from './media_flows';
import { CarImageAlbumsWrapper, GalleryPhotoViewWrapper, PhotoBrowserItem, albumPicturePath } from './gallery_photo_view_wrapper';
import { CarVideoAlbumPage, albumVideoPath } from '../video/video_player_page';
import { setPhotoBrowserCacheDepsForTest, type CacheIndex } from './photo_browser_cache_manager';

// The cache writes each download through Filesystem, so the viewers need this fake to show a
// picture at all. vitest lifts the call above the imports, which is why the factory imports the
// fake itself instead of using a name from the top of the file.
vi.mock('@capacitor/filesystem', async () =>
  (await import('../../../packages/orvek_log_tool/src/testing/fake_filesystem')).fakeFilesystemModule(),
);

/**
 * Mounts a page with one route object given twice, through the context and as a prop, so code
 * reading either sees the same route.
 */
function show<A>(page: PageDef<A>, args: A) {
  const route = pageRoute(page, args);
  const C = page.component;
  return render(
    <RouteContext.Provider value={route}>
      <C args={args} route={route} />
    </RouteContext.Provider>,
  );
}

// an index that keeps nothing: every picture is a download, answered at once
const noIndex: CacheIndex = { get: () => null, put() {}, touch() {}, remove() {}, beyond: () => [], count: () => 0, flush: async () => {} };
let shares: Array<{ path: string; thumbnail: string; url: string }>;

// Installing new parts builds a new cache instance, so downloads still in flight from one test are
// not joined by the next. The clock is not given and falls back to the app's own.
beforeEach(() => {
  shares = [];
  setPhotoBrowserCacheDepsForTest({
    index: async () => noIndex,
    fetch: async () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } }),
  });
  const flows: MediaFlows = {
    commonDialog: () => {},
    saveWithWatermark: async () => {},
    // Keeps what the share was called with and drops the context and the save callback, so the
    // tests compare only path, thumbnail and page address.
    showWechatSharingAndSaveImage: (_c, path, _s, thumbnail, url) => void shares.push({ path, thumbnail, url }),
  };
  MediaHooks.load = async () => flows;
  // Object.assign keeps the real constructor, which the cache calls to find a file extension in an
  // address; only the two blob functions are replaced.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
});
// Views unmount first, while the test cache and the flows are still installed; nothing mounted
// then falls back to the app's own cache.
afterEach(() => {
  cleanup();
  setPhotoBrowserCacheDepsForTest(null);
  MediaHooks.load = null;
  vi.unstubAllGlobals();
});

/**
 * Addresses count from 0 and names from 1, so the picture at index 2 is named 第3张.jpg.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new PhotoBrowserItem(`http://img.test/${i}.png`, `第${i + 1}张.jpg`));

describe('the viewers', () => {
  // The counter is the index plus one, with the index held inside the list: 9 of 5 pictures gives
  // the last, 5/5, and -1 the first, 1/5. A single picture has no counter here, unlike in the
  // album.
  it.each([
    [1, 0, null],
    [5, 2, '3/5'],
    [5, 9, '5/5'],
    [5, -1, '1/5'],
  ])('%i pictures opened at %i: counter %s; close and save always there', (n, initial, counter) => {
    show(GalleryPhotoViewWrapper, { items: items(n), initialIndex: initial });
    if (counter === null) expect(screen.queryByTestId('gallery-counter')).toBeNull();
    else expect(screen.getByTestId('gallery-counter').textContent).toBe(counter);
    screen.getByRole('button', { name: '关闭' });
    screen.getByText('保存图片');
  });

  it('the album shows 1/1 for one picture, and its share names the album, then the picture encoded', async () => {
    show(CarImageAlbumsWrapper, {
      albumId: '7',
      items: [new PhotoBrowserItem('http://a.test/a?b=c', 'a.jpg')],
      initialIndex: 0,
      title: '内饰',
    });
    expect(screen.getByTestId('album-counter').textContent).toBe('1/1');
    expect(screen.getByTestId('album-caption').textContent).toBe('a.jpg');
    // The flows arrive through a promise, so the click is awaited inside act; the share is
    // recorded only after the loader has answered.
    await act(async () => screen.getByRole('button', { name: '分享' }).click());
    expect(shares).toHaveLength(1);
    // Encoding turns the picture's own ? and = into %3F and %3D, so its query stays inside imgUrl.
    // The thumbnail below keeps the address raw, and its width is matched only as digits.
    expect(shares[0]!.path).toBe('/pagesDrive/album/picPreview?albumId=7&imgUrl=http%3A%2F%2Fa.test%2Fa%3Fb%3Dc');
    expect(shares[0]!.thumbnail).toMatch(/^http:\/\/a\.test\/a\?b=c\?x-oss-process=image\/resize,w_\d+$/);
  });

  it('the video path names the address first, and its share sends it; closing a video page while it loads stops the player', async () => {
    expect(albumVideoPath('a?b=c', '7')).toBe('/pagesDrive/album/picPreview?imgUrl=a%3Fb%3Dc&albumId=7');
    expect(albumPicturePath('7', 'a?b=c')).toBe('/pagesDrive/album/picPreview?albumId=7&imgUrl=a%3Fb%3Dc');
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const view = show(CarVideoAlbumPage, { url: 'http://v.test/a.webm', title: '宣传片', albumId: '7' });
    // Held in a variable because the element leaves the document on unmount and could not be
    // looked up for the later checks.
    const video = screen.getByTestId('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('http://v.test/a.webm');
    // its share: the video's path, its first frame as the thumbnail
    await act(async () => screen.getByRole('button', { name: '分享' }).click());
    expect(shares).toEqual([
      {
        path: '/pagesDrive/album/picPreview?imgUrl=http%3A%2F%2Fv.test%2Fa.webm&albumId=7',
        thumbnail: 'http://v.test/a.webm?x-oss-process=video/snapshot,t_0,f_jpg,w_0,m_fast,ar_auto',
        url: 'http://v.test/a.webm',
      },
    ]);
    expect(screen.getByTestId('video-loading').textContent).toBe('Loading');
    // No loadeddata event has been sent yet, so the page closes while it still shows Loading.
    view.unmount();
    expect(pause).toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
    // a late "ready" finds nobody listening
    video.dispatchEvent(new Event('loadeddata'));
  });
});
