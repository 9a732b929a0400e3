import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The climate setting behind one air-conditioning command. */
export class AirConditionerEntity extends JsonEntity {
  static override readonly typeName = 'AirConditionerEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'state', type: 'bool' },
    { key: 'duration', type: 'int' },
    { key: 'temperature', type: 'int' },
    { key: 'loading', type: 'bool' },
  ];

  /** True switches the air conditioning on. */
  state: boolean | null = null;
  /** Minutes as chosen on the cabin-climate screen. */
  duration: number | null = null;
  /** Target cabin temperature in °C. */
  temperature: number | null = null;
  loading: boolean | null = null;

  /**
   * A new record: `state` is always taken (a call without it gives no state), `duration`
   * and `temperature` only when given. This record stays as it is.
   */
  copyWith({
    state,
    duration,
    temperature,
  }: { state?: boolean | null; duration?: number | null; temperature?: number | null } = {}): AirConditionerEntity {
    const json = this.toJson();
    json['state'] = state ?? null;
    if (duration !== undefined && duration !== null) json['duration'] = duration;
    if (temperature !== undefined && temperature !== null) json['temperature'] = temperature;
    return AirConditionerEntity.fromJson(json);
  }
}
