import { readEntity, type JsonField, type JsonMap } from './json/json_field';
import { JsonEntity } from './json/json_entity';
import { textForm } from './json/json_convert_content';
import { LocalLog } from '../framework/third_party/local_log';

/** Obstacle distances around the car, one per zone. */
export class RPAControlSyncEntityObstacleColor extends JsonEntity {
  static override readonly typeName = 'RPAControlSyncEntityObstacleColor';
  static override readonly fields: readonly JsonField[] = [
    { key: 'pasPdcDistanceFL', type: 'int' },
    { key: 'pasPdcDistanceFML', type: 'int' },
    { key: 'pasPdcDistanceFMR', type: 'int' },
    { key: 'pasPdcDistanceFR', type: 'int' },
    { key: 'pasPdcDistanceRL', type: 'int' },
    { key: 'pasPdcDistanceRML', type: 'int' },
    { key: 'pasPdcDistanceRMR', type: 'int' },
    { key: 'pasPdcDistanceRR', type: 'int' },
    { key: 'pasPdcDistanceLSF', type: 'int' },
    { key: 'pasPdcDistanceRSF', type: 'int' },
    { key: 'pasPdcDistanceLSR', type: 'int' },
    { key: 'pasPdcDistanceRSR', type: 'int' },
  ];

  pasPdcDistanceFL: number | null = null;
  pasPdcDistanceFML: number | null = null;
  pasPdcDistanceFMR: number | null = null;
  pasPdcDistanceFR: number | null = null;
  pasPdcDistanceRL: number | null = null;
  pasPdcDistanceRML: number | null = null;
  pasPdcDistanceRMR: number | null = null;
  pasPdcDistanceRR: number | null = null;
  pasPdcDistanceLSF: number | null = null;
  pasPdcDistanceRSF: number | null = null;
  pasPdcDistanceLSR: number | null = null;
  pasPdcDistanceRSR: number | null = null;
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
  static override readonly fields: readonly JsonField[] = [
    { key: 'gear', type: 'int' },
    { key: 'speed', type: 'int' },
    { key: 'slotType', type: 'int' },
    { key: 'quartile', type: 'int' },
    { key: 'upCorX', type: 'int' },
    { key: 'upCorY', type: 'int' },
    { key: 'downCorX', type: 'int' },
    { key: 'downCorY', type: 'int' },
    { key: 'obstacleColor', type: 'RPAControlSyncEntityObstacleColor' },
    { key: 'steerWheelAngle', type: 'int' },
    { key: 'message', type: 'String' },
    { key: 'code', type: 'String' },
  ];

  gear: number | null = null;
  /** None counts as 0. */
  speed: number | null = null;
  /** 2: a slot 145.5 design units deep; any other value 361.3. */
  slotType: number | null = null;
  /** Side of the entry line the slot extends to, 1 to 4; anything else draws no slot. */
  quartile: number | null = null;
  /** The slot's entry line, first corner then second. */
  upCorX: number | null = null;
  upCorY: number | null = null;
  downCorX: number | null = null;
  downCorY: number | null = null;
  obstacleColor: RPAControlSyncEntityObstacleColor | null = null;
  steerWheelAngle: number | null = null;
  message: string | null = null;
  code: string | null = null;

  /** The generated reader alone. */
  static $fromJson(json: JsonMap): RPAControlSyncEntity {
    return readEntity(RPAControlSyncEntity, json);
  }

  /**
   * The frame's reader (also the registry's): the generated reader, one debug line with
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
