import { action, makeObservable, observable } from 'mobx';
import { ParkingFrameState } from '../method/parking_frame_state';

/** What the straight-line move screen shows. */
export class RSPAState extends ParkingFrameState {
  /** The forward button is held. */
  isForwardPressed = false;
  isBackwardPressed = false;
  /** The dialog "泊车准备中..." is open and waits for the car's next status; not shown. */
  isPreparing = false;

  constructor() {
    super();
    makeObservable(this, {
      isForwardPressed: observable,
      isBackwardPressed: observable,
      isPreparing: false,
      buttonPressed: action,
      buttonsReleased: action,
    });
  }

  buttonPressed(direction: 'forward' | 'backward'): void {
    if (direction === 'forward') this.isForwardPressed = true;
    else this.isBackwardPressed = true;
  }

  buttonsReleased(): void {
    this.isForwardPressed = false;
    this.isBackwardPressed = false;
  }
}
