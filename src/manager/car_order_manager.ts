import { runInAction } from 'mobx';
import { OrvekCarData as Orvek } from '../api/orvek_car_data';
import { CarResourceState } from './car_resource_state';
import type { CarOrderContentModel } from './service_car_content_model';

/** Order stages that the progress card knows, by the server's status code. */
export enum CarSchedule {
  SIGN_A_CONTRACT = '27021001',
  SUPPLY_CAR = '26531002',
  CAR_DELIVERY = '27021006',
  CANCEL_SUPPLY_CAR = '26531001',
  CAR_CHARGEBACK = '27021008',
  CAR_ORDER_CANCEL = '27021012',
}

const CANCELLED = new Set<string>([CarSchedule.CANCEL_SUPPLY_CAR, CarSchedule.CAR_CHARGEBACK, CarSchedule.CAR_ORDER_CANCEL]);
const STEPS: Record<string, number> = { [CarSchedule.SIGN_A_CONTRACT]: 1, [CarSchedule.SUPPLY_CAR]: 2, [CarSchedule.CAR_DELIVERY]: 3 };

/** The progress card of a car in delivery: three stage labels and the progress picture. */
export class CarOrderManager {
  private static _instance: CarOrderManager | null = null;

  static get instance(): CarOrderManager {
    return (CarOrderManager._instance ??= new CarOrderManager());
  }

  /** The one vehicle state (a getter, so that a test's fresh state is the one used). */
  get state(): CarResourceState {
    return CarResourceState.instance;
  }
  readonly statusIcons = [0, 1, 2, 3].map((i) => `images/icon_car_order_status_${i}.png`);
  readonly scheduleCodes: ReadonlyMap<keyof typeof CarSchedule, string> = new Map(
    Object.entries(CarSchedule) as Array<[keyof typeof CarSchedule, string]>,
  );

  private constructor() {}

  /** 0 for a cancelled or unknown status, else the stage reached. */
  getCarStatusIcon(soStatus: string | null | undefined): number {
    if (!soStatus || CANCELLED.has(soStatus)) return 0;
    return STEPS[soStatus] ?? 0;
  }

  /** Fills the current order entry's card from the order detail; a failed request shows step 0. */
  async getCarStatusInfo(): Promise<void> {
    const entry = this.state.currentCar as CarOrderContentModel;
    const detail = await Orvek.getMyCarOrderDetailEntity(entry.item.soNoId ?? '');
    const status = detail?.soStatus ?? null;
    const stages = detail?.soStatusNameList ?? [];
    const first = status !== null && CANCELLED.has(status) ? status : CarSchedule.SIGN_A_CONTRACT;
    runInAction(() => {
      for (const s of stages) if (s.soNoId === first) entry.contractStatusName = s.soStatusName;
      for (const s of stages) {
        if (s.soNoId === CarSchedule.SUPPLY_CAR) entry.supplyStatusName = s.soStatusName;
        else if (s.soNoId === CarSchedule.CAR_DELIVERY) entry.deliveryStatusName = s.soStatusName;
      }
      entry.progressIcon = this.statusIcons[this.getCarStatusIcon(status)]!;
    });
  }
}
