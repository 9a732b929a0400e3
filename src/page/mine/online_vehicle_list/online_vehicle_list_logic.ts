import { makeAutoObservable } from 'mobx';
import { statusOf, type LoadStatus } from '../../../api/load_status';
import { BaseLogic } from '../../../framework/logic';
import { pushNamed } from '../../../framework/navigator/named_routes';
import type { MineAuthCarEntity } from '../../../model/mine_auth_car_entity';
import { loadAuthCars } from '../auth_car_list/auth_car_list_logic';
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
  /** How the last refresh answered: a failed one is an error with a retry, never "no car needs certifying". */
  status: LoadStatus = 'loading';

  constructor() {
    makeAutoObservable(this);
  }

  /** A refresh answered: its cars, or none to show in place of those kept. */
  settle(status: LoadStatus, cars?: MineAuthCarEntity[]): void {
    this.status = status;
    if (cars) this.cars = cars;
  }
}

/** "车联网卡实名": the account's cars with the certification status of their SIM. */
export class OnlineVehicleListLogic extends BaseLogic {
  readonly state = new OnlineVehicleListState();

  override onInit(): void {
    void this.refreshList();
  }

  private refreshing: Promise<void> | null = null;

  /** One refresh at a time: a second ask while one runs waits for it. */
  refreshList(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  private async refresh(): Promise<void> {
    const reply = await loadAuthCars();
    if (reply.kind === 'data')
      return this.state.settle(
        statusOf(reply, (cars) => cars.length > 0),
        reply.data,
      );
    if (reply.kind !== 'empty') LocalLog.print(`refresh list error: ${String(reply.error)}`);
    this.state.settle(statusOf(reply));
  }

  openCar(car: MineAuthCarEntity): void {
    if (realAuthStatus(car.realAuthFlag).certified) return;
    void pushNamed('OnlineVehicleAutoRemindPage', { vin: car.carVinCode });
  }
}
