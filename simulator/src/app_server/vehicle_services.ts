import { fail, type ApiContext, type ApiRouter } from './router';
import { carServerOf } from '../vehicle_cars';
import { vehicleCloudOf } from '../native/vehicle_cloud';
import { mayReadCar, requireOwnerOf } from './access';

type Json = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const field = (c: ApiContext, key: string): string => {
  const q = c.query[key];
  if (q !== undefined) return text(Array.isArray(q) ? q[0] : q);
  return c.body && typeof c.body === 'object' ? text((c.body as Json)[key]) : '';
};

/** A car that is not the user's reads as no car at all. */
const CAR_NOT_FOUND = '车辆不存在或无权限';

/** Which users allowed the weekly report, per car. */
const reportConsentOf = (c: ApiContext) => c.state.area<Set<string>>('weekly_report_consent', () => new Set());

function configurationOf(c: ApiContext, modelCode: unknown): Json | null {
  return carServerOf(c.state).controlConfigurations.find((cfg) => cfg['modelCode'] === modelCode) ?? null;
}

function hasMenu(cfg: Json | null, list: string, code: string): boolean {
  const entries = cfg?.[list];
  return Array.isArray(entries) && entries.some((e) => e && typeof e === 'object' && (e as Json)['menuCode'] === code);
}

/** Distances of the week's days; the third day has no trips and is left out, as the server does. */
const DAY_KM = [42.6, 118.3, null, 12, 305.5, 0, 7.4];

function dailyTrips(start: string, end: string): Json[] {
  const first = Date.parse(`${start}T00:00:00Z`);
  const last = Date.parse(`${end}T00:00:00Z`);
  if (!Number.isFinite(first) || !Number.isFinite(last)) return [];
  const days: Json[] = [];
  for (let i = 0; i < DAY_KM.length && first + i * 86_400_000 <= last; i++) {
    const km = DAY_KM[i];
    if (km !== null && km !== undefined) days.push({ dt: new Date(first + i * 86_400_000).toISOString().slice(0, 10), travel_meter: km });
  }
  return days;
}

/** A week's report as the server sums it from the car's trips. */
function weeklyReport(vin: string, start: string, end: string): Json {
  return {
    vin,
    startTime: start || null,
    endTime: end || null,
    score: 86,
    travel_meter: 326.4,
    speed_avg: 41.2,
    charge_times: 3,
    charge_dur_m: 214,
    over_speed_qtty: 1,
    rapid_acceleration_qtty: 2,
    rapid_deceleration_qtty: 1,
    rapid_turn_qtty: 0,
    fatigue_driving_qtty: 0,
    unclose_dr_win_qtty: 0,
    notwear_safety_belt_qtty: 0,
    low_electricity_qtty: 1,
    error_bulb_qtty: 0,
    vd_maintenance_distancetoservice: 3850,
    dailyTrip: dailyTrips(start, end),
  };
}

/**
 * The app server's vehicle services: owner and Bluetooth-key repairs, reserved-charging
 * support, the control configurations, model look-ups, car orders, the owner list, the
 * weekly report and the voice assistant's head-unit login. Cars come from `cars.json`.
 */
export function registerVehicleServices(api: ApiRouter): void {
  api.get('/carcontrol/control/repairBluetooth', (c) => (c.requireUser(), true));
  api.get('/carcontrol/control/dischargeBluetooth', (c) => (c.requireUser(), true));
  api.get('/goods/control/repairCarOwner', (c) => (c.requireUser(), true));

  // An owner is a user with a car of their own on the vehicle cloud.
  api.get('/carcontrol/control/whetherControlCar', (c) => {
    const id = String(c.requireUser().userId);
    return [...vehicleCloudOf(c.state).cars.values()].some((car) => car.owner === id);
  });

  // 1 when the car's model offers reserved charging, 0 when not.
  api.get('/carcontrol/control/whetherSupportSlowCharge', (c) => {
    c.requireUser();
    const car = vehicleCloudOf(c.state).cars.get(field(c, 'vin'));
    if (!car) return fail(500, '车辆不存在');
    return hasMenu(configurationOf(c, car.car['modelCode']), 'carControlMenuPermissionList', 'M015') ? 1 : 0;
  });

  api.get('/carcontrol/control/getAll', (c) => carServerOf(c.state).controlConfigurations);

  api.get('/carcontrol/control/getModelInfoByVinOrConfig', (c) => {
    const vin = field(c, 'vin');
    requireOwnerOf(c, (user) => mayReadCar(c.state, user, vin), CAR_NOT_FOUND);
    return carServerOf(c.state).modelInfo[vin] ?? null;
  });

  api.post('/goods/dms/orders', (c) => carServerOf(c.state).orders[String(c.requireUser().userId)] ?? []);

  // Only the buyer reads an order; another's reads as no order at all.
  api.get('/goods/dms/orderDetail', (c) => {
    const soNoId = field(c, 'soNoId');
    const server = carServerOf(c.state);
    const refusal = '订单不存在';
    requireOwnerOf(c, (user) => (server.orders[String(user.userId)] ?? []).some((o) => text(o['soNoId']) === soNoId), refusal);
    return server.orderDetails[soNoId] ?? fail(500, refusal);
  });

  api.get('/common/user/ownerAuthList', (c) => carServerOf(c.state).ownerAuthCars[String(c.requireUser().userId)] ?? []);

  api.get('/common/user/weeklyReport/getDetail', (c) => {
    const vin = field(c, 'vinCode');
    requireOwnerOf(c, (user) => vin === '' || mayReadCar(c.state, user, vin), CAR_NOT_FOUND);
    if (!vin || field(c, 'operationFlag') !== '1') return fail(500, '参数错误');
    return weeklyReport(vin, field(c, 'startTimeStr'), field(c, 'endTimeStr'));
  });

  api.get('/common/user/weeklyReport/getAuthInfo', (c) => {
    const vin = field(c, 'vinCode');
    const user = requireOwnerOf(c, (u) => vin === '' || mayReadCar(c.state, u, vin), CAR_NOT_FOUND);
    return reportConsentOf(c).has(`${user.userId}/${vin}`);
  });

  for (const [path, consent] of [
    ['/common/user/weeklyReport/userAuth', true],
    ['/common/user/weeklyReport/userAuthCancel', false],
  ] as const) {
    api.post(path, (c) => {
      const vin = field(c, 'vinCode');
      const user = requireOwnerOf(c, (u) => vin === '' || mayReadCar(c.state, u, vin), CAR_NOT_FOUND);
      if (!vin) return fail(500, '车架号不能为空');
      const key = `${user.userId}/${vin}`;
      if (consent) reportConsentOf(c).add(key);
      else reportConsentOf(c).delete(key);
      return null;
    });
  }

  // The head unit's QR code carries a session id; the server hands back the login code for it.
  api.post('/open/txzAuth/decodeData', (c) => {
    c.requireUser();
    const sessionId = field(c, 'sessionId');
    if (!sessionId) return fail(500, '二维码已失效');
    return `TXZ-${sessionId}`;
  });

  for (const path of ['/open/txzAuth/codeLogin', '/open/txzAuth/checkChangeUser']) {
    api.post(path, (c) => {
      c.requireUser();
      const code = field(c, 'code');
      const operation = field(c, 'operation');
      if (!code.startsWith('TXZ-')) return fail(500, '登录码已失效');
      if (operation !== '1' && operation !== '2') return fail(500, '参数错误');
      return null;
    });
  }

  api.post('/open/txzAuth/getUserData', (c) => ({ data: `uid=${c.requireUser().userId}&token=voice-clone` }));
}
