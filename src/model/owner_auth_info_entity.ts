import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** An owner-authentication application: the owner's and the user's data, the uploaded pictures and its state. */
export class OwnerAuthInfoEntity extends JsonEntity {
  static override readonly typeName = 'OwnerAuthInfoEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'authId', type: 'String' },
    { key: 'modelId', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'carNumber', type: 'String' },
    { key: 'carVinCode', type: 'String' },
    { key: 'ownerBy', type: 'String' },
    { key: 'modelPicUrl', type: 'String' },
    { key: 'ownerMobile', type: 'String' },
    { key: 'useBy', type: 'String' },
    { key: 'useMobile', type: 'String' },
    { key: 'useIcNo', type: 'String' },
    { key: 'icNoPositiveImgUrl', type: 'String' },
    { key: 'icNoReverseImgUrl', type: 'String' },
    { key: 'authLicenseImgUrl', type: 'String' },
    { key: 'drivingPositiveImgUrl', type: 'String' },
    { key: 'drivingReverseImgUrl', type: 'String' },
    { key: 'authStatus', type: 'int' },
    { key: 'authStatusName', type: 'String' },
    { key: 'reason', type: 'String' },
  ];

  authId: string | null = null;
  modelId: string | null = null;
  modelName: string | null = null;
  /** Plate number. */
  carNumber: string | null = null;
  carVinCode: string | null = null;
  ownerBy: string | null = null;
  modelPicUrl: string | null = null;
  ownerMobile: string | null = null;
  useBy: string | null = null;
  useMobile: string | null = null;
  /** The user's identity-card number. */
  useIcNo: string | null = null;
  icNoPositiveImgUrl: string | null = null;
  icNoReverseImgUrl: string | null = null;
  authLicenseImgUrl: string | null = null;
  drivingPositiveImgUrl: string | null = null;
  drivingReverseImgUrl: string | null = null;
  authStatus: number | null = null;
  authStatusName: string | null = null;
  /** Why an application was turned down. */
  reason: string | null = null;
}
