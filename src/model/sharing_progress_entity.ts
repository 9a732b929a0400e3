import { J, field, list, type JsonMap } from './json/json_field';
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

  /** The share id; revoking or ending the share passes it as "shareId". */
  id = field(J.string, null);
  /** Matched against the current car's VIN by the owner's list and the shared-car card. */
  vin = field(J.string, null);
  /** Looks up the model information and the control configuration. */
  modelCode = field(J.string, null);
  modelName = field(J.string, null);
  vehicleName = field(J.string, null);
  photoBig = field(J.string, null);
  /** Shown on the acceptance sheet ("-" when empty) and in the car list. */
  plateNo = field(J.string, null);
  /** The owner, as the recipient sees them. */
  ownerPhone = field(J.string, null);
  ownerName = field(J.string, null);
  ownerPhoto = field(J.string, null);
  panOwnerPhone = field(J.string, null);
  panOwnerName = field(J.string, null);
  panOwnerPhoto = field(J.string, null);
  /** The recipient, as the owner's list shows them. */
  toUserPhone = field(J.string, null);
  toUserName = field(J.string, null);
  toUserPhoto = field(J.string, null);
  pickupAddress = field(J.string, null);
  pickupLongitude = field(J.string, null);
  pickupLatitude = field(J.string, null);
  returnAddress = field(J.string, null);
  returnLongitude = field(J.string, null);
  returnLatitude = field(J.string, null);
  realPickupAddress = field(J.string, null);
  realPickupLongitude = field(J.string, null);
  realPickupLatitude = field(J.string, null);
  realReturnAddress = field(J.string, null);
  realReturnLongitude = field(J.string, null);
  realReturnLatitude = field(J.string, null);
  /** 1 or more: the recipient accepted (and a Bluetooth key exists); none or 0: not yet. */
  acceptTime = field(J.int, null);
  startTime = field(J.int, null);
  endTime = field(J.int, null);
  expireTime = field(J.int, null);
  createTime = field(J.int, null);
  realStartTime = field(J.int, null);
  realEndTime = field(J.int, null);
  /** 1: a share in progress; only those of the recipient's list become car entries. */
  status = field(J.int, null);
  remark = field(J.string, null);
  tag = field(J.int, null);
  shareType = field(J.int, null);
  functionType = field(J.int, null);
  function = field(J.int, null);
  platform = field(J.string, null);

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

  pageIndex = field(J.int, null);
  pageSize = field(J.int, null);
  totalSize = field(J.int, null);
  list = list(
    J.of(() => SharingProgressEntity),
    null,
  );

  static fromJsonString(text: string): SharingProgressListEntity {
    return SharingProgressListEntity.fromJson(objectOf(text));
  }
}
