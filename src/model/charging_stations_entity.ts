import { J, field, late } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * A battery-swap station. The service hours and the distance have no default: a station
 * read without them cannot be written.
 */
export class ChargingStationsEntity extends JsonEntity {
  static override readonly typeName = 'ChargingStationsEntity';

  stationName = field(J.string, '');
  serviceEndTime = late(J.string);
  serviceStartTime = late(J.string);
  status = field(J.string, '');
  lng = field(J.double, 0.0);
  lat = field(J.double, 0.0);
  distance = late(J.string);
  stationAddress = field(J.string, '');
  districtLocation = field(J.string, '');
  stationId = field(J.string, '');
  unitPrice = field(J.string, '');
  surplusBatteryCount = field(J.string, '');
}

/** The battery power of a swap station. */
export class ChargingStationsBatteryPowerInfo extends JsonEntity {
  static override readonly typeName = 'ChargingStationsBatteryPowerInfo';

  soc = field(J.int, 0);
  chargeTimeCost = field(J.int, 0);
  batteryNum = field(J.int, 0);
}
