import { JsonEntity } from './json/json_entity';
import { readEntity, type JsonField, type JsonMap } from './json/json_field';

/** One picture of a folder item. */
export class CarFolderAssetEntity extends JsonEntity {
  static override readonly typeName = 'CarFolderAssetEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'imageId', type: 'String' },
    { key: 'url', type: 'String' },
    { key: 'type', type: 'int' },
  ];

  imageId = '';
  url = '';
  /** 1 plain, 2 selected state, 4 sales tag, anything else a main picture. */
  type = 1;
}

/** One configuration item of a folder, its pictures sorted by kind. */
export class CarFolderWrapDetail extends JsonEntity {
  static override readonly typeName = 'CarFolderWrapDetail';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'name', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'salesRemark', type: 'String' },
    { key: 'configurationItemEncod', type: 'String' },
    { key: 'configurationValueEncod', type: 'String' },
    { key: 'configurationDescription', type: 'String' },
    { key: 'imageListVo', type: 'CarFolderAssetEntity', list: true },
    { key: 'saleTagImageUrl', type: 'CarFolderAssetEntity' },
    { key: 'imageUrl', type: 'CarFolderAssetEntity' },
    { key: 'selectImageUrl', type: 'CarFolderAssetEntity' },
    { key: 'mainImageUrlList', type: 'CarFolderAssetEntity', list: true },
  ];

  id = '';
  name = '';
  price = 0.0;
  salesRemark = '';
  configurationItemEncod = '';
  configurationValueEncod = '';
  configurationDescription = '';
  /** Every picture of the item, as sent. */
  imageListVo: CarFolderAssetEntity[] = [];
  saleTagImageUrl: CarFolderAssetEntity | null = null;
  imageUrl: CarFolderAssetEntity = new CarFolderAssetEntity();
  selectImageUrl: CarFolderAssetEntity | null = null;
  mainImageUrlList: CarFolderAssetEntity[] = [];

  /** Reads the item and sorts `imageListVo` into the picture fields; the last of a kind wins. */
  static override fromJson<E extends JsonEntity = CarFolderWrapDetail>(this: unknown, json: JsonMap): E {
    const item = readEntity(CarFolderWrapDetail, json);
    for (const picture of item.imageListVo) {
      if (picture.type === 1) item.imageUrl = picture;
      else if (picture.type === 2) item.selectImageUrl = picture;
      else if (picture.type === 4) item.saleTagImageUrl = picture;
      else item.mainImageUrlList.push(picture);
    }
    return item as unknown as E;
  }
}

/** One folder of configuration items; sub-folders nest to any depth. */
export class CarFolderEntity extends JsonEntity {
  static override readonly typeName = 'CarFolderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'folderId', type: 'String' },
    { key: 'folderName', type: 'String' },
    { key: 'sonListVo', type: 'CarFolderEntity', list: true },
    { key: 'detailListVo', type: 'CarFolderWrapDetail', list: true },
  ];

  folderId = '';
  folderName = '';
  sonListVo: CarFolderEntity[] = [];
  detailListVo: CarFolderWrapDetail[] = [];
}
