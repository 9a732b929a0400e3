import { API } from './api';
import type { VehicleControlConfigurationList } from '../model/vehicle_control_configuration_entity';
import type { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import type { ModelInfoEntity } from '../model/model_info_entity';
import type { MyCarOrderDetailEntity } from '../model/my_car_status_detail_entity';

/** The app server's side of the user's cars: control configurations, orders, model look-ups. */
export const OrvekCarData = {
  /** Every model's control configuration; an empty list on any failure. */
  async getCarControlConfigurationList(): Promise<VehicleControlConfigurationList[]> {
    try {
      return (
        (await API.instance.get<VehicleControlConfigurationList[]>('/carcontrol/control/getAll', {
          type: 'List<VehicleControlConfigurationList>',
        })) ?? []
      );
    } catch {
      return [];
    }
  },

  /** The user's car orders; failures reach the caller, silently. */
  getMyCarStatusListEntity(): Promise<MyCarStatusListItemEntity[] | null> {
    return API.instance.post<MyCarStatusListItemEntity[]>('/goods/dms/orders', {
      type: 'List<MyCarStatusListItemEntity>',
      needThrow: true,
      needToast: false,
    });
  },

  getModelInfoByVin(vin: string, halvoCarConfigCode?: string | null): Promise<ModelInfoEntity | null> {
    const data: Record<string, string> = { vin };
    if (halvoCarConfigCode) data['halvoCarConfigCode'] = halvoCarConfigCode;
    return API.instance.get<ModelInfoEntity>('/carcontrol/control/getModelInfoByVinOrConfig', { data, type: 'ModelInfoEntity' });
  },

  getMyCarOrderDetailEntity(soNoId: string): Promise<MyCarOrderDetailEntity | null> {
    return API.instance.get<MyCarOrderDetailEntity>('/goods/dms/orderDetail', { data: { soNoId }, type: 'MyCarOrderDetailEntity' });
  },
};
