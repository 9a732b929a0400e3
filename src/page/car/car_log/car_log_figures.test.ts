/*
 * Checks how a vehicle status and a trip become display text, chiefly at the limits where a figure
 * changes colour, is clamped or falls back to dashes. The inputs pass through fromJson, so the
 * entities' own reading of raw values is exercised too. Expected colours are compared with the
 * exported pairs, not with literal colour values.
 */
import { describe, expect, it } from 'vitest';
import { DrivingLogList } from '../../../model/driving_log_entity';
import { VehicleRunningStatusVehicleStatus } from '../../../model/vehicle_running_status_entity';
import { BAR_CHARGING, BAR_LOW, BAR_NORMAL, statusFigures, tripFigures } from './car_log_figures';

/**
 * An undefined odometer leaves its key out, so the case tested is a missing key and not a null
 * value.
 */
const status = (electric: Record<string, unknown>, odometer?: unknown) =>
  VehicleRunningStatusVehicleStatus.fromJson<VehicleRunningStatusVehicleStatus>({
    additionalVehicleStatus: { electricVehicleStatus: electric, maintenanceStatus: odometer === undefined ? {} : { odometer } },
  });

describe('the status header figures', () => {
  // 25 is the last low level and 26 the first normal one; 120 is clamped, and 10 while charging
  // shows that charging wins over low.
  it.each([
    ['absent', {}, 0, '---', BAR_LOW],
    ['25', { chargeLevel: 25 }, 25, '25%', BAR_LOW],
    ['26', { chargeLevel: 26 }, 26, '26%', BAR_NORMAL],
    ['10 while charging', { chargeLevel: 10, isCharging: true }, 10, '10%', BAR_CHARGING],
    ['99.5', { chargeLevel: 99.5 }, 100, '100%', BAR_NORMAL],
    ['120', { chargeLevel: 120 }, 100, '100%', BAR_NORMAL],
    ['0.4', { chargeLevel: 0.4 }, 0, '0%', BAR_LOW],
  ])('a charge level %s fills %d with "%s"', (_, electric, level, text, colors) => {
    expect(statusFigures(status(electric)).battery).toEqual({ level, text, colors });
  });

  // 1000 km × 0.0442 is 44.2, shown as 44. A negative odometer counts as unknown for both figures.
  it.each([
    [1000, '1000', '44'],
    [-1, '---', '---'],
    [undefined, '---', '---'],
  ])('odometer %s reads "%s" km and "%s" kg', (odometer, km, kg) => {
    const f = statusFigures(status({}, odometer));
    expect([f.odometer, f.carbon]).toEqual([km, kg]);
  });

  // Zero is a valid reading, while 100 is already out of range.
  it.each([
    [99.96, '100.0'],
    [14.64, '14.6'],
    [0, '0.0'],
    [100, '---'],
    [-0.5, '---'],
    [undefined, '---'],
  ])('consumption %s reads "%s"', (averPowerConsumption, text) => {
    expect(statusFigures(status({ averPowerConsumption })).consumption).toBe(text);
  });

  it('reads "-" for a missing range and every fallback without any status', () => {
    expect(statusFigures(null)).toEqual({
      range: '-',
      battery: { level: 0, text: '---', colors: BAR_LOW },
      odometer: '---',
      carbon: '---',
      consumption: '---',
    });
    expect(statusFigures(status({ distanceToEmptyOnBatteryOnly: 412 })).range).toBe('412');
  });
});

describe('a trip card figures', () => {
  it('rounds the speed, the minutes and the distance; absent numbers count as 0', () => {
    // 3,576,000 ms is 59.6 minutes, shown as 60; the exact half 12.5 goes up to 13.
    const trip = DrivingLogList.fromJson<DrivingLogList>({ startTime: 0, endTime: 3_576_000, traveledDistance: 12.5 });
    expect(tripFigures(trip)).toEqual({ speed: '0', minutes: '60', distance: '13' });
  });
});
