/*
 * Holds what the scanner page shows; `makeAutoObservable` makes the fields observable and the
 * methods actions, so observers redraw after a change.
 */
import { makeAutoObservable } from 'mobx';

export type CameraStatus = 'starting' | 'running' | 'refused' | 'unavailable';

export class ScanQRState {
  torchOn = false;
  camera: CameraStatus = 'starting';
  /** A read code is being handled: the buttons wait. */
  handling = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Null means that the camera runs; otherwise the failure itself becomes the status.
   */
  cameraStarted(failure: CameraStatus | null): void {
    this.camera = failure ?? 'running';
  }

  toggleTorch(): void {
    this.torchOn = !this.torchOn;
  }

  setHandling(handling: boolean): void {
    this.handling = handling;
  }
}
