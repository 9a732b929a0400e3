import { PlatformError, type NativeRegistry } from './registry';
import { pushCarResult } from './vehicle_commands';
import { sessionOf, takeFault, text, vehicleCloudOf, VEHICLE_CHANNEL } from './vehicle_cloud';

/**
 * The trip-recording switch as the car answers it: the call is taken at once, and the car
 * pushes its "JOU" result after the cloud's push delay. A fault queued for the method applies
 * first ({push: "none"} takes the call but never pushes).
 */

type Json = Record<string, unknown>;

export function registerVehicleTrips(native: NativeRegistry): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  native.state.onReset(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

  native.onInvoke(VEHICLE_CHANNEL, 'iovJouSwitchSet', (args, ctx) => {
    const a = (args && typeof args === 'object' ? args : {}) as Json;
    const cloud = vehicleCloudOf(native.state);
    const fault = takeFault(cloud, 'iovJouSwitchSet');
    if (fault?.answer !== undefined) return fault.answer;
    if (fault?.code !== undefined) throw new PlatformError(fault.code, fault.message ?? '请求失败');
    const session = sessionOf(cloud, ctx, a.userId);
    const vin = text(a.vin);
    const car = cloud.cars.get(vin);
    if (!car || car.owner !== session.appUserId) throw new PlatformError('4004', '车辆不存在或无权限');
    const on = a.status === true;
    if (fault?.push !== 'none') {
      const t = setTimeout(() => {
        timers.delete(t);
        car.state.journalLogState = on ? 1 : 0;
        pushCarResult(native, cloud, {
          vin,
          brand: 'ORVEK',
          appId: 'ORVEK_APP',
          title: '行车日志',
          titleCode: on ? 'JOU_1' : 'JOU_0',
          code: 'JOU',
          description: on ? '行车日志已开启' : '行车日志已关闭',
          descriptionCode: '',
          operationResult: '1',
        });
      }, cloud.pushDelayMs);
      t.unref?.();
      timers.add(t);
    }
    return JSON.stringify({ code: 0, success: true });
  });
}
