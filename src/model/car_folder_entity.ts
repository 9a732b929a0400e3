import { JsonEntity } from './json/json_entity';
import { J, field, list, readEntity, type JsonMap } from './json/json_field';

/** One picture of a folder item. */
export class CarFolderAssetEntity extends JsonEntity {
  static override readonly typeName = 'CarFolderAssetEntity';

  imageId = field(J.string, '');
  url = field(J.string, '');
  /** 1 plain, 2 selected state, 4 sales tag, anything else a main picture. */
  type = field(J.int, 1);
}

/** One configuration item of a folder, its pictures sorted by kind. */
export class CarFolderWrapDetail extends JsonEntity {
  static override readonly typeName = 'CarFolderWrapDetail';

  id = field(J.string, '');
  name = field(J.string, '');
  price = field(J.double, 0.0);
  salesRemark = field(J.string, '');
  configurationItemEncod = field(J.string, '');
  configurationValueEncod = field(J.string, '');
  configurationDescription = field(J.string, '');
  /** Every picture of the item, as sent. */
  imageListVo = list(
    J.of(() => CarFolderAssetEntity),
    [],
  );
  saleTagImageUrl = field(
    J.of(() => CarFolderAssetEntity),
    null,
  );
  imageUrl = field(
    J.of(() => CarFolderAssetEntity),
    new CarFolderAssetEntity(),
  );
  selectImageUrl = field(
    J.of(() => CarFolderAssetEntity),
    null,
  );
  mainImageUrlList = list(
    J.of(() => CarFolderAssetEntity),
    [],
  );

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

  folderId = field(J.string, '');
  folderName = field(J.string, '');
  sonListVo = list(
    J.of(() => CarFolderEntity),
    [],
  );
  detailListVo = list(
    J.of(() => CarFolderWrapDetail),
    [],
  );
}
