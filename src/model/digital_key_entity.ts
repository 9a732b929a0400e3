import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One digital key as the key SDK describes it; the key texts are secrets and never logged. */
export class DigitalKeyEntity extends JsonEntity {
  static override readonly typeName = 'DigitalKeyEntity';

  id = field(J.string, null);
  version = field(J.int, null);
  createTime = field(J.int, null);
  randomT0 = field(J.int, null);
  authCodeTime = field(J.int, null);
  exclusive = field(J.int, null);
  lockIndex = field(J.int, null);
  permission = field(J.string, null);
  status = field(J.int, null);
  phoneId = field(J.string, null);
  digitalKey = field(J.string, null);
  identityKey = field(J.string, null);
  vin = field(J.string, null);
  creatorId = field(J.string, null);
  sharedId = field(J.string, null);
  deviceId = field(J.string, null);
  startTime = field(J.int, null);
  endTime = field(J.int, null);
  keyType = field(J.int, null);
  times = field(J.int, null);
  communicateKey = field(J.string, null);
}
