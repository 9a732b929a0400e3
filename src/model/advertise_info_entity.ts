import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An advert with car fields (the invitation hub's banner). Unlike a place's advert its `jumpType` is text. */
export class AdvertiseInfoEntity extends JsonEntity {
  static override readonly typeName = 'AdvertiseInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'advId', type: 'String' },
    { key: 'advPlaceId', type: 'String' },
    { key: 'advText', type: 'String' },
    { key: 'advNativeUrl', type: 'String' },
    { key: 'advMpUrl', type: 'String' },
    { key: 'advStatus', type: 'int' },
    { key: 'advSerial', type: 'int' },
    { key: 'carModelId', type: 'String' },
    { key: 'jumpType', type: 'String' },
    { key: 'jumpContent', type: 'String' },
    { key: 'advLinkUrl', type: 'String' },
    { key: 'version', type: 'String' },
    { key: 'versionCode', type: 'String' },
    { key: 'advPicUrl', type: 'String' },
    { key: 'bookDriveUrl', type: 'String' },
    { key: 'driveCarId', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'dmsModelCode', type: 'String' },
  ];

  advId: string | null = null;
  advPlaceId: string | null = null;
  advText: string | null = null;
  advNativeUrl: string | null = null;
  advMpUrl: string | null = null;
  advStatus: number | null = null;
  advSerial: number | null = null;
  carModelId: string | null = null;
  jumpType: string | null = null;
  jumpContent: string | null = null;
  advLinkUrl: string | null = null;
  version: string | null = null;
  versionCode: string | null = null;
  advPicUrl: string | null = null;
  bookDriveUrl: string | null = null;
  driveCarId: string | null = null;
  modelName: string | null = null;
  modelCode: string | null = null;
  dmsModelCode: string | null = null;
}
