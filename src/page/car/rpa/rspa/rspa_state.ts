import { makeAutoObservable } from 'mobx';
import { ExCmdBleRpaStatus, RPACarStateEnum } from '../enums/rpa_enums';
import type { ParkingFrameFields } from '../method/parking_controller';

/** What the straight-line move screen shows. */
export class RSPAState implements ParkingFrameFields {
  /** The forward button is held. */
  isForwardPressed = false;
  isBackwardPressed = false;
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
  /** The dialog "泊车准备中..." is open and waits for the car's next status; not shown. */
  isPreparing = false;

  constructor() {
    makeAutoObservable(this, { isPreparing: false });
  }
}
