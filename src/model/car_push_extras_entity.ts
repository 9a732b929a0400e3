import { J, field, readEntity, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** Carries the vehicle-cloud id of the command a pushed result belongs to. */
export class CarPushExtrasFeature extends JsonEntity {
  static override readonly typeName = 'CarPushExtrasFeature';

  sessionId = field(J.string, null);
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

  vin = field(J.string, null);
  brand = field(J.string, null);
  openId = field(J.string, null);
  appId = field(J.string, null);
  feature = field(
    J.of(() => CarPushExtrasFeature),
    null,
  );
  title = field(J.string, null);
  /** Such as "RDL_1_1"; decoded with the tables of `CarConfig`. */
  titleCode = field(J.string, null);
  /** The service id of the command, as received. */
  code = field(J.string, null);
  description = field(J.string, null);
  descriptionCode = field(J.string, null);
  /** "2": the command failed on the car. */
  operationResult = field(J.string, null);

  /** A failed remote command shows its failure code: "descriptionCode:description". */
  static override fromJson<E extends JsonEntity = CarPushExtrasEntity>(this: unknown, json: JsonMap): E {
    return rewritten(readEntity(CarPushExtrasEntity, json)) as unknown as E;
  }
}
