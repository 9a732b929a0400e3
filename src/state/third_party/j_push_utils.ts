import { CarPushExtrasEntity } from '../../model/car_push_extras_entity';
import { JpushExtrasEntity } from '../../model/jpush_extras_entity';
import { carResultOf, type CarResult } from '../../manager/vehicle_commands';
import type { JsonMap } from '../../model/json/json_field';
import { LocalLog } from '../../framework/third_party/local_log';
import { jsonDecode } from '../../platform/exact_json';

export type PlainMap = Record<string, unknown>;

export const JPUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

export function isPlainMap(v: unknown): v is PlainMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A JSON text as an object: a text that does not parse, or parses to anything but an object
 * or another JSON text, yields null. Servers sometimes send the JSON text of a JSON text.
 */
export function decodeJsonObject(text: string, depth = 0): PlainMap | null {
  let v: unknown;
  try {
    v = jsonDecode(text);
  } catch {
    return null;
  }
  if (isPlainMap(v)) return v;
  // a text nested in texts without end is not a payload
  if (typeof v === 'string' && depth < 8) return decodeJsonObject(v, depth + 1);
  return null;
}

export class PushPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPayloadError';
  }
}

export const JPushUtils = {
  /**
   * The server's payload of a notification map, received or tapped alike: the extras and the
   * payload in them may each be a map or its JSON text (even the text of a text), read exactly.
   */
  payloadOf(m: PlainMap): PlainMap | null {
    let extras: unknown = m['extras'];
    if (typeof extras === 'string') extras = decodeJsonObject(extras);
    let raw: unknown = isPlainMap(extras) ? extras[JPUSH_EXTRA_KEY] : undefined;
    if (typeof raw === 'string') raw = decodeJsonObject(raw);
    return isPlainMap(raw) ? raw : null;
  },

  /** The server's payload of a notification map as an entity; throws when there is none. */
  transformData(m: PlainMap): JpushExtrasEntity {
    const raw = JPushUtils.payloadOf(m);
    if (raw === null) throw new PushPayloadError(`no payload in notification: ${String(JSON.stringify(m['extras']))}`);
    const payload: PlainMap = { ...raw };

    let nested: unknown = payload['extras'];
    if (typeof nested === 'string') nested = decodeJsonObject(nested);
    if (isPlainMap(nested)) {
      const obj: PlainMap = { ...nested };
      if (typeof obj['feature'] === 'string') obj['feature'] = decodeJsonObject(obj['feature']);
      payload['extras'] = obj;
    } else {
      // unreadable nested extras: the payload is still handled, with no extras
      payload['extras'] = null;
    }
    LocalLog.d('transform Data -------- 009');
    return JpushExtrasEntity.fromJson(payload as JsonMap);
  },

  /** A car-command push's result, read from the extras `transformData` has decoded; null without them. */
  carResult(entity: JpushExtrasEntity): CarResult | null {
    const extras: unknown = entity.extras;
    return isPlainMap(extras) ? carResultOf(CarPushExtrasEntity.fromJson(extras as JsonMap)) : null;
  },
};
