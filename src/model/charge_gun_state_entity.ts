import { J, field } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The state of the charging gun. */
export class ChargeGunStateEntity extends JsonEntity {
  static override readonly typeName = 'ChargeGunStateEntity';

  chargeSts = field(J.string, null);
  connectStatus = field(J.string, null);
  remainingTime = field(J.string, null);
  soc = field(J.string, null);
  statusOfChargerConnection = field(J.string, null);
}
