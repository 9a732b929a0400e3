import { LocalLog } from '../framework/third_party/local_log';
import { CarlistEntity } from '../model/carlist_entity';
import { VehicleRunningStatusEntity } from '../model/vehicle_running_status_entity';
import { VehicleStatusEntity } from '../model/vehicle_status_entity';
import type { JsonMap } from '../model/json/json_field';
import { ChannelCorrespond, type CorrespondOptions } from './channel_correspond';
import { PickUpChannel } from './pick_up_channel';

/**
 * One query over the vehicle-cloud channel. A native failure goes through the shared
 * policy (re-login, toast) and gives nothing; an answer that cannot be read gives nothing
 * too: a garbled car list must never pass for an empty one.
 */
async function query<T>(method: string, args: () => Record<string, unknown>, reader: (json: JsonMap) => T, options?: CorrespondOptions) {
  try {
    return await ChannelCorrespond.handle(
      async () => PickUpChannel.decode(await PickUpChannel._invokeMethod(method, args()), reader),
      options,
    );
  } catch (e) {
    LocalLog.d(`${method} answer not read: ${String(e)}`, 'IovQueries');
    return null;
  }
}

/** The vehicle cloud's car queries: the car list, a car's running status and its mode status. */
export const IovQueries = {
  /** The user's cars, shared ones included (their `shareStatus` is "Y"). */
  vehicleListQuery(): Promise<CarlistEntity | null> {
    LocalLog.print('vehicleListQuery ************************');
    return query(
      'vehicleListQuery',
      () => ({ userId: PickUpChannel.userId(), needSharedCar: '1' }),
      (json) => CarlistEntity.fromJson(json),
    );
  },

  /** The car's running status as last reported; the periodic refresh asks without a toast. */
  iovVehicleStatusQuery(
    vin: string,
    logKey: string,
    { triggerType = null, needToast = true }: { triggerType?: string | null; needToast?: boolean } = {},
  ): Promise<VehicleRunningStatusEntity | null> {
    return query(
      'iovVehicleStatusQuery',
      () => ({ userId: PickUpChannel.userId(), vin, latest: 'local', logKey, triggerType }),
      (json) => VehicleRunningStatusEntity.fromJson(json),
      { needToast },
    );
  },

  /** The car's mode flags; the driving log reads whether the car records trips. */
  iovVehicleStateQuery(vin: string): Promise<VehicleStatusEntity | null> {
    return query(
      'iovVehicleStateQuery',
      () => ({ userId: PickUpChannel.userId(), vin }),
      (json) => VehicleStatusEntity.fromJson(json),
    );
  },
};
