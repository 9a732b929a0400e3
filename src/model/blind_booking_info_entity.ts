import { JsonEntity } from './json/json_entity';
import type { JsonField, JsonInt } from './json/json_field';

/** The dealer already bound to a blind-booking customer. */
export class BlindBookingInfoEntity extends JsonEntity {
  static override readonly typeName = 'BlindBookingInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'provinceName', type: 'String' },
    { key: 'cityName', type: 'String' },
    { key: 'shopId', type: 'JsonInt' },
    { key: 'shopName', type: 'String' },
    { key: 'shopAddress', type: 'String' },
    { key: 'dealerAppName', type: 'String' },
    { key: 'businessHours', type: 'String' },
    { key: 'hotline', type: 'String' },
    { key: 'coordinate', type: 'String' },
    { key: 'provinceId', type: 'JsonInt' },
    { key: 'cityId', type: 'JsonInt' },
    { key: 'areaId', type: 'JsonInt' },
    { key: 'shopType', type: 'int' },
    { key: 'remarks', type: 'String' },
    { key: 'dealerNumber', type: 'String' },
    { key: 'shopBusinessType', type: 'String' },
    { key: 'unifiedSocialCreditCode', type: 'String' },
    { key: 'shopLevel', type: 'String' },
    { key: 'dealerStatus', type: 'String' },
    { key: 'warZoneId', type: 'String' },
    { key: 'warZoneName', type: 'String' },
    { key: 'businessNo', type: 'String' },
    { key: 'createTime', type: 'String' },
    { key: 'updateTime', type: 'String' },
  ];

  provinceName: string | null = null;
  cityName: string | null = null;
  /** The order page drops a record without it. */
  shopId: JsonInt | null = null;
  shopName: string | null = null;
  shopAddress: string | null = null;
  dealerAppName: string | null = null;
  businessHours: string | null = null;
  hotline: string | null = null;
  coordinate: string | null = null;
  provinceId: JsonInt | null = null;
  cityId: JsonInt | null = null;
  areaId: JsonInt | null = null;
  shopType: number | null = null;
  remarks: string | null = null;
  dealerNumber: string | null = null;
  shopBusinessType: string | null = null;
  unifiedSocialCreditCode: string | null = null;
  shopLevel: string | null = null;
  dealerStatus: string | null = null;
  warZoneId: string | null = null;
  warZoneName: string | null = null;
  businessNo: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
}
