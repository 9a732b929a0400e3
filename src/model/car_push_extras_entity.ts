import { readEntity, type JsonField, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Carries the vehicle-cloud id of the command a pushed result belongs to. */
export class CarPushExtrasFeature extends JsonEntity {
  static override readonly typeName = 'CarPushExtrasFeature';
  static override readonly fields: readonly JsonField[] = [{ key: 'sessionId', type: 'String' }];

  sessionId: string | null = null;
}

/** Results of these services show the failure code in front of the description. */
const REMOTE_SERVICE_IDS = new Set(['RHL', 'RDU', 'RDL', 'RWS', 'RTU', 'RTL', 'RCE', 'RSH', 'JOU']);

function rewritten(entity: CarPushExtrasEntity): CarPushExtrasEntity {
  const service = entity.code?.trim().toUpperCase();
  if (service === undefined || !REMOTE_SERVICE_IDS.has(service)) return entity;
  if (entity.operationResult !== '2') return entity;
  entity.description = `${entity.descriptionCode ?? ''}:${entity.description ?? ''}`;
  return entity;
}

/** The pushed outcome of a remote command. */
export class CarPushExtrasEntity extends JsonEntity {
  static override readonly typeName = 'CarPushExtrasEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'vin', type: 'String' },
    { key: 'brand', type: 'String' },
    { key: 'openId', type: 'String' },
    { key: 'appId', type: 'String' },
    { key: 'feature', type: 'CarPushExtrasFeature' },
    { key: 'title', type: 'String' },
    { key: 'titleCode', type: 'String' },
    { key: 'code', type: 'String' },
    { key: 'description', type: 'String' },
    { key: 'descriptionCode', type: 'String' },
    { key: 'operationResult', type: 'String' },
  ];

  vin: string | null = null;
  brand: string | null = null;
  openId: string | null = null;
  appId: string | null = null;
  feature: CarPushExtrasFeature | null = null;
  title: string | null = null;
  /** Such as "RDL_1_1"; decoded with the tables of `CarConfig`. */
  titleCode: string | null = null;
  /** The service id of the command, as received. */
  code: string | null = null;
  description: string | null = null;
  descriptionCode: string | null = null;
  /** "2": the command failed on the car. */
  operationResult: string | null = null;

  /** A failed remote command shows its failure code: "descriptionCode:description". */
  static override fromJson<E extends JsonEntity = CarPushExtrasEntity>(this: unknown, json: JsonMap): E {
    return rewritten(readEntity(CarPushExtrasEntity, json)) as unknown as E;
  }
}
