import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The climate setting behind one air-conditioning command. */
export class AirConditionerEntity extends JsonEntity {
  static override readonly typeName = 'AirConditionerEntity';

  /** True switches the air conditioning on. */
  state = field(J.bool, null);
  /** Minutes as chosen on the cabin-climate screen. */
  duration = field(J.int, null);
  /** Target cabin temperature in °C. */
  temperature = field(J.int, null);
  loading = field(J.bool, null);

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
