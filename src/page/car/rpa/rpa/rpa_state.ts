import { makeAutoObservable } from 'mobx';
import { ExCmdBleRpaStatus, RPACarStateEnum } from '../enums/rpa_enums';
import type { ParkingFrameFields } from '../method/parking_controller';
import type { SlotPoint } from '../widget/parking_space_geometry';

/** What the automatic-parking screen shows. */
export class RPAState implements ParkingFrameFields {
  tips = '';
  rpaStatus: ExCmdBleRpaStatus = ExCmdBleRpaStatus.NoException;
  carState: RPACarStateEnum = RPACarStateEnum.idl;
  speed = 0;
  /** The slot's corners: all four set, or none. */
  upCorner: SlotPoint | null = null;
  downCorner: SlotPoint | null = null;
  downFarCorner: SlotPoint | null = null;
  upFarCorner: SlotPoint | null = null;
  isArmed = false;
  isLocked = false;
  isWindowClosed = false;
  isTrunkClosed = false;
  isHoodClosed = false;
  isLightOff = false;

  constructor() {
    makeAutoObservable(this);
  }
}
