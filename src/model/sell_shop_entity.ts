import { JsonEntity } from './json/json_entity';
import { J, field } from './json/json_field';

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

  shopId = field(J.string, null);
  mainImageUrl = field(J.string, null);
  shopName = field(J.string, null);
  shopAddress = field(J.string, null);
  dealerAppName = field(J.string, null);
  businessHours = field(J.string, null);
  hotline = field(J.string, null);
  /** Longitude, a comma, latitude, in decimal degrees. */
  coordinate = field(J.string, null);
  provinceId = field(J.string, null);
  cityId = field(J.string, null);
  areaId = field(J.string, null);
  shopType = field(J.int, null);
  remarks = field(J.string, null);
  shopTypes = field(J.string, null);
  driveCarModelId = field(J.string, null);
  modelCode = field(J.string, null);
  modelName = field(J.string, null);
  version = field(J.string, null);
  dealerNumber = field(J.string, null);
  /** Shown as it comes on the store cards. */
  distance = field(J.string, null);
  distanceDouble = field(J.string, null);
  longitude = field(J.string, null);
  latitude = field(J.string, null);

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
