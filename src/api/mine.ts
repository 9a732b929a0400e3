import { API } from './api';
import type { MineAuthCarEntity } from '../model/mine_auth_car_entity';
import { OnlineVehicleAuthInfoEntity } from '../model/online_vehicle_auth_info_entity';

export const Mine = {
  /**
   * The cars the user owns or is authorised for. `needThrow`: a failure reaches the caller
   * (after its toast), so that it is not taken for an empty list.
   */
  getMineAuthCars({ needThrow = false }: { needThrow?: boolean } = {}): Promise<MineAuthCarEntity[] | null> {
    return API.instance.get<MineAuthCarEntity[]>('/common/user/ownerAuthList', { type: 'List<MineAuthCarEntity>', needThrow });
  },

  /**
   * The SIM certification address of a car. Any failure (toasted) or a malformed reply is the
   * record with empty texts, unless `needThrow` asks for the error so that it is not taken for
   * "nothing to certify".
   */
  async getOnlineVehicleAuthInfo(vin: string, { needThrow = false }: { needThrow?: boolean } = {}): Promise<OnlineVehicleAuthInfoEntity> {
    try {
      const data = await API.instance.get<unknown>('/common/certification/getAuthAddr', { data: { vin }, needThrow: true });
      return OnlineVehicleAuthInfoEntity.fromData(data);
    } catch (e) {
      if (needThrow) throw e;
      return new OnlineVehicleAuthInfoEntity();
    }
  },
};
