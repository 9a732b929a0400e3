import { pageInfo } from './page_info';
import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** The advert of an advert block: the header banner's keys, in this record's own order. */
export class ShopGoodsListListAdv extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListAdv';

  advId = field(J.exactInt, null);
  advPlaceId = field(J.exactInt, null);
  advPicUrl = field(J.string, null);
  advLinkUrl = field(J.string, null);
  jumpContent = field(J.string, null);
  /** The jump target's title. */
  advText = field(J.string, null);
  jumpType = field(J.int, null);
  /** A car-detail target's DMS model code. */
  version = field(J.string, null);
  /** A car-detail target's DMS parent code. */
  versionCode = field(J.string, null);
  bookDriveUrl = field(J.string, null);
  advMpUrl = field(J.string, null);
  advNativeUrl = field(J.string, null);
  driveCarId = field(J.string, null);
}

/** The article of an article block. */
export class ShopGoodsListListEssay extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListEssay';

  essayId = field(J.string, null);
  title = field(J.string, null);
  /** Rich text as the server sends it. */
  content = field(J.string, null);
  essPicUrl = field(J.string, null);
}

/** One recommended item of a goods group. */
export class ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList';

  activityType = field(J.dynamic, null);
  /** The item's slogan. */
  advertise = field(J.dynamic, null);
  extra = field(J.dynamic, null);
  highPrice = field(J.int, null);
  id = field(J.exactInt, null);
  inStock = field(J.dynamic, null);
  itemId = field(J.string, null);
  /** Also the title of the item's web page. */
  itemName = field(J.string, null);
  /** Shown after "￥". */
  lowPrice = field(J.dynamic, null);
  mainImage = field(J.string, null);
  recommendId = field(J.exactInt, null);
  sales = field(J.dynamic, null);
  itemDetailUrl = field(J.string, null);
  recommendDetailUrl = field(J.string, null);
}

/** A group of recommended goods. */
export class ShopGoodsListListRecommendIndexInfoVo extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListRecommendIndexInfoVo';

  extra = field(J.dynamic, null);
  id = field(J.exactInt, null);
  name = field(J.string, null);
  recommendTargetId = field(J.dynamic, null);
  recommendTargetType = field(J.dynamic, null);
  tenantIdLong = field(J.dynamic, null);
  /** The web page of the whole group. */
  recommendDetailUrl = field(J.string, null);
  detailInfoVoList = list(
    J.of(() => ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList),
    null,
  );
}

/** One block of the shop home: kind 3 an article, 5 an advert, 6 a goods group. */
export class ShopGoodsListList extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListList';

  id = field(J.string, null);
  type = field(J.int, null);
  /** The layout of a goods group. */
  showType = field(J.int, null);
  content = field(J.string, null);
  title = field(J.string, null);
  createTime = field(J.string, null);
  updateTime = field(J.string, null);
  createBy = field(J.string, null);
  updateBy = field(J.string, null);
  serial = field(J.int, null);
  delFlag = field(J.int, null);
  recommendIndexInfoVo = field(
    J.of(() => ShopGoodsListListRecommendIndexInfoVo),
    null,
  );
  essay = field(
    J.of(() => ShopGoodsListListEssay),
    null,
  );
  adv = field(
    J.of(() => ShopGoodsListListAdv),
    null,
  );
}

/** One page of shop-home blocks; the shop tab reads only `list`, an empty one ending the paging. */
export class ShopGoodsListEntity extends pageInfo(() => ShopGoodsListList, { pageNums: true }) {
  static override readonly typeName = 'ShopGoodsListEntity';
}
