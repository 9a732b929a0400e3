import { API, replyData } from './api';
import { VehicleControlConfigurationList } from '../model/vehicle_control_configuration_entity';
import { MyCarStatusListItemEntity } from '../model/my_car_list_status_item_entity';
import { ModelInfoEntity } from '../model/model_info_entity';
import { MyCarOrderDetailEntity } from '../model/my_car_status_detail_entity';

/** The app server's side of the user's cars: control configurations, orders, model look-ups. */
export const OrvekCarData = {
  /** Every model's control configuration; an empty list on any failure. */
  async getCarControlConfigurationList(): Promise<VehicleControlConfigurationList[]> {
    try {
      return (
        (await API.instance
          .get('/carcontrol/control/getAll', {
            list: VehicleControlConfigurationList,
          })
          .then(replyData)) ?? []
      );
    } catch {
      return [];
    }
  },

  /** The user's car orders; failures reach the caller, silently. */
  getMyCarStatusListEntity(): Promise<MyCarStatusListItemEntity[] | null> {
    return API.instance
      .post('/goods/dms/orders', {
        list: MyCarStatusListItemEntity,
        needThrow: true,
        needToast: false,
      })
      .then(replyData);
  },

  getModelInfoByVin(vin: string, halvoCarConfigCode?: string | null): Promise<ModelInfoEntity | null> {
    const data: Record<string, string> = { vin };
    if (halvoCarConfigCode) data['halvoCarConfigCode'] = halvoCarConfigCode;
    return API.instance.get('/carcontrol/control/getModelInfoByVinOrConfig', { data, entity: ModelInfoEntity }).then(replyData);
  },

  getMyCarOrderDetailEntity(soNoId: string): Promise<MyCarOrderDetailEntity | null> {
    return API.instance.get('/goods/dms/orderDetail', { data: { soNoId }, entity: MyCarOrderDetailEntity }).then(replyData);
  },
};
