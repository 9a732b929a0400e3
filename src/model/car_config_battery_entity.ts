import { configPriceLabel } from './car_default_config_entity';
import { JsonEntity } from './json/json_entity';
import { J, field, list } from './json/json_field';

/** One battery choice of the order page. */
export class CarConfigBatteryEntity extends JsonEntity {
  static override readonly typeName = 'CarConfigBatteryEntity';

  id = field(J.string, '');
  type = field(J.int, 0);
  configId = field(J.string, '');
  price = field(J.double, 0.0);
  name = field(J.string, '');
  batteryDesc = field(J.string, '');
  description = field(J.string, '');

  /** As the option labels, but a positive price carries the half-width yen sign. */
  get priceLabel(): string {
    return configPriceLabel(this.price, '¥ ');
  }
}

/** One battery plan with its batteries. */
export class BatteryWrapEntity extends JsonEntity {
  static override readonly typeName = 'BatteryWrapEntity';

  /** The plan; the order page marks the one equal to the selected type. */
  type = field(J.int, 0);
  /** The plan's radio label. */
  name = field(J.string, '全款购车');
  batteryList = list(
    J.of(() => CarConfigBatteryEntity),
    [],
  );
}
