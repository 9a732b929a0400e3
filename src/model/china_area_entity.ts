import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The whole-country choice: ids that never come from the server. */
export const CHINA_PROVINCE_ID = -1001;
export const CHINA_CITY_ID = -1002;

/** The province and city lists of area choices. */
export class ChinaAreaEntity extends JsonEntity {
  static override readonly typeName = 'ChinaAreaEntity';

  provinceList = list(
    J.of(() => ChinaAreaProvinceList),
    null,
  );
  cityList = list(
    J.of(() => ChinaAreaCityList),
    null,
  );
}

/** An area as the area lists send it. */
export abstract class AreaRecord extends JsonEntity {
  areaId = field(J.exactInt, null);
  areaName = field(J.string, null);
  /** 1 for a province, 2 for a city. */
  areaLevel = field(J.int, null);
  /** A city's province. */
  parentId = field(J.exactInt, null);
}

/** One province. */
export class ChinaAreaProvinceList extends AreaRecord {
  static override readonly typeName = 'ChinaAreaProvinceList';

  /** The whole-country pseudo province. */
  static China(): ChinaAreaProvinceList {
    return ChinaAreaProvinceList.fromJson({ areaId: CHINA_PROVINCE_ID, areaName: '全国', areaLevel: 1, parentId: null });
  }
}

/** One city. */
export class ChinaAreaCityList extends AreaRecord {
  static override readonly typeName = 'ChinaAreaCityList';

  /** The whole-country pseudo city. */
  static China(): ChinaAreaCityList {
    return ChinaAreaCityList.fromJson({ areaId: CHINA_CITY_ID, areaName: '全国', areaLevel: 2, parentId: CHINA_PROVINCE_ID });
  }

  /** The city id a query sends; none for the whole country. */
  get validCityId(): string | null {
    return this.areaId === null || this.areaId === CHINA_CITY_ID ? null : String(this.areaId);
  }

  /** The province id a query sends; none for the whole country. */
  get validParentId(): string | null {
    return this.parentId === null || this.parentId === CHINA_PROVINCE_ID ? null : String(this.parentId);
  }
}
