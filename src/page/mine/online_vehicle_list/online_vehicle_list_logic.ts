import { makeAutoObservable } from 'mobx';
import { Mine } from '../../../api/mine';
import { OrvekCarData } from '../../../api/orvek_car_data';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import type { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import { applyModelPictures } from '../auth_car_list/auth_car_list_logic';
import { kBlue529, kErrorRed, kTextCaption } from '../../../values/palette';
import { toCssColor } from '../../../values/colors';
import { LocalLog } from '../../../framework/third_party/local_log';

/** The tag of a SIM certification status; any unknown value is still pending. */
export function realAuthStatus(flag: number | null | undefined): { text: string; color: string; certified: boolean } {
  if (flag === 1) return { text: '已认证', color: toCssColor(kBlue529), certified: true };
  if (flag === 2) return { text: '未通过', color: toCssColor(kErrorRed), certified: false };
  return { text: '待认证', color: toCssColor(kTextCaption), certified: false };
}

export class OnlineVehicleListState {
  cars: MineAuthCarEntity[] = [];
  isLoaded = false;
  isLoading = false;
  /** The last refresh failed: an error with a retry, never "no car needs certifying". */
  loadFailed = false;

  constructor() {
    makeAutoObservable(this);
  }

  update(p: Partial<Pick<OnlineVehicleListState, 'cars' | 'isLoaded' | 'isLoading' | 'loadFailed'>>): void {
    Object.assign(this, p);
  }
}

/** "车联网卡实名": the account's cars with the certification status of their SIM. */
export class OnlineVehicleListLogic extends BaseLogic {
  readonly state = new OnlineVehicleListState();

  override onInit(): void {
    void this.refreshList();
  }

  async refreshList(): Promise<void> {
    const s = this.state;
    if (s.isLoading) return;
    s.update({ isLoading: true });
    try {
      const cars = (await Mine.getMineAuthCars({ needThrow: true })) ?? [];
      applyModelPictures(cars, await OrvekCarData.getCarControlConfigurationList());
      s.update({ cars, isLoaded: true, isLoading: false, loadFailed: false });
    } catch (e) {
      LocalLog.print(`refresh list error: ${String(e)}`);
      s.update({ isLoading: false, loadFailed: true });
    }
  }

  openCar(car: MineAuthCarEntity): void {
    if (realAuthStatus(car.realAuthFlag).certified) return;
    void pushNamed('OnlineVehicleAutoRemindPage', { vin: car.carVinCode });
  }
}
