import { J, field, readEntity, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { textForm } from './json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';

/** Obstacle distances around the car, one per zone. */
export class RPAControlSyncEntityObstacleColor extends JsonEntity {
  static override readonly typeName = 'RPAControlSyncEntityObstacleColor';

  pasPdcDistanceFL = field(J.int, null);
  pasPdcDistanceFML = field(J.int, null);
  pasPdcDistanceFMR = field(J.int, null);
  pasPdcDistanceFR = field(J.int, null);
  pasPdcDistanceRL = field(J.int, null);
  pasPdcDistanceRML = field(J.int, null);
  pasPdcDistanceRMR = field(J.int, null);
  pasPdcDistanceRR = field(J.int, null);
  pasPdcDistanceLSF = field(J.int, null);
  pasPdcDistanceRSF = field(J.int, null);
  pasPdcDistanceLSR = field(J.int, null);
  pasPdcDistanceRSR = field(J.int, null);
}

const CORNERS = ['upCorX', 'upCorY', 'downCorX', 'downCorY'] as const;
type Corner = (typeof CORNERS)[number];

/** The type name a raw corner value shows in the frame's log line. */
function rawTypeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return Array.isArray(v) ? 'List' : 'Map';
}

const INTEGER = /^[+-]?\d+$/;

/** The live parking frame: gear, speed, the detected slot's entry corners, obstacles, steering. */
export class RPAControlSyncEntity extends JsonEntity {
  static override readonly typeName = 'RPAControlSyncEntity';

  gear = field(J.int, null);
  /** None counts as 0. */
  speed = field(J.int, null);
  /** 2: a slot 145.5 design units deep; any other value 361.3. */
  slotType = field(J.int, null);
  /** Side of the entry line the slot extends to, 1 to 4; anything else draws no slot. */
  quartile = field(J.int, null);
  /** The slot's entry line, first corner then second. */
  upCorX = field(J.int, null);
  upCorY = field(J.int, null);
  downCorX = field(J.int, null);
  downCorY = field(J.int, null);
  obstacleColor = field(
    J.of(() => RPAControlSyncEntityObstacleColor),
    null,
  );
  steerWheelAngle = field(J.int, null);
  message = field(J.string, null);
  code = field(J.string, null);

  /** The generated reader alone. */
  static $fromJson(json: JsonMap): RPAControlSyncEntity {
    return readEntity(RPAControlSyncEntity, json);
  }

  /**
   * The frame's reader: the generated reader, one debug line with
   * each corner's raw and read value, then a second try for a corner that stayed empty.
   */
  static override fromJson<E extends JsonEntity = RPAControlSyncEntity>(this: unknown, json: JsonMap): E {
    const frame = RPAControlSyncEntity.$fromJson(json);
    const raw = (k: Corner): unknown => json[k] ?? null;
    let line = '\t\trpa control sync entity init - \n';
    for (const k of CORNERS) {
      const v = raw(k);
      line += `\t\t${k}: ${rawTypeName(v)} - ${v === null ? 'null' : textForm(v)} - #  ${frame[k] ?? 'null'}\n`;
    }
    LocalLog.d(`${line}\t\t`);
    for (const k of CORNERS) {
      const v = raw(k);
      if (frame[k] !== null || v === null) continue;
      const text = textForm(v).trim();
      if (INTEGER.test(text) && Number.isSafeInteger(Number(text))) frame[k] = Number(text);
    }
    return frame as unknown as E;
  }
}
