import { J, field, list } from './json/json_field';
import { JsonEntity } from './json/json_entity';

/** The car's parking status: the first element of a result's `rpaStatus`. */
export enum ExCmdBleRpaStatus {
  NoException = 0,
  RPAInMode = 1,
  RPAAddInMode = 2,
  RPAOutMode = 3,
  RPAAddOutMode = 4,
  RSPAMode = 5,
  RPAOutModeSelect = 6,
  RPAPrepared = 7,
  RPACancel = 8,
  RPAQuit = 9,
  RPASuspend = 10,
  RPASuspendRecover = 11,
  RPACompleted = 12,
  RPAUndo = 13,
  RPASync = 14,
  RPAFailure = 15,
  RPAMemoryParkOut = 16,
  RPAIntersection = 17,
  RPASlotFound = 18,
  RPASlotNotFound = 19,
  RPADriverOutSucc = 20,
  RPADriverOutFail = 21,
}

/** The result of a parking command. */
export class RPAControlResultEntity extends JsonEntity {
  static override readonly typeName = 'RPAControlResultEntity';

  /** Reason codes; the first picks the tip "reason" + number when no auxiliary tip applies. */
  reason = list(J.int, null);
  rpaStatus = list(J.int, null);
  intersection = list(J.int, null);
  startButton = field(J.int, null);
  /** 1 or more: the tip "auxiliaryInfo" + number, which wins over the reason tip. */
  auxiliaryInfo = field(J.int, null);
  message = field(J.string, null);
  code = field(J.string, null);

  /** The parking status, or null when absent or outside the known values (22 and above). */
  get status(): ExCmdBleRpaStatus | null {
    const first = this.rpaStatus?.[0];
    return typeof first === 'number' && first >= 0 && first <= ExCmdBleRpaStatus.RPADriverOutFail ? (first as ExCmdBleRpaStatus) : null;
  }

  /**
   * The tip to show: "auxiliaryInfo" + number when it is 1 or more and `hasTip` knows it,
   * else "reason" + the first reason; null when neither applies.
   */
  tipKey(hasTip: (key: string) => boolean = () => true): string | null {
    const aux = this.auxiliaryInfo;
    if (aux !== null && aux >= 1 && hasTip(`auxiliaryInfo${aux}`)) return `auxiliaryInfo${aux}`;
    const first = this.reason?.[0];
    return first === undefined ? null : `reason${first}`;
  }
}
