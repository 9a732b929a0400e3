import { isObservableProp, makeAutoObservable, makeObservable, observable } from 'mobx';
import { replyData } from '../../../../api/api';
import { Content } from '../../../../api/content';
import { failedToLoad, statusOf, type LoadStatus } from '../../../../api/load_status';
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
  /** How the list of albums last answered. */
  albumsStatus: LoadStatus = 'loading';
  /** How the shown album's items last answered: loading while they are asked for. */
  itemsStatus: LoadStatus = 'data';

  constructor() {
    // the logic reads the selected album in its handlers, outside any reaction: a plain getter
    makeAutoObservable(this, { selectedAlbum: false, albumTypes: observable.ref });
  }

  get selectedAlbum(): CarAlbumTypeEntity | null {
    return this.currentIndex < this.albumTypes.length ? this.albumTypes[this.currentIndex]! : null;
  }

  opened(modelName: string, modelCode: string): void {
    this.modelName = modelName;
    this.modelCode = modelCode;
  }

  /** The list of albums answered: its albums, or none to show in place of those kept. */
  albumsCame(status: LoadStatus, albums?: CarAlbumTypeEntity[]): void {
    this.albumsStatus = status;
    if (!albums) return;
    // an album's items are loaded into it when it is first shown
    for (const a of albums) if (!isObservableProp(a, 'urls')) makeObservable(a, { urls: observable.ref });
    this.albumTypes = albums;
    // a shorter list than the kept selection goes back to its first album
    if (this.currentIndex >= albums.length) this.currentIndex = 0;
  }

  itemsAsked(): void {
    this.itemsStatus = 'loading';
  }

  /** An album's items answered: they fill it, a failure leaves it as it was. */
  itemsCame(album: CarAlbumTypeEntity, status: LoadStatus, urls?: CarAlbumEntity[]): void {
    this.itemsStatus = status;
    if (urls) album.urls = urls;
  }

  select(index: number): void {
    this.currentIndex = index;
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

  /** One load at a time, of the albums or of an album's items. */
  private busy = false;

  override onInit(): void {
    this.state.opened(this.args?.modelName ?? '', this.args?.modelCode ?? '');
    void this.loadAlbumTypes();
  }

  async loadAlbumTypes(): Promise<void> {
    const s = this.state;
    if (this.busy) return;
    this.busy = true;
    const overlay = s.albumsStatus !== 'loading';
    if (overlay) SingleToast.instance.loading();
    try {
      const reply = await Content.getCarAlbumTypes(s.modelCode);
      const albums = (replyData(reply) ?? []).filter((a): a is CarAlbumTypeEntity => a instanceof CarAlbumTypeEntity);
      const status = statusOf(reply, () => albums.length > 0);
      s.albumsCame(status, failedToLoad(status) ? undefined : albums);
    } finally {
      this.busy = false;
      if (overlay) SingleToast.instance.closeLoading();
    }
    // a list that came without the shown album's items would show it as empty
    if ((s.selectedAlbum?.urls.length ?? 1) === 0) await this.refreshAlbums();
  }

  async refreshAlbums(): Promise<void> {
    const s = this.state;
    const album = s.selectedAlbum;
    if (!album || this.busy) return;
    this.busy = true;
    s.itemsAsked();
    SingleToast.instance.loading();
    try {
      const reply = await Content.getCarAlbums(album.albumId);
      const urls = (replyData(reply) ?? []).filter((x): x is CarAlbumEntity => x instanceof CarAlbumEntity);
      const status = statusOf(reply, () => urls.length > 0);
      s.itemsCame(album, status, failedToLoad(status) ? undefined : urls);
    } finally {
      this.busy = false;
      SingleToast.instance.closeLoading();
    }
  }

  async changeAlbumType(index: number): Promise<void> {
    const s = this.state;
    SingleToast.instance.loading();
    try {
      if (index !== s.currentIndex) {
        s.select(index);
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
