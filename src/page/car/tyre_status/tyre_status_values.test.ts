import { describe, expect, it } from 'vitest';
import { CarResourceConfiguration } from '../../../manager/car_resource_configuration';
import { VehicleControlConfigurationList } from '../../../model/vehicle_control_configuration_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { tyreLabels, tyrePressureText, tyreStateText, isTyreWarning, vehicleInfoRows } from './tyre_status_values';

function configurationWith(...codes: string[]): CarResourceConfiguration {
  return CarResourceConfiguration.initByItem(
    VehicleControlConfigurationList.fromJson({ modelCode: 'K27M', carStatusList: codes.map((menuCode) => ({ menuCode })) }),
  );
}

function statusOf(additional: Record<string, unknown>, updateTime: number | null = 1735185600000): VehicleRunningStatusVehicleStatus {
  return VehicleRunningStatusVehicleStatus.fromJson({ updateTime, additionalVehicleStatus: additional });
}

const ALL = ['C001', 'C006', 'C007', 'C008', 'C009', 'C010'];
const rowsOf = (codes: string[], additional: Record<string, unknown>) =>
  vehicleInfoRows(configurationWith(...codes), statusOf(additional)).map((r) => [r.title, `${r.value}${r.unit}`]);

describe('tyre labels', () => {
  it.each<[number | null, number | null, string, string, boolean]>([
    [0, 250, '2.5 bar', '', false],
    [3, 320, '3.2 bar', '高压', true],
    [1, 236, '2.3 bar', '低压', true],
    [2, 200, '2.0 bar', '严重低压', true],
    [4, 419.9, '4.1 bar', '严重高压', true],
    [null, 250, '2.5 bar', '未知', true],
    [7, null, '-', '未知', true],
  ])('state %s at %s kPa: %s, "%s", red %s', (code, kPa, pressure, state, warning) => {
    expect([tyrePressureText(kPa), tyreStateText(code), isTyreWarning(code)]).toEqual([pressure, state, warning]);
  });

  it('the driver side is the left side; each tyre reads its own state and pressure', () => {
    const labels = tyreLabels(
      statusOf({
        maintenanceStatus: {
          tyrePreWarningDriver: 0,
          tyreStatusDriver: 250,
          tyrePreWarningDriverRear: 1,
          tyreStatusDriverRear: 180,
          tyrePreWarningPassenger: 3,
          tyreStatusPassenger: 320,
          tyreStatusPassengerRear: 248,
        },
      }),
    );
    expect(labels.map((l) => [l.place, l.pressure, l.state])).toEqual([
      ['frontLeft', '2.5 bar', ''],
      ['rearLeft', '1.8 bar', '低压'],
      ['frontRight', '3.2 bar', '高压'],
      ['rearRight', '2.4 bar', '未知'],
    ]);
  });

  it('a status without any tyre values shows the placeholders on every tyre', () => {
    for (const status of [null, statusOf({}), statusOf({ maintenanceStatus: null })])
      expect(tyreLabels(status).map((l) => [l.pressure, l.state, l.warning])).toEqual(Array(4).fill(['-', '未知', true]));
  });
});

describe('the data card', () => {
  it('shows each granted value in its fixed order, unit joined to the value', () => {
    expect(
      rowsOf(ALL, {
        maintenanceStatus: { odometer: 12345, distanceToService: 3850 },
        electricVehicleStatus: { averPowerConsumption: 14.66 },
        runningStatus: { avgSpeed: 38 },
      }),
    ).toEqual([
      ['总里程', '12345km'],
      ['减少碳排放', '546kg'],
      ['百公里能耗', '14.7kWh'],
      ['平均车速', '38km/h'],
      ['剩余保养里程', '3850km'],
    ]);
  });

  it('absent or out-of-range values show their placeholders', () => {
    const missing = [
      ['总里程', '---km'],
      ['减少碳排放', '---kg'],
      ['百公里能耗', '---kWh'],
      ['平均车速', '0km/h'],
      ['剩余保养里程', '0km'],
    ];
    expect(rowsOf(ALL, {})).toEqual(missing);
    expect(vehicleInfoRows(configurationWith(...ALL), null).map((r) => [r.title, `${r.value}${r.unit}`])).toEqual(missing);
    expect(
      rowsOf(ALL, {
        maintenanceStatus: { odometer: -1, distanceToService: -20 },
        electricVehicleStatus: { averPowerConsumption: 100 },
        runningStatus: { avgSpeed: 300 },
      }),
    ).toEqual(missing);
    expect(rowsOf(['C008', 'C009'], { electricVehicleStatus: { averPowerConsumption: -0.1 }, runningStatus: { avgSpeed: 255 } })).toEqual([
      ['百公里能耗', '---kWh'],
      ['平均车速', '255km/h'],
    ]);
  });

  it('a model with only the tyres has no card; one without any value never opens the page', () => {
    expect(rowsOf(['C006'], { maintenanceStatus: { odometer: 10 } })).toEqual([]);
    expect(rowsOf(['C009', 'C001'], { maintenanceStatus: { odometer: 10 } }).map(([t]) => t)).toEqual(['总里程', '平均车速']);
  });
});
