import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { VehicleInfoEntity } from './vehicle_info_entity';

/** Times and places agreed for a share. */
export class BaseInfoEntity extends JsonEntity {
  static override readonly typeName = 'BaseInfoEntity';

  startTime = field(J.int, null);
  endTime = field(J.int, null);
  pickupAddress = field(J.string, null);
  pickupLongitude = field(J.string, null);
  pickupLatitude = field(J.string, null);
  returnAddress = field(J.string, null);
  returnLongitude = field(J.string, null);
  returnLatitude = field(J.string, null);
  remark = field(J.string, null);
  remarkPics = list(J.string, null);
}

/** The last operation on a share. */
export class OperationInfoEntity extends JsonEntity {
  static override readonly typeName = 'OperationInfoEntity';

  operateTime = field(J.int, null);
  operateRole = field(J.string, null);
  optRemark = field(J.string, null);
  optRemarkPics = list(J.string, null);
}

/** When and where the car was really picked up and returned. */
export class BookingInfo extends JsonEntity {
  static override readonly typeName = 'BookingInfo';

  realPickupTime = field(J.int, null);
  realReturnTime = field(J.int, null);
  realPickupAddress = field(J.string, null);
  realPickupLongitude = field(J.string, null);
  realPickupLatitude = field(J.string, null);
  realReturnAddress = field(J.string, null);
  realReturnLongitude = field(J.string, null);
  realReturnLatitude = field(J.string, null);
}

/** A share described in full; registered with the converter, not read by any page yet. */
export class SharingDetailEntity extends JsonEntity {
  static override readonly typeName = 'SharingDetailEntity';

  ownerName = field(J.string, null);
  ownerPhoto = field(J.string, null);
  ownerPhone = field(J.string, null);
  ownerEmail = field(J.string, null);
  panOwnerName = field(J.string, null);
  panOwnerPhoto = field(J.string, null);
  panOwnerPhone = field(J.string, null);
  panOwnerEmail = field(J.string, null);
  toUserPhone = field(J.string, null);
  toUserEmail = field(J.string, null);
  toUserName = field(J.string, null);
  toUserPhoto = field(J.string, null);
  expireTime = field(J.int, null);
  createTime = field(J.int, null);
  acceptTime = field(J.int, null);
  remark = field(J.string, null);
  remarkPics = list(J.string, null);
  permissionId = field(J.string, null);
  status = field(J.int, null);
  tag = field(J.int, null);
  function = field(J.int, null);
  shareType = field(J.int, null);
  functionType = field(J.int, null);
  baseInfo = field(
    J.of(() => BaseInfoEntity),
    null,
  );
  operationInfo = field(
    J.of(() => OperationInfoEntity),
    null,
  );
  bookingInfo = field(
    J.of(() => BookingInfo),
    null,
  );
  vehicleInfo = field(
    J.of(() => VehicleInfoEntity),
    null,
  );
  isExtend = field(J.bool, null);
}
