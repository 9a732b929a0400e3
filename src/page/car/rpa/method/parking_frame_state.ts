import { action, makeObservable, observable } from 'mobx';
import type { BleStatusEntity } from '../../../../model/ble_status_entity';
import { ExCmdBleRpaStatus, RPACarStateEnum } from '../enums/rpa_enums';

/** What both parking screens show of the car's frames, written as the frames come. */
export class ParkingFrameState {
  tips = '';
  rpaStatus: ExCmdBleRpaStatus = ExCmdBleRpaStatus.NoException;
  carState: RPACarStateEnum = RPACarStateEnum.idl;
  speed = 0;
  isArmed = false;
  isLocked = false;
  isWindowClosed = false;
  isTrunkClosed = false;
  isHoodClosed = false;
  isLightOff = false;

  constructor() {
    makeObservable(this, {
      tips: observable,
      rpaStatus: observable,
      carState: observable,
      speed: observable,
      isArmed: observable,
      isLocked: observable,
      isWindowClosed: observable,
      isTrunkClosed: observable,
      isHoodClosed: observable,
      isLightOff: observable,
      statusCame: action,
      carStateChanged: action,
      showTip: action,
      speedCame: action,
      bodyStatusCame: action,
      backToStart: action,
    });
  }

  statusCame(status: ExCmdBleRpaStatus): void {
    this.rpaStatus = status;
  }

  carStateChanged(state: RPACarStateEnum): void {
    this.carState = state;
  }

  /** An empty tip hides the line. */
  showTip(text: string): void {
    this.tips = text;
  }

  speedCame(speed: number): void {
    this.speed = speed;
  }

  /** The body as the car's Bluetooth status reports it. */
  bodyStatusCame(e: BleStatusEntity): void {
    this.isLocked = e.doorLockStatus === 1;
    this.isArmed = e.warnStatus === 1;
    this.isWindowClosed = e.windowsStatus === 0;
    this.isTrunkClosed = e.trunkStatus === 0;
    this.isHoodClosed = e.engineHoodOpenStatus === 0;
    this.isLightOff = e.lowBeamLight === 0;
  }

  /** Back to the start; the body status stays. */
  backToStart(): void {
    this.tips = '';
    this.rpaStatus = ExCmdBleRpaStatus.NoException;
    this.carState = RPACarStateEnum.idl;
    this.speed = 0;
  }
}
