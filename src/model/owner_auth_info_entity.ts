import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An owner-authentication application: the owner's and the user's data, the uploaded pictures and its state. */
export class OwnerAuthInfoEntity extends JsonEntity {
  static override readonly typeName = 'OwnerAuthInfoEntity';

  authId = field(J.string, null);
  modelId = field(J.string, null);
  modelName = field(J.string, null);
  /** Plate number. */
  carNumber = field(J.string, null);
  carVinCode = field(J.string, null);
  ownerBy = field(J.string, null);
  modelPicUrl = field(J.string, null);
  ownerMobile = field(J.string, null);
  useBy = field(J.string, null);
  useMobile = field(J.string, null);
  /** The user's identity-card number. */
  useIcNo = field(J.string, null);
  icNoPositiveImgUrl = field(J.string, null);
  icNoReverseImgUrl = field(J.string, null);
  authLicenseImgUrl = field(J.string, null);
  drivingPositiveImgUrl = field(J.string, null);
  drivingReverseImgUrl = field(J.string, null);
  authStatus = field(J.int, null);
  authStatusName = field(J.string, null);
  /** Why an application was turned down. */
  reason = field(J.string, null);
}
