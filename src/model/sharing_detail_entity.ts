import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import type { VehicleInfoEntity } from './vehicle_info_entity';

/** Times and places agreed for a share. */
export class BaseInfoEntity extends JsonEntity {
  static override readonly typeName = 'BaseInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'startTime', type: 'int' },
    { key: 'endTime', type: 'int' },
    { key: 'pickupAddress', type: 'String' },
    { key: 'pickupLongitude', type: 'String' },
    { key: 'pickupLatitude', type: 'String' },
    { key: 'returnAddress', type: 'String' },
    { key: 'returnLongitude', type: 'String' },
    { key: 'returnLatitude', type: 'String' },
    { key: 'remark', type: 'String' },
    { key: 'remarkPics', type: 'String', list: true },
  ];

  startTime: number | null = null;
  endTime: number | null = null;
  pickupAddress: string | null = null;
  pickupLongitude: string | null = null;
  pickupLatitude: string | null = null;
  returnAddress: string | null = null;
  returnLongitude: string | null = null;
  returnLatitude: string | null = null;
  remark: string | null = null;
  remarkPics: string[] | null = null;
}

/** The last operation on a share. */
export class OperationInfoEntity extends JsonEntity {
  static override readonly typeName = 'OperationInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'operateTime', type: 'int' },
    { key: 'operateRole', type: 'String' },
    { key: 'optRemark', type: 'String' },
    { key: 'optRemarkPics', type: 'String', list: true },
  ];

  operateTime: number | null = null;
  operateRole: string | null = null;
  optRemark: string | null = null;
  optRemarkPics: string[] | null = null;
}

/** When and where the car was really picked up and returned. */
export class BookingInfo extends JsonEntity {
  static override readonly typeName = 'BookingInfo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'realPickupTime', type: 'int' },
    { key: 'realReturnTime', type: 'int' },
    { key: 'realPickupAddress', type: 'String' },
    { key: 'realPickupLongitude', type: 'String' },
    { key: 'realPickupLatitude', type: 'String' },
    { key: 'realReturnAddress', type: 'String' },
    { key: 'realReturnLongitude', type: 'String' },
    { key: 'realReturnLatitude', type: 'String' },
  ];

  realPickupTime: number | null = null;
  realReturnTime: number | null = null;
  realPickupAddress: string | null = null;
  realPickupLongitude: string | null = null;
  realPickupLatitude: string | null = null;
  realReturnAddress: string | null = null;
  realReturnLongitude: string | null = null;
  realReturnLatitude: string | null = null;
}

/** A share described in full; registered with the converter, not read by any page yet. */
export class SharingDetailEntity extends JsonEntity {
  static override readonly typeName = 'SharingDetailEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'ownerName', type: 'String' },
    { key: 'ownerPhoto', type: 'String' },
    { key: 'ownerPhone', type: 'String' },
    { key: 'ownerEmail', type: 'String' },
    { key: 'panOwnerName', type: 'String' },
    { key: 'panOwnerPhoto', type: 'String' },
    { key: 'panOwnerPhone', type: 'String' },
    { key: 'panOwnerEmail', type: 'String' },
    { key: 'toUserPhone', type: 'String' },
    { key: 'toUserEmail', type: 'String' },
    { key: 'toUserName', type: 'String' },
    { key: 'toUserPhoto', type: 'String' },
    { key: 'expireTime', type: 'int' },
    { key: 'createTime', type: 'int' },
    { key: 'acceptTime', type: 'int' },
    { key: 'remark', type: 'String' },
    { key: 'remarkPics', type: 'String', list: true },
    { key: 'permissionId', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'tag', type: 'int' },
    { key: 'function', type: 'int' },
    { key: 'shareType', type: 'int' },
    { key: 'functionType', type: 'int' },
    { key: 'baseInfo', type: 'BaseInfoEntity' },
    { key: 'operationInfo', type: 'OperationInfoEntity' },
    { key: 'bookingInfo', type: 'BookingInfo' },
    { key: 'vehicleInfo', type: 'VehicleInfoEntity' },
    { key: 'isExtend', type: 'bool' },
  ];

  ownerName: string | null = null;
  ownerPhoto: string | null = null;
  ownerPhone: string | null = null;
  ownerEmail: string | null = null;
  panOwnerName: string | null = null;
  panOwnerPhoto: string | null = null;
  panOwnerPhone: string | null = null;
  panOwnerEmail: string | null = null;
  toUserPhone: string | null = null;
  toUserEmail: string | null = null;
  toUserName: string | null = null;
  toUserPhoto: string | null = null;
  expireTime: number | null = null;
  createTime: number | null = null;
  acceptTime: number | null = null;
  remark: string | null = null;
  remarkPics: string[] | null = null;
  permissionId: string | null = null;
  status: number | null = null;
  tag: number | null = null;
  function: number | null = null;
  shareType: number | null = null;
  functionType: number | null = null;
  baseInfo: BaseInfoEntity | null = null;
  operationInfo: OperationInfoEntity | null = null;
  bookingInfo: BookingInfo | null = null;
  vehicleInfo: VehicleInfoEntity | null = null;
  isExtend: boolean | null = null;
}
