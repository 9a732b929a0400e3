/*
 * Adds the slot outline to the state shared by the parking screens. RPALogic writes the corners
 * through slotShown and slotCleared, and the view draws them when they are set. Both methods are
 * MobX actions, so observers react once to the whole change and do not see a half-replaced slot.
 */
import { action, makeObservable, observable } from 'mobx';
import { ParkingFrameState } from '../method/parking_frame_state';
import type { SlotCorners, SlotPoint } from '../widget/parking_space_geometry';

/** What the automatic-parking screen shows. */
export class RPAState extends ParkingFrameState {
  /** The slot's corners: all four set, or none. */
  upCorner: SlotPoint | null = null;
  downCorner: SlotPoint | null = null;
  downFarCorner: SlotPoint | null = null;
  upFarCorner: SlotPoint | null = null;

  constructor() {
    super();
    makeObservable(this, {
      upCorner: observable,
      downCorner: observable,
      downFarCorner: observable,
      upFarCorner: observable,
      slotShown: action,
      slotCleared: action,
    });
  }

  slotShown(c: SlotCorners): void {
    this.upCorner = c.upCorner;
    this.downCorner = c.downCorner;
    this.downFarCorner = c.downFarCorner;
    this.upFarCorner = c.upFarCorner;
  }

  slotCleared(): void {
    this.upCorner = this.downCorner = this.downFarCorner = this.upFarCorner = null;
  }
}
