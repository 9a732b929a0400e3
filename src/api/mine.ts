import { API } from './api';
import type { MineAuthCarEntity } from '../model/mine_auth_car_entity';

export const Mine = {
  /**
   * The cars the user owns or is authorised for. `needThrow`: a failure reaches the caller
   * (after its toast), so that it is not taken for an empty list.
   */
  getMineAuthCars({ needThrow = false }: { needThrow?: boolean } = {}): Promise<MineAuthCarEntity[] | null> {
    return API.instance.get<MineAuthCarEntity[]>('/common/user/ownerAuthList', { type: 'List<MineAuthCarEntity>', needThrow });
  },
};
