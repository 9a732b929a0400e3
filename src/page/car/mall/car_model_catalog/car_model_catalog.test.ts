/*
 * Checks the album logic against stubbed content calls: how albums are cut into groups, when an
 * album's items are requested, what stays on screen after a failure, and which index the picture
 * viewer opens at. Tests build real entities, put them in replies and then drive the logic's
 * methods directly, without rendering a page. Spies on the content calls show both what was
 * requested and that nothing was requested needlessly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../api/api';
import { Content } from '../../../../api/content';
import { CarAlbumEntity, CarAlbumTypeEntity } from '../../../../model/car_album_entity';
import { MediaPages } from '../../../../utils/media_flows';
import { SingleToast } from '../../../../ui_core/single_toast';
import { CarModelCatalogLogic, albumGroups } from './car_model_catalog_logic';

const data = <T>(list: T[]): Reply<T[]> => ({ kind: 'data', data: list });
/**
 * Built through fromJson to get real instances, because the logic filters replies with instanceof
 * and would drop plain objects.
 */
const item = (n: number) => CarAlbumEntity.fromJson<CarAlbumEntity>({ url: `http://img/${n}.png`, fileName: `f${n}`, name: `n${n}` });
/**
 * The id doubles as the name, which is why the viewer test expects 'A1' both as its first and its
 * last argument. A count of 0 makes an album whose items still have to be loaded.
 */
const album = (albumId: string, type: number, count: number) =>
  CarAlbumTypeEntity.fromJson<CarAlbumTypeEntity>({
    albumId,
    name: albumId,
    type,
    urls: Array.from({ length: count }, (_, i) => item(i).toJson()),
  });

// The logic opens and closes the loading overlay around its requests; these stubs keep the real
// one out of the tests.
beforeEach(() => {
  vi.spyOn(SingleToast.instance, 'loading').mockImplementation(() => {});
  vi.spyOn(SingleToast.instance, 'closeLoading').mockImplementation(() => {});
});
// Puts the real methods back, so one test's replies and call counts cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('groups', () => {
  it.each([
    [1, 4, [3, 1]],
    [2, 3, [2, 1]],
    // another type is cut in twos
    [3, 5, [2, 2, 1]],
  ])('an album of type %i with %i items', (type, count, sizes) => {
    // The last group keeps the remainder: 4 items in threes give 3 and 1, and 5 in twos give 2, 2
    // and 1.
    expect(albumGroups(album('A', type, count)).map((g) => g.length)).toEqual(sizes);
  });
});

describe('the albums', () => {
  it('items that came with the list show at once; switching loads nothing for an album already loaded', async () => {
    vi.spyOn(Content, 'getCarAlbumTypes').mockResolvedValue(data([album('A1', 1, 3), album('A2', 1, 2)]));
    // Spied without a stubbed reply, since both albums bring their items and no call is expected.
    const items = vi.spyOn(Content, 'getCarAlbums');
    const logic = new CarModelCatalogLogic({ modelName: 'X5', modelCode: 'MX5' });
    await logic.loadAlbumTypes();
    await logic.changeAlbumType(1);
    // Going back to index 0 is a real change of selection, yet A1 already has 3 items, so the
    // logic returns before asking.
    await logic.changeAlbumType(0);
    expect(items).not.toHaveBeenCalled();
    expect(logic.state.selectedAlbum?.albumId).toBe('A1');
  });

  it('an album without items loads them when chosen; a pull reload keeps a selection the list still has', async () => {
    const types = vi.spyOn(Content, 'getCarAlbumTypes').mockResolvedValue(data([album('A1', 1, 0), album('A2', 1, 0), album('A3', 1, 0)]));
    vi.spyOn(Content, 'getCarAlbums').mockResolvedValue(data([item(1), item(2)]));
    const logic = new CarModelCatalogLogic({ modelCode: 'MX5' });
    await logic.loadAlbumTypes();
    // The load above already fetched items for A1, the album shown first; this call selects A3 and
    // fetches its own.
    await logic.changeAlbumType(2);
    expect(Content.getCarAlbums).toHaveBeenCalledWith('A3');
    expect(logic.state.selectedAlbum?.urls).toHaveLength(2);
    // The reload brings a new A3 with no items. Index 2 is still below the length 3, so the
    // selection stays and its items are fetched again.
    await logic.loadAlbumTypes();
    expect(logic.state.currentIndex).toBe(2);
    // a shorter reloaded list brings the selection back within it
    types.mockResolvedValue(data([album('A1', 1, 0)]));
    await logic.loadAlbumTypes();
    // With one album, index 2 is past the end and falls back to 0.
    expect(logic.state.currentIndex).toBe(0);
    expect(logic.state.selectedAlbum?.albumId).toBe('A1');
  });

  it("a list that comes without the shown album's items loads that album, once, and only that one", async () => {
    vi.spyOn(Content, 'getCarAlbumTypes').mockResolvedValue(data([album('A1', 1, 0), album('A2', 1, 0)]));
    const items = vi.spyOn(Content, 'getCarAlbums').mockResolvedValue(data([item(1), item(2), item(3), item(4)]));
    const logic = new CarModelCatalogLogic({ modelCode: 'MX5' });
    logic.onInit();
    // onInit does not return its promise, so the test polls until the list and then the items have
    // arrived.
    await vi.waitFor(() => expect(logic.state.selectedAlbum?.urls).toHaveLength(4));
    // A2 is empty too, but it is not shown and so is not asked for.
    expect(items.mock.calls).toEqual([['A1']]);
    expect(albumGroups(logic.state.selectedAlbum).map((g) => g.length)).toEqual([3, 1]);
    expect(logic.state.itemsStatus).toBe('data');
  });

  it('no albums, or a shown album that came with its items, asks for no items', async () => {
    const types = vi.spyOn(Content, 'getCarAlbumTypes').mockResolvedValue(data([]));
    const items = vi.spyOn(Content, 'getCarAlbums');
    const logic = new CarModelCatalogLogic({ modelCode: 'MX5' });
    // With no albums there is no selected one, and the logic must not take that for an album
    // without items.
    await logic.loadAlbumTypes();
    types.mockResolvedValue(data([album('A1', 1, 2), album('A2', 1, 0)]));
    await logic.loadAlbumTypes();
    expect(items).not.toHaveBeenCalled();
    expect(logic.state.selectedAlbum?.urls).toHaveLength(2);
  });

  it('a failed list or album keeps what was shown and says it failed; no network says so', async () => {
    const types = vi.spyOn(Content, 'getCarAlbumTypes').mockResolvedValue({ kind: 'offline', error: new Error('no network') });
    const items = vi.spyOn(Content, 'getCarAlbums').mockResolvedValue({ kind: 'failed', error: new Error('503') });
    const logic = new CarModelCatalogLogic({ modelCode: 'MX5' });
    await logic.loadAlbumTypes();
    // Being offline gives no list to store, so the initial empty one stays and only the status
    // changes.
    expect([logic.state.albumsStatus, logic.state.albumTypes.length]).toEqual(['offline', 0]);
    types.mockResolvedValue(data([album('A1', 1, 2)]));
    await logic.loadAlbumTypes();
    types.mockResolvedValue({ kind: 'failed', error: new Error('503') });
    await logic.loadAlbumTypes();
    // The failed reload leaves A1 with its 2 items, so it triggers no item request either; the
    // call checked below comes from refreshAlbums alone.
    expect([logic.state.albumsStatus, logic.state.selectedAlbum?.urls.length]).toEqual(['failed', 2]);
    await logic.refreshAlbums();
    expect(items).toHaveBeenCalledWith('A1');
    expect([logic.state.itemsStatus, logic.state.selectedAlbum?.urls.length]).toEqual(['failed', 2]);
  });

  it('a second load while one runs starts no request', async () => {
    // Holds the promise's resolver, so the first load stays pending until the test lets it finish.
    let done!: (v: Reply<CarAlbumTypeEntity[]>) => void;
    const types = vi.spyOn(Content, 'getCarAlbumTypes').mockReturnValue(new Promise((r) => (done = r)));
    const logic = new CarModelCatalogLogic({ modelCode: 'MX5' });
    const a = logic.loadAlbumTypes();
    // Returns at once because the first load is running. Had it sent a request, it would wait on
    // the same unresolved promise and the test would hang.
    await logic.loadAlbumTypes();
    done(data([]));
    await a;
    expect(types).toHaveBeenCalledTimes(1);
    expect(logic.state.albumsStatus).toBe('empty');
  });

  // The last number is group times group size plus position: 2 * 3 + 1 = 7 for the picture album
  // and 1 * 2 + 0 = 2 for the one cut in twos.
  it.each([
    ['the second picture of the third group of a picture album', 1, 9, 2, 1, 7],
    ['the first picture of the second group of an album cut in twos', 3, 5, 1, 0, 2],
  ])('the viewer opens %s at its place in the album', async (_label, type, count, group, position, index) => {
    const open = vi.spyOn(MediaPages, 'showCarImageAlbums').mockResolvedValue(undefined);
    vi.spyOn(Content, 'getCarAlbumTypes').mockResolvedValue(data([album('A1', type, count)]));
    const logic = new CarModelCatalogLogic({ modelCode: 'MX5' });
    await logic.loadAlbumTypes();
    // Here `it` is the tapped item and hides the test function of the same name within this
    // callback.
    const it = logic.state.selectedAlbum!.urls[index]!;
    logic.displayImageAlbums(group, position, it);
    expect(open).toHaveBeenCalledWith('A1', expect.any(Array), index, 'A1');
    // Checks that the list handed to the viewer is in album order, so the index really points at
    // the tapped item.
    expect(open.mock.calls[0]![1][index]!.url).toBe(it.url);
  });
});
