import { isObservableProp, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { Content } from '../../../../api/content';
import { BaseLogic } from '../../../../framework/logic';
import { LocalLog } from '../../../../framework/third_party/local_log';
import { OrvekCommon } from '../../../../framework/extension/common';
import { CarAlbumEntity, CarAlbumTypeEntity } from '../../../../model/car_album_entity';
import { PhotoBrowserItem } from '../../../../widget/photo_browser/gallery_photo_view_wrapper';
import { MediaPages } from '../../../../utils/media_flows';
import { SingleToast } from '../../../../ui_core/single_toast';

const TAG = 'car_model_catalog';

export class CarModelCatalogState {
  modelName = '';
  modelCode = '';
  albumTypes: CarAlbumTypeEntity[] = [];
  currentIndex = 0;
  loaded = false;
  loading = false;

  constructor() {
    makeAutoObservable(this, { selectedAlbum: false, albumTypes: observable.ref });
  }

  get selectedAlbum(): CarAlbumTypeEntity | null {
    return this.currentIndex < this.albumTypes.length ? this.albumTypes[this.currentIndex]! : null;
  }
}

/** The selected album's items in groups: 3 for pictures, 2 otherwise. */
export function albumGroups(album: CarAlbumTypeEntity | null): CarAlbumEntity[][] {
  if (!album) return [];
  return OrvekCommon.splitArray(album.urls, album.type === 1 ? 3 : 2);
}

/** A model's picture and video albums. */
export class CarModelCatalogLogic extends BaseLogic {
  readonly state = new CarModelCatalogState();

  constructor(private readonly args: { modelName?: string | null; modelCode?: string | null } | null | undefined) {
    super();
  }

  override onInit(): void {
    runInAction(() => {
      this.state.modelName = this.args?.modelName ?? '';
      this.state.modelCode = this.args?.modelCode ?? '';
    });
    void this.loadAlbumTypes();
  }

  async loadAlbumTypes(): Promise<void> {
    const s = this.state;
    if (s.loading) return;
    const overlay = s.loaded;
    runInAction(() => (s.loading = true));
    if (overlay) SingleToast.instance.loading();
    try {
      const albums = (await Content.getCarAlbumTypes(s.modelCode)).filter((a): a is CarAlbumTypeEntity => a instanceof CarAlbumTypeEntity);
      runInAction(() => {
        // an album's items are loaded into it when it is first shown
        for (const a of albums) if (!isObservableProp(a, 'urls')) makeObservable(a, { urls: observable.ref });
        s.albumTypes = albums;
        // a shorter list than the kept selection goes back to its first album
        if (s.currentIndex >= albums.length) s.currentIndex = 0;
      });
    } finally {
      runInAction(() => {
        s.loaded = true;
        s.loading = false;
      });
      if (overlay) SingleToast.instance.closeLoading();
    }
    // a list that came without the shown album's items would show it as empty
    if ((s.selectedAlbum?.urls.length ?? 1) === 0) await this.refreshAlbums();
  }

  async refreshAlbums(): Promise<void> {
    const s = this.state;
    const album = s.selectedAlbum;
    if (!album || s.loading) return;
    runInAction(() => (s.loading = true));
    SingleToast.instance.loading();
    try {
      const urls = (await Content.getCarAlbums(album.albumId)).filter((x): x is CarAlbumEntity => x instanceof CarAlbumEntity);
      runInAction(() => (album.urls = urls));
    } finally {
      runInAction(() => (s.loading = false));
      SingleToast.instance.closeLoading();
    }
  }

  async changeAlbumType(index: number): Promise<void> {
    const s = this.state;
    SingleToast.instance.loading();
    try {
      if (index !== s.currentIndex) {
        runInAction(() => (s.currentIndex = index));
        if ((s.selectedAlbum?.urls.length ?? 0) > 0) return;
        await this.refreshAlbums();
      }
    } finally {
      SingleToast.instance.closeLoading();
    }
  }

  displayImageAlbums(group: number, position: number, item: CarAlbumEntity): void {
    const s = this.state;
    LocalLog.d(`display image: ${s.currentIndex}/${s.albumTypes.length} group ${group} position ${position} ${item.url}`, TAG);
    const album = s.selectedAlbum;
    if (!album) return;
    const photos = album.urls.map((u) => new PhotoBrowserItem(u.url, u.fileName));
    // the position in the whole album: groups hold 3 pictures, or 2 in an album of another type
    const size = album.type === 1 ? 3 : 2;
    void MediaPages.showCarImageAlbums(album.albumId, photos, group * size + position, album.name);
  }

  displayVideoAlbums(_group: number, _position: number, item: CarAlbumEntity): void {
    const album = this.state.selectedAlbum;
    if (!album) return;
    void MediaPages.showCarVideoAlbum(item.url, item.name, album.albumId);
  }
}
