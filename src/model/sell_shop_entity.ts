import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** A latitude and longitude pair for map navigation. */
export class LMapCoordinate {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** A decimal in the usual text form, blanks around it allowed; null for anything else. */
function parseDegrees(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** One dealer store as the app server lists it. */
export class SellShopEntity extends JsonEntity {
  static override readonly typeName = 'SellShopEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'shopId', type: 'String' },
    { key: 'mainImageUrl', type: 'String' },
    { key: 'shopName', type: 'String' },
    { key: 'shopAddress', type: 'String' },
    { key: 'dealerAppName', type: 'String' },
    { key: 'businessHours', type: 'String' },
    { key: 'hotline', type: 'String' },
    { key: 'coordinate', type: 'String' },
    { key: 'provinceId', type: 'String' },
    { key: 'cityId', type: 'String' },
    { key: 'areaId', type: 'String' },
    { key: 'shopType', type: 'int' },
    { key: 'remarks', type: 'String' },
    { key: 'shopTypes', type: 'String' },
    { key: 'driveCarModelId', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'dealerNumber', type: 'String' },
    { key: 'distance', type: 'String' },
    { key: 'distanceDouble', type: 'String' },
    { key: 'longitude', type: 'String' },
    { key: 'latitude', type: 'String' },
  ];

  shopId: string | null = null;
  mainImageUrl: string | null = null;
  shopName: string | null = null;
  shopAddress: string | null = null;
  dealerAppName: string | null = null;
  businessHours: string | null = null;
  hotline: string | null = null;
  /** Longitude, a comma, latitude, in decimal degrees. */
  coordinate: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  areaId: string | null = null;
  shopType: number | null = null;
  remarks: string | null = null;
  shopTypes: string | null = null;
  driveCarModelId: string | null = null;
  modelCode: string | null = null;
  modelName: string | null = null;
  version: string | null = null;
  dealerNumber: string | null = null;
  /** Shown as it comes on the store cards. */
  distance: string | null = null;
  distanceDouble: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;

  /**
   * Where to navigate to: a "longitude,latitude" pair of decimals, or null for anything else
   * (no comma, more than one, or a half that is not a number such as "120.15,").
   */
  get mapCoordinate(): LMapCoordinate | null {
    if (this.coordinate === null) return null;
    const parts = this.coordinate.split(',');
    if (parts.length !== 2) return null;
    const latitude = parseDegrees(parts[1]!);
    const longitude = parseDegrees(parts[0]!);
    if (latitude === null || longitude === null) return null;
    return new LMapCoordinate(latitude, longitude);
  }
}
