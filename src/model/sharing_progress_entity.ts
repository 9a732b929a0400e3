import type { JsonField, JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { jsonDecode, isJsonMap } from './json/json_convert_content';
import { LOG_MASK } from '../framework/third_party/log_mask';

/** The JSON object of a channel's answer text; any other text raises. */
function objectOf(text: string): JsonMap {
  let json: unknown;
  try {
    json = jsonDecode(text);
  } catch {
    // the parser's message quotes the text, which carries phone numbers
    throw new SyntaxError('the text is not JSON');
  }
  if (!isJsonMap(json)) throw new TypeError('the text is not a JSON object');
  return json;
}

/** The people in a share: never in a log line or report. */
const PEOPLE_KEYS = [
  'ownerPhone',
  'ownerName',
  'ownerPhoto',
  'panOwnerPhone',
  'panOwnerName',
  'panOwnerPhoto',
  'toUserPhone',
  'toUserName',
  'toUserPhoto',
] as const;

/** One share of the car's Bluetooth key with another user, as the car-sharing SDK reports it. */
export class SharingProgressEntity extends JsonEntity {
  static override readonly typeName = 'SharingProgressEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'modelCode', type: 'String' },
    { key: 'modelName', type: 'String' },
    { key: 'vehicleName', type: 'String' },
    { key: 'photoBig', type: 'String' },
    { key: 'plateNo', type: 'String' },
    { key: 'ownerPhone', type: 'String' },
    { key: 'ownerName', type: 'String' },
    { key: 'ownerPhoto', type: 'String' },
    { key: 'panOwnerPhone', type: 'String' },
    { key: 'panOwnerName', type: 'String' },
    { key: 'panOwnerPhoto', type: 'String' },
    { key: 'toUserPhone', type: 'String' },
    { key: 'toUserName', type: 'String' },
    { key: 'toUserPhoto', type: 'String' },
    { key: 'pickupAddress', type: 'String' },
    { key: 'pickupLongitude', type: 'String' },
    { key: 'pickupLatitude', type: 'String' },
    { key: 'returnAddress', type: 'String' },
    { key: 'returnLongitude', type: 'String' },
    { key: 'returnLatitude', type: 'String' },
    { key: 'realPickupAddress', type: 'String' },
    { key: 'realPickupLongitude', type: 'String' },
    { key: 'realPickupLatitude', type: 'String' },
    { key: 'realReturnAddress', type: 'String' },
    { key: 'realReturnLongitude', type: 'String' },
    { key: 'realReturnLatitude', type: 'String' },
    { key: 'acceptTime', type: 'int' },
    { key: 'startTime', type: 'int' },
    { key: 'endTime', type: 'int' },
    { key: 'expireTime', type: 'int' },
    { key: 'createTime', type: 'int' },
    { key: 'realStartTime', type: 'int' },
    { key: 'realEndTime', type: 'int' },
    { key: 'status', type: 'int' },
    { key: 'remark', type: 'String' },
    { key: 'tag', type: 'int' },
    { key: 'shareType', type: 'int' },
    { key: 'functionType', type: 'int' },
    { key: 'function', type: 'int' },
    { key: 'platform', type: 'String' },
  ];

  /** The share id; revoking or ending the share passes it as "shareId". */
  id: string | null = null;
  /** Matched against the current car's VIN by the owner's list and the shared-car card. */
  vin: string | null = null;
  /** Looks up the model information and the control configuration. */
  modelCode: string | null = null;
  modelName: string | null = null;
  vehicleName: string | null = null;
  photoBig: string | null = null;
  /** Shown on the acceptance sheet ("-" when empty) and in the car list. */
  plateNo: string | null = null;
  /** The owner, as the recipient sees them. */
  ownerPhone: string | null = null;
  ownerName: string | null = null;
  ownerPhoto: string | null = null;
  panOwnerPhone: string | null = null;
  panOwnerName: string | null = null;
  panOwnerPhoto: string | null = null;
  /** The recipient, as the owner's list shows them. */
  toUserPhone: string | null = null;
  toUserName: string | null = null;
  toUserPhoto: string | null = null;
  pickupAddress: string | null = null;
  pickupLongitude: string | null = null;
  pickupLatitude: string | null = null;
  returnAddress: string | null = null;
  returnLongitude: string | null = null;
  returnLatitude: string | null = null;
  realPickupAddress: string | null = null;
  realPickupLongitude: string | null = null;
  realPickupLatitude: string | null = null;
  realReturnAddress: string | null = null;
  realReturnLongitude: string | null = null;
  realReturnLatitude: string | null = null;
  /** 1 or more: the recipient accepted (and a Bluetooth key exists); none or 0: not yet. */
  acceptTime: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  expireTime: number | null = null;
  createTime: number | null = null;
  realStartTime: number | null = null;
  realEndTime: number | null = null;
  /** 1: a share in progress; only those of the recipient's list become car entries. */
  status: number | null = null;
  remark: string | null = null;
  tag: number | null = null;
  shareType: number | null = null;
  functionType: number | null = null;
  function: number | null = null;
  platform: string | null = null;

  static fromJsonString(text: string): SharingProgressEntity {
    return SharingProgressEntity.fromJson(objectOf(text));
  }

  /**
   * The text form that log lines and reports carry (car entries print their share): the
   * owner's and the recipient's numbers, names and pictures masked.
   */
  override toString(): string {
    const json = this.toJson();
    for (const k of PEOPLE_KEYS) if (json[k] !== null && json[k] !== '') json[k] = LOG_MASK;
    return JSON.stringify(json);
  }

  /** Accepted by the recipient. */
  get isAccepted(): boolean {
    return (this.acceptTime ?? 0) >= 1;
  }
}

/** A page of shares; only the first page is ever asked for. */
export class SharingProgressListEntity extends JsonEntity {
  static override readonly typeName = 'SharingProgressListEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'pageIndex', type: 'int' },
    { key: 'pageSize', type: 'int' },
    { key: 'totalSize', type: 'int' },
    { key: 'list', type: 'SharingProgressEntity', list: true },
  ];

  pageIndex: number | null = null;
  pageSize: number | null = null;
  totalSize: number | null = null;
  list: SharingProgressEntity[] | null = null;

  static fromJsonString(text: string): SharingProgressListEntity {
    return SharingProgressListEntity.fromJson(objectOf(text));
  }
}
