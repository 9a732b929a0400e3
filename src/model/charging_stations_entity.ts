import type { JsonField } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/**
 * A battery-swap station. The service hours and the distance have no default: a station
 * read without them cannot be written.
 */
export class ChargingStationsEntity extends JsonEntity {
  static override readonly typeName = 'ChargingStationsEntity';
  static override readonly fields: readonly JsonField[] = [
    { key: 'stationName', type: 'String' },
    { key: 'serviceEndTime', type: 'String', late: true },
    { key: 'serviceStartTime', type: 'String', late: true },
    { key: 'status', type: 'String' },
    { key: 'lng', type: 'double' },
    { key: 'lat', type: 'double' },
    { key: 'distance', type: 'String', late: true },
    { key: 'stationAddress', type: 'String' },
    { key: 'districtLocation', type: 'String' },
    { key: 'stationId', type: 'String' },
    { key: 'unitPrice', type: 'String' },
    { key: 'surplusBatteryCount', type: 'String' },
  ];

  stationName = '';
  serviceEndTime!: string;
  serviceStartTime!: string;
  status = '';
  lng = 0.0;
  lat = 0.0;
  distance!: string;
  stationAddress = '';
  districtLocation = '';
  stationId = '';
  unitPrice = '';
  surplusBatteryCount = '';
}

/** The battery power of a swap station. */
export class ChargingStationsBatteryPowerInfo extends JsonEntity {
  static override readonly typeName = 'ChargingStationsBatteryPowerInfo';
  static override readonly fields: readonly JsonField[] = [
    { key: 'soc', type: 'int' },
    { key: 'chargeTimeCost', type: 'int' },
    { key: 'batteryNum', type: 'int' },
  ];

  soc = 0;
  chargeTimeCost = 0;
  batteryNum = 0;
}
