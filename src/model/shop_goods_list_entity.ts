import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

/** The advert of an advert block: the header banner's keys, in this record's own order. */
export class ShopGoodsListListAdv extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListAdv';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advId', type: 'JsonInt' },
    { key: 'advPlaceId', type: 'JsonInt' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'jumpContent', type: 'String' },
    { key: 'advText', type: 'String' },
    { key: 'jumpType', type: 'int' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
    { key: 'advMpUrl', type: 'String' },
    { key: 'advNativeUrl', type: 'String' },
    { key: 'driveCarId', type: 'String' },
  ];

  advId: JsonInt | null = null;
  advPlaceId: JsonInt | null = null;
  advPicUrl: string | null = null;
  advLinkUrl: string | null = null;
  jumpContent: string | null = null;
  /** The jump target's title. */
  advText: string | null = null;
  jumpType: number | null = null;
  /** A car-detail target's DMS model code. */
  version: string | null = null;
  /** A car-detail target's DMS parent code. */
  versionCode: string | null = null;
  bookDriveUrl: string | null = null;
  advMpUrl: string | null = null;
  advNativeUrl: string | null = null;
  driveCarId: string | null = null;
}

/** The article of an article block. */
export class ShopGoodsListListEssay extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListEssay';
  static override readonly fields: readonly JsonField[] = [
    { key: 'essayId', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'content', type: 'String' },
    { key: 'essPicUrl', type: 'String' },
  ];

  essayId: string | null = null;
  title: string | null = null;
  /** Rich text as the server sends it. */
  content: string | null = null;
  essPicUrl: string | null = null;
}

/** One recommended item of a goods group. */
export class ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'activityType', type: 'dynamic' },
    { key: 'advertise', type: 'dynamic' },
    { key: 'extra', type: 'dynamic' },
    { key: 'highPrice', type: 'int' },
    { key: 'id', type: 'JsonInt' },
    { key: 'inStock', type: 'dynamic' },
    { key: 'itemId', type: 'String' },
    { key: 'itemName', type: 'String' },
    { key: 'lowPrice', type: 'dynamic' },
    { key: 'mainImage', type: 'String' },
    { key: 'recommendId', type: 'JsonInt' },
    { key: 'sales', type: 'dynamic' },
    { key: 'itemDetailUrl', type: 'String' },
    { key: 'recommendDetailUrl', type: 'String' },
  ];

  activityType: unknown = null;
  /** The item's slogan. */
  advertise: unknown = null;
  extra: unknown = null;
  highPrice: number | null = null;
  id: JsonInt | null = null;
  inStock: unknown = null;
  itemId: string | null = null;
  /** Also the title of the item's web page. */
  itemName: string | null = null;
  /** Shown after "￥". */
  lowPrice: unknown = null;
  mainImage: string | null = null;
  recommendId: JsonInt | null = null;
  sales: unknown = null;
  itemDetailUrl: string | null = null;
  recommendDetailUrl: string | null = null;
}

/** A group of recommended goods. */
export class ShopGoodsListListRecommendIndexInfoVo extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListListRecommendIndexInfoVo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'extra', type: 'dynamic' },
    { key: 'id', type: 'JsonInt' },
    { key: 'name', type: 'String' },
    { key: 'recommendTargetId', type: 'dynamic' },
    { key: 'recommendTargetType', type: 'dynamic' },
    { key: 'tenantIdLong', type: 'dynamic' },
    { key: 'recommendDetailUrl', type: 'String' },
    { key: 'detailInfoVoList', type: 'ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList', list: true },
  ];

  extra: unknown = null;
  id: JsonInt | null = null;
  name: string | null = null;
  recommendTargetId: unknown = null;
  recommendTargetType: unknown = null;
  tenantIdLong: unknown = null;
  /** The web page of the whole group. */
  recommendDetailUrl: string | null = null;
  detailInfoVoList: ShopGoodsListListRecommendIndexInfoVoDetailInfoVoList[] | null = null;
}

/** One block of the shop home: kind 3 an article, 5 an advert, 6 a goods group. */
export class ShopGoodsListList extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'showType', type: 'int' },
    { key: 'content', type: 'String' },
    { key: 'title', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateTime', type: 'String' },
    { key: 'createBy', type: 'String' },
    { key: 'updateBy', type: 'String' },
    { key: 'serial', type: 'int' },
    { key: 'delFlag', type: 'int' },
    { key: 'recommendIndexInfoVo', type: 'ShopGoodsListListRecommendIndexInfoVo' },
    { key: 'essay', type: 'ShopGoodsListListEssay' },
    { key: 'adv', type: 'ShopGoodsListListAdv' },
  ];

  id: string | null = null;
  type: number | null = null;
  /** The layout of a goods group. */
  showType: number | null = null;
  content: string | null = null;
  title: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  createBy: string | null = null;
  updateBy: string | null = null;
  serial: number | null = null;
  delFlag: number | null = null;
  recommendIndexInfoVo: ShopGoodsListListRecommendIndexInfoVo | null = null;
  essay: ShopGoodsListListEssay | null = null;
  adv: ShopGoodsListListAdv | null = null;
}

/** One page of shop-home blocks; the shop tab reads only `list`, an empty one ending the paging. */
export class ShopGoodsListEntity extends JsonEntity {
  static override readonly typeName = 'ShopGoodsListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'total', type: 'int' },
    { key: 'list', type: 'ShopGoodsListList', list: true },
    { key: 'pageNum', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'size', type: 'int' },
    { key: 'startRow', type: 'int' },
    { key: 'endRow', type: 'int' },
    { key: 'pages', type: 'int' },
    { key: 'prePage', type: 'int' },
    { key: 'nextPage', type: 'int' },
    { key: 'isFirstPage', type: 'bool' },
    { key: 'isLastPage', type: 'bool' },
    { key: 'hasPreviousPage', type: 'bool' },
    { key: 'hasNextPage', type: 'bool' },
    { key: 'navigatePages', type: 'int' },
    { key: 'navigatepageNums', type: 'dynamic' },
    { key: 'navigateFirstPage', type: 'int' },
    { key: 'navigateLastPage', type: 'int' },
  ];

  total: number | null = null;
  list: ShopGoodsListList[] | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  size: number | null = null;
  startRow: number | null = null;
  endRow: number | null = null;
  pages: number | null = null;
  prePage: number | null = null;
  nextPage: number | null = null;
  isFirstPage: boolean | null = null;
  isLastPage: boolean | null = null;
  hasPreviousPage: boolean | null = null;
  hasNextPage: boolean | null = null;
  navigatePages: number | null = null;
  /** Held as received. */
  navigatepageNums: unknown = null;
  navigateFirstPage: number | null = null;
  navigateLastPage: number | null = null;
}
