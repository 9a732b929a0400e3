import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The state of the charging gun. */
export class ChargeGunStateEntity extends JsonEntity {
  static override readonly typeName = 'ChargeGunStateEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'chargeSts', type: 'String' },
    { key: 'connectStatus', type: 'String' },
    { key: 'remainingTime', type: 'String' },
    { key: 'soc', type: 'String' },
    { key: 'statusOfChargerConnection', type: 'String' },
  ];

  chargeSts: string | null = null;
  connectStatus: string | null = null;
  remainingTime: string | null = null;
  soc: string | null = null;
  statusOfChargerConnection: string | null = null;
}
