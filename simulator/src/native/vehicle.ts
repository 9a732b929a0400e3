// The vehicle-cloud SDK's methods, registered on its channel; the cloud, the status, the commands and the debug routes sit beside it.
import { newToken } from '../state';
import { PlatformError, type NativeContext, type NativeRegistry } from './registry';
import { tripsOf } from './vehicle_trip_history';
import { mapServiceOf } from '../app_server/amap';
import { iovVehicleControl } from './vehicle_commands';
import {
  FAULT_MESSAGES,
  type Json,
  type SimCar,
  type TspSession,
  type VehicleCloud,
  argsOf,
  carOf,
  raiseFault,
  sessionOf,
  takeFault,
  text,
  timers,
  tspUserOf,
  vehicleCloudOf,
  VEHICLE_CHANNEL,
} from './vehicle_cloud';

/** Every other method: a fault set for it first, then its answer. */
function answered(method: string, handler: (a: Json, cloud: VehicleCloud, ctx: NativeContext) => unknown) {
  // The order matters: a queued fault is taken before the handler looks at login or car, so it
  // also reaches callers the handler would refuse.
  return (args: unknown, ctx: NativeContext): unknown => {
    const cloud = vehicleCloudOf(ctx.state);
    const fault = takeFault(cloud, method);
    // A prepared answer goes out unchanged and the handler does not run, so nothing in the cloud
    // changes.
    if (fault?.answer !== undefined) return fault.answer;
    // Throws when the fault carries an error; with no fault, control passes on to the handler.
    raiseFault(cloud, fault);
    return handler(argsOf(args), cloud, ctx);
  };
}

/**
 * Builds a copy, so the stored car keeps its own shareStatus. A car owned by someone else is
 * listed as 'Y'; an own car shows its stored value, or 'N' when that is empty.
 */
function listEntry(car: SimCar, session: TspSession): Json {
  const shared = car.owner !== session.appUserId;
  return { ...car.car, shareStatus: shared ? 'Y' : text(car.car.shareStatus || 'N') };
}

/** The vehicle-cloud SDK's methods. */
export function registerVehicle(native: NativeRegistry): void {
  // Pending command results live in `timers`, keyed by state and outside the cloud's own data.
  // They must be cancelled here, or a command sent before the reset would still push its result
  // afterwards.
  native.state.onReset(() => {
    for (const t of timers.get(native.state) ?? []) clearTimeout(t);
    timers.delete(native.state);
  });

  native.onInvoke(
    VEHICLE_CHANNEL,
    'authLogin',
    answered('authLogin', (a, cloud, ctx) => {
      const code = text(a.value);
      const appUserId = cloud.codes.get(code);
      if (appUserId === undefined) throw new PlatformError('1401', '授权码无效或已使用');
      // Deleting the code makes it good for one login; a second try finds no user and ends in
      // 1401.
      cloud.codes.delete(code);
      const user = ctx.state.userById(appUserId);
      const tsp = tspUserOf(cloud, appUserId, text(user?.mobile));
      const accessToken = newToken();
      // Sessions are keyed by cloud user id, so a new login of the same user replaces the old one,
      // and the former token no longer finds a session.
      cloud.sessions.set(tsp.userId, { userId: tsp.userId, appUserId, accessToken });
      // the SDK keeps its token and sends it with every later call
      ctx.keepLogin(accessToken);
      // The first car the user owns, in the order of the map. Cars merely shared to the user do
      // not count, and without an own car the answer carries an empty vin.
      const first = [...cloud.cars.values()].find((c) => c.owner === appUserId);
      return JSON.stringify({
        accessToken,
        alias: `alias_${tsp.userId}`,
        clientId: 'ORVEK_APP',
        code: 0,
        expiresIn: '3600',
        expiresDate: null,
        refreshToken: newToken(),
        resultCode: 0,
        resultMessage: 'success',
        success: true,
        tokenUnavailable: false,
        userAccount: tsp.userAccount,
        userId: tsp.userId,
        vin: first ? text(first.car.vin) : '',
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'vehicleUpdate',
    answered('vehicleUpdate', (a, cloud) => {
      // This method names no user: the login is found by the token given in the arguments.
      const session = [...cloud.sessions.values()].find((s) => s.accessToken === a.token);
      if (!session) throw new PlatformError('1403', FAULT_MESSAGES['1403']);
      // Looked up before the loop, so a car out of reach is refused while the default flags are
      // still untouched.
      const car = carOf(cloud, a.vin, session);
      // Sets the flag on every car the user owns or shares, so exactly one ends up true. With cars
      // A and B in reach and B chosen, A becomes false and B true; other users' cars are skipped.
      for (const c of cloud.cars.values()) {
        if (c.owner === session.appUserId || c.sharedTo.includes(session.appUserId)) c.car.defaultVehicle = c === car;
      }
      return JSON.stringify({ code: 0, success: true, vin: car.car.vin });
    }),
  );

  // Registered without `answered`, so this handler gets the raw arguments and has to deal with
  // queued faults itself.
  native.onInvoke(VEHICLE_CHANNEL, 'iovVehicleControl', iovVehicleControl);

  native.onInvoke(
    VEHICLE_CHANNEL,
    'vehicleListQuery',
    answered('vehicleListQuery', (a, cloud, ctx) => {
      const session = sessionOf(cloud, ctx, a.userId);
      const withShared = text(a.needSharedCar) === '1';
      // Own cars are always listed, shared ones only when asked for with '1'. A user with neither
      // gets an empty list, not an error.
      const list = [...cloud.cars.values()]
        .filter((c) => c.owner === session.appUserId || (withShared && c.sharedTo.includes(session.appUserId)))
        .map((c) => listEntry(c, session));
      return JSON.stringify({ list });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovVehicleStatusQuery',
    answered('iovVehicleStatusQuery', (a, cloud, ctx) => {
      // The session is resolved first, so a missing login is reported before an unknown car. The
      // other car queries here keep this order.
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId));
      const sessionId = newToken();
      // messageTimeStamp is the time of this answer; the age of the data is in the status itself,
      // whose updateTime this query does not touch.
      return JSON.stringify({
        code: 0,
        result: {
          code: 0,
          group: 1,
          messageTimeStamp: Date.now(),
          serviceResult: { code: 0, operationResult: 1, success: true },
          sessionId,
          tokenUnavailable: false,
        },
        tokenUnavailable: false,
        vehicleStatus: car.status,
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovVehicleStateQuery',
    answered('iovVehicleStateQuery', (a, cloud, ctx) => JSON.stringify(carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId)).state)),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovJouLogQuery',
    answered('iovJouLogQuery', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId));
      const trips = tripsOf(car, Number(a.startTime), Number(a.endTime), mapServiceOf(ctx.state).places);
      // A missing, zero or non-numeric page size becomes 5, and the page index is held at 1 or
      // above. Page 3 of 12 trips at size 5 is slice(10, 15) and holds the last two; a page past
      // the end is empty.
      const pageSize = Number(a.pageSize) || 5;
      const pageIndex = Math.max(1, Number(a.pageIndex) || 1);
      const list = trips.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      // totleSize counts all trips in the time range, not those on this page.
      return JSON.stringify({
        code: 0,
        list,
        pagination: {
          direction: 'desc',
          pageIndex,
          pageSize,
          sortField: 'startTime',
          start: (pageIndex - 1) * pageSize,
          totleSize: trips.length,
        },
        tokenUnavailable: false,
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovJouTrackQuery',
    answered('iovJouTrackQuery', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId));
      // Only the first trip in the range is used, which is the newest, so a caller wanting an
      // older one must narrow the range to it. With no trip the list is empty.
      const trip = tripsOf(car, Number(a.startTime), Number(a.endTime), mapServiceOf(ctx.state).places)[0];
      const points = (trip?.trackpoints as Json[] | undefined) ?? [];
      const list = points.map((p) => {
        const pos = p.position as Json;
        return {
          basicVehicleStatus: { position: { longitude: text(pos.longitude), latitude: text(pos.latitude), direction: p.direction } },
        };
      });
      return JSON.stringify({ list });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'iovJouSwitchSet',
    answered('iovJouSwitchSet', (a, cloud, ctx) => {
      const car = carOf(cloud, a.vin, sessionOf(cloud, ctx, a.userId), { owner: true });
      // Only the boolean true switches the log on; 'true' or 1 gives 0. The owner option above
      // keeps users the car is merely shared to from changing it.
      car.state.journalLogState = a.status === true ? 1 : 0;
      return JSON.stringify({ code: 0, success: true });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'qrLoginWithId',
    answered('qrLoginWithId', (a) => {
      // The id only has to be present. The answer is a fixed success and no cloud state changes.
      if (text(a.ihuId) === '') throw new PlatformError('4006', '参数错误');
      return JSON.stringify({
        code: 0,
        diagnostics: false,
        engineStart: false,
        engineStop: false,
        failure: false,
        operationResult: 1,
        sentToTEM: true,
        submit: true,
        success: true,
        tokenUnavailable: false,
      });
    }),
  );

  native.onInvoke(
    VEHICLE_CHANNEL,
    'deviceGetCodeContent',
    answered('deviceGetCodeContent', (a, cloud) => {
      const scan = text(a.scanResult);
      // The id may stand anywhere in the scanned text. Cars without an ihuId are skipped first,
      // because every string includes the empty string and such a car would match any scan.
      const car = [...cloud.cars.values()].find((c) => text(c.car.ihuId) !== '' && scan.includes(text(c.car.ihuId)));
      // a code the cloud does not know reads as nothing
      if (!car) return '';
      return JSON.stringify({
        service: 'ihu',
        action: 'login',
        vehicleVin: car.car.vin,
        app: 'ORVEK_APP',
        clientId: car.car.ihuId,
        appId: 'ORVEK_APP',
        iccid: car.car.iccid,
      });
    }),
  );
}
