import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

/** One banner of the shop header; tapping it opens the jump target built from it. */
export class ShopHeaderAdvList extends JsonEntity {
  static override readonly typeName = 'ShopHeaderAdvList';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advId', type: 'JsonInt' },
    { key: 'advPlaceId', type: 'JsonInt' },
    { key: 'advText', type: 'String' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'advNativeUrl', type: 'String' },
    { key: 'advMpUrl', type: 'String' },
    { key: 'jumpType', type: 'int' },
    { key: 'jumpContent', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
    { key: 'driveCarId', type: 'String' },
  ];

  advId: JsonInt | null = null;
  advPlaceId: JsonInt | null = null;
  /** The jump target's title. */
  advText: string | null = null;
  advPicUrl: string | null = null;
  advLinkUrl: string | null = null;
  advNativeUrl: string | null = null;
  advMpUrl: string | null = null;
  jumpType: number | null = null;
  jumpContent: string | null = null;
  /** A car-detail target's DMS model code. */
  version: string | null = null;
  /** A car-detail target's DMS parent code. */
  versionCode: string | null = null;
  bookDriveUrl: string | null = null;
  driveCarId: string | null = null;
}

/** The shop tab's header: the banner carousel and the addresses of the shop's web pages. */
export class ShopHeaderEntity extends JsonEntity {
  static override readonly typeName = 'ShopHeaderEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'afterUrl', type: 'String' },
    { key: 'pointRuleUrl', type: 'String' },
    { key: 'myOrderUrl', type: 'String' },
    { key: 'myAddress', type: 'String' },
    { key: 'advList', type: 'ShopHeaderAdvList', list: true },
  ];

  /** The after-sales page ("售后须知"). */
  afterUrl: string | null = null;
  /** The points-exchange rules page ("积分兑换说明"). */
  pointRuleUrl: string | null = null;
  /** The shop's "我的订单" page. */
  myOrderUrl: string | null = null;
  /** The shop's "我的地址" page. */
  myAddress: string | null = null;
  advList: ShopHeaderAdvList[] | null = null;
}
