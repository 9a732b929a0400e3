import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An advert with car fields (the invitation hub's banner). Unlike a place's advert its `jumpType` is text. */
export class AdvertiseInfoEntity extends JsonEntity {
  static override readonly typeName = 'AdvertiseInfoEntity';

  advId = field(J.string, null);
  advPlaceId = field(J.string, null);
  advText = field(J.string, null);
  advNativeUrl = field(J.string, null);
  advMpUrl = field(J.string, null);
  advStatus = field(J.int, null);
  advSerial = field(J.int, null);
  carModelId = field(J.string, null);
  jumpType = field(J.string, null);
  jumpContent = field(J.string, null);
  advLinkUrl = field(J.string, null);
  version = field(J.string, null);
  versionCode = field(J.string, null);
  advPicUrl = field(J.string, null);
  bookDriveUrl = field(J.string, null);
  driveCarId = field(J.string, null);
  modelName = field(J.string, null);
  modelCode = field(J.string, null);
  dmsModelCode = field(J.string, null);
}
