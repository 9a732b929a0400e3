import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** One digital key as the key SDK describes it; the key texts are secrets and never logged. */
export class DigitalKeyEntity extends JsonEntity {
  static override readonly typeName = 'DigitalKeyEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'version', type: 'int' },
    { key: 'createTime', type: 'int' },
    { key: 'randomT0', type: 'int' },
    { key: 'authCodeTime', type: 'int' },
    { key: 'exclusive', type: 'int' },
    { key: 'lockIndex', type: 'int' },
    { key: 'permission', type: 'String' },
    { key: 'status', type: 'int' },
    { key: 'phoneId', type: 'String' },
    { key: 'digitalKey', type: 'String' },
    { key: 'identityKey', type: 'String' },
    { key: 'vin', type: 'String' },
    { key: 'creatorId', type: 'String' },
    { key: 'sharedId', type: 'String' },
    { key: 'deviceId', type: 'String' },
    { key: 'startTime', type: 'int' },
    { key: 'endTime', type: 'int' },
    { key: 'keyType', type: 'int' },
    { key: 'times', type: 'int' },
    { key: 'communicateKey', type: 'String' },
  ];

  id: string | null = null;
  version: number | null = null;
  createTime: number | null = null;
  randomT0: number | null = null;
  authCodeTime: number | null = null;
  exclusive: number | null = null;
  lockIndex: number | null = null;
  permission: string | null = null;
  status: number | null = null;
  phoneId: string | null = null;
  digitalKey: string | null = null;
  identityKey: string | null = null;
  vin: string | null = null;
  creatorId: string | null = null;
  sharedId: string | null = null;
  deviceId: string | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  keyType: number | null = null;
  times: number | null = null;
  communicateKey: string | null = null;
}
