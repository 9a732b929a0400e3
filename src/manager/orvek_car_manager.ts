import { LocalLog } from '../framework/third_party/local_log';
import { Http } from '../framework/http/http';
import { shortListForm } from '../framework/extension/text_form';
import { CarControl } from '../api/car_control';
import { Mine } from '../api/mine';
import { replyData } from '../api/api';
import { OrvekCarData as Orvek } from '../api/orvek_car_data';
import { OrvekHttpException, OrvekHttpLogoutException } from '../api/orvek_http_exception';
import type { ModelInfoEntity } from '../model/model_info_entity';
import { AppState } from '../state/app_state';
import { CarResourceConfiguration } from './car_resource_configuration';
import { CarResourceState } from './car_resource_state';
import { LCarOwnerStatus } from './car_data_status';

/** The owner check's pause between tries. */
export const OWNER_CHECK_PAUSE_MS = 1000;
const OWNER_CHECK_TRIES = 3;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** How many configurations a log line and its event show; a longer list is told by its count. */
export const SHOWN_CONFIGURATIONS = 10;

/** The app server's side of the car data: owner list, orders, control configurations, model look-ups. */
export class OrvekCarManager {
  private static _instance: OrvekCarManager | null = null;

  static get instance(): OrvekCarManager {
    return (OrvekCarManager._instance ??= new OrvekCarManager());
  }

  /** The one vehicle state (a getter, so that a test's fresh state is the one used). */
  get state(): CarResourceState {
    return CarResourceState.instance;
  }

  private constructor() {}

  /** The owner list; a failed request keeps the previous list and is false. */
  async loadCarList(): Promise<boolean> {
    try {
      const reply = await Mine.getMineAuthCars();
      if (reply.kind === 'failed' || reply.kind === 'offline') throw reply.error;
      this.state.ownerAuthCarList = replyData(reply) ?? [];
      return true;
    } catch (e) {
      LocalLog.d(`owner list failed: ${String(e)}`, 'OCMLoadCarList');
      return false;
    }
  }

  async loadCarConfigs(logKey: string): Promise<boolean> {
    try {
      const configs = await Orvek.getCarControlConfigurationList();
      AppState.instance.trackVehicleRelationship(shortListForm(configs, SHOWN_CONFIGURATIONS), logKey);
      if (configs.length === 0) return false;
      this.state.carConfigList = CarResourceConfiguration.initAll(configs);
      return true;
    } catch (e) {
      LocalLog.d(`control configurations failed: ${String(e)}`, 'OCMLoadCarConfigs');
      return false;
    }
  }

  /** The car orders; a failed request keeps the previous list and is false. */
  async loadCarOrders(): Promise<boolean> {
    try {
      this.state.carOrderList = (await Orvek.getMyCarStatusListEntity()) ?? [];
      return true;
    } catch (e) {
      LocalLog.d(`car orders failed: ${String(e)}`, 'OCMLoadCarOrders');
      return false;
    }
  }

  async getModelInfoByVin(
    vin: string,
    { halvoCarConfigCode }: { halvoCarConfigCode?: string | null } = {},
  ): Promise<ModelInfoEntity | null> {
    try {
      return await Orvek.getModelInfoByVin(vin, halvoCarConfigCode);
    } catch {
      return null;
    }
  }
}

export const CRManagerTool = {
  /** Whether the user owns a controllable car: 3 tries 1 s apart; never raises. */
  async checkCarOwner(logKey: string): Promise<LCarOwnerStatus> {
    for (let attempt = 1; ; attempt++) {
      try {
        if (!Http.isLoginAction) throw new OrvekHttpLogoutException('203', '通过http检查发现用户未登录');
        const answer = await CarControl.checkVehicleOwnerStatus(`${logKey}_CRMCheckCarOwner`);
        if (answer === null || answer === undefined) throw new OrvekHttpException('1', '返回结果为空');
        return answer ? LCarOwnerStatus.owner : LCarOwnerStatus.user;
      } catch (e) {
        if (e instanceof OrvekHttpLogoutException) return LCarOwnerStatus.logout;
        LocalLog.d(`check car owner ${attempt} failed: ${String(e)}`, 'CRMCheckCarOwner');
        if (attempt >= OWNER_CHECK_TRIES) return LCarOwnerStatus.error;
        await wait(OWNER_CHECK_PAUSE_MS);
      }
    }
  },
};
