import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

/** The dealer already bound to a blind-booking customer. */
export class BlindBookingInfoEntity extends JsonEntity {
  static override readonly typeName = 'BlindBookingInfoEntity';

  provinceName = field(J.string, null);
  cityName = field(J.string, null);
  /** The order page drops a record without it. */
  shopId = field(J.exactInt, null);
  shopName = field(J.string, null);
  shopAddress = field(J.string, null);
  dealerAppName = field(J.string, null);
  businessHours = field(J.string, null);
  hotline = field(J.string, null);
  coordinate = field(J.string, null);
  provinceId = field(J.exactInt, null);
  cityId = field(J.exactInt, null);
  areaId = field(J.exactInt, null);
  shopType = field(J.int, null);
  remarks = field(J.string, null);
  dealerNumber = field(J.string, null);
  shopBusinessType = field(J.string, null);
  unifiedSocialCreditCode = field(J.string, null);
  shopLevel = field(J.string, null);
  dealerStatus = field(J.string, null);
  warZoneId = field(J.string, null);
  warZoneName = field(J.string, null);
  businessNo = field(J.string, null);
  createTime = field(J.string, null);
  updateTime = field(J.string, null);
}
