import { makeAutoObservable } from 'mobx';
import { Common } from '../../../api/common';
import { replyData, type Reply } from '../../../api/api';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { Mine } from '../../../api/mine';
import { OrvekCarData } from '../../../api/orvek_car_data';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import { LocalLog } from '../../../framework/third_party/local_log';
import type { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import type { VehicleControlConfigurationList } from '../../../model/vehicle_control_configuration_entity';
import { AppState } from '../../../state/app_state';
import { customerServiceHotline } from '../../../utils/customer_service';
import { PopUtils } from '../../../utils/pop_utils';
import type { DialogContext } from '../../../widget/dialogs/dialog_route';
import { SingleToast } from '../../../ui_core/single_toast';
import { AttachKind } from '../attach_vehicle/attach_kind';

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** Gives every car the picture of its model: the first configuration of each model code counts. */
export function applyModelPictures(cars: MineAuthCarEntity[], configurations: readonly VehicleControlConfigurationList[]): void {
  const byModel = new Map<string, VehicleControlConfigurationList>();
  for (const c of configurations) {
    const code = c.modelCode ?? '';
    if (code !== '' && !byModel.has(code)) byModel.set(code, c);
  }
  for (const car of cars) car.mainUrl = byModel.get(car.modelCode ?? '')?.carPicUrl ?? null;
}

export class AuthCarListState {
  /** How the last refresh answered: a failed one is shown as an error with a retry, never as "no cars". */
  status: LoadStatus = 'loading';
  authCars: MineAuthCarEntity[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** A refresh answered: its cars, or none to show in place of those kept. */
  settle(status: LoadStatus, cars?: MineAuthCarEntity[]): void {
    this.status = status;
    if (cars) this.authCars = cars;
  }
}

/** The account's cars with their models' pictures; a failed or offline reply as it came. */
export async function loadAuthCars(): Promise<Reply<MineAuthCarEntity[]>> {
  const reply = await Mine.getMineAuthCars();
  if (reply.kind === 'failed' || reply.kind === 'offline') return reply;
  const cars = replyData(reply) ?? [];
  applyModelPictures(cars, await OrvekCarData.getCarControlConfigurationList());
  return { kind: 'data', data: cars };
}

/** "车辆信息": the cars bound through owner authentication, the way to add one and to move one to a new phone. */
export class AuthCarListLogic extends BaseLogic {
  readonly state = new AuthCarListState();

  override onReady(): void {
    void this.refreshList();
  }

  private refreshing: Promise<void> | null = null;

  /** One refresh at a time: a second ask while one runs waits for it. */
  refreshList(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    SingleToast.instance.loading();
    try {
      const reply = await loadAuthCars();
      // the cars shown so far stay; a first load that failed shows the error, not an empty list
      if (reply.kind === 'data')
        this.state.settle(
          statusOf(reply, (cars) => cars.length > 0),
          reply.data,
        );
      else {
        LocalLog.d(`refresh auth car list: ${reply.kind === 'empty' ? 'empty' : String(reply.error)}`, 'ACLRefreshList');
        this.state.settle(statusOf(reply));
      }
    } finally {
      SingleToast.instance.closeAllLoading();
    }
  }

  /** "添加车辆": only while no application of the account is under review. */
  async addCar(context: DialogContext): Promise<void> {
    try {
      SingleToast.instance.loading();
      const allowed = await Common.checkUserOwnerAuthRecords();
      SingleToast.instance.closeAllLoading();
      if (!allowed) {
        await PopUtils.dialogAsync(
          `您有一条审核中的申请，为避免重复提交，暂不可操作。\n客服电话: ${customerServiceHotline() ?? ''}`,
          context,
          false,
          '',
          { confirm: '我知道了' },
        );
        return;
      }
      await pushNamed('AttachVehicleEntryPage', undefined);
    } catch (e) {
      LocalLog.d(`add car: ${String(e)}`, 'ACLAddCar');
      SingleToast.instance.closeAllLoading();
      SingleToast.instance.centerToast('操作异常，请稍后重试');
    }
  }

  /** "变更": moves the car's binding to a new phone number. */
  async changeCar(car: MineAuthCarEntity): Promise<void> {
    const profile = await AppState.instance.refreshUserInfoIfNeed();
    if (!profile) {
      SingleToast.instance.centerToast('信息异常，请稍后重试。');
      return;
    }
    await pushNamed('AttachVehiclePage', {
      type: AttachKind.moveToNewPhone,
      initUserName: car.authorizer ?? '',
      initUserPhone: profile.mobile,
      initVinCode: car.carVinCode,
    });
  }
}
