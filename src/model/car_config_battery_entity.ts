import { configPriceLabel } from './car_default_config_entity';
import { JsonEntity } from './json/json_entity';
import type { JsonField } from './json/json_field';

/** One battery choice of the order page. */
export class CarConfigBatteryEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigBatteryEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'id', type: 'String' },
    { key: 'type', type: 'int' },
    { key: 'configId', type: 'String' },
    { key: 'price', type: 'double' },
    { key: 'name', type: 'String' },
    { key: 'batteryDesc', type: 'String' },
    { key: 'description', type: 'String' },
  ];

  id = '';
  type = 0;
  configId = '';
  price = 0.0;
  name = '';
  batteryDesc = '';
  description = '';

  /** As the option labels, but a positive price carries the half-width yen sign. */
  get priceLabel(): string {
    return configPriceLabel(this.price, '¥ ');
  }
}

/** One battery plan with its batteries. */
export class BatteryWrapEntity extends JsonEntity {
  static override readonly typeName = 'BatteryWrapEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'type', type: 'int' },
    { key: 'name', type: 'String' },
    { key: 'batteryList', type: 'CarConfigBatteryEntity', list: true },
  ];

  /** The plan; the order page marks the one equal to the selected type. */
  type = 0;
  /** The plan's radio label. */
  name = '全款购车';
  batteryList: CarConfigBatteryEntity[] = [];
}
