import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** One banner of the shop header; tapping it opens the jump target built from it. */
export class ShopHeaderAdvList extends JsonEntity {
  static override readonly typeName = 'ShopHeaderAdvList';

  advId = field(J.exactInt, null);
  advPlaceId = field(J.exactInt, null);
  /** The jump target's title. */
  advText = field(J.string, null);
  advPicUrl = field(J.string, null);
  advLinkUrl = field(J.string, null);
  advNativeUrl = field(J.string, null);
  advMpUrl = field(J.string, null);
  jumpType = field(J.int, null);
  jumpContent = field(J.string, null);
  /** A car-detail target's DMS model code. */
  version = field(J.string, null);
  /** A car-detail target's DMS parent code. */
  versionCode = field(J.string, null);
  bookDriveUrl = field(J.string, null);
  driveCarId = field(J.string, null);
}

/** The shop tab's header: the banner carousel and the addresses of the shop's web pages. */
export class ShopHeaderEntity extends JsonEntity {
  static override readonly typeName = 'ShopHeaderEntity';

  /** The after-sales page ("售后须知"). */
  afterUrl = field(J.string, null);
  /** The points-exchange rules page ("积分兑换说明"). */
  pointRuleUrl = field(J.string, null);
  /** The shop's "我的订单" page. */
  myOrderUrl = field(J.string, null);
  /** The shop's "我的地址" page. */
  myAddress = field(J.string, null);
  advList = list(
    J.of(() => ShopHeaderAdvList),
    null,
  );
}
