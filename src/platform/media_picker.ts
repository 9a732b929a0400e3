import { LazyPort } from './lazy_port';
import { loadDevicePort } from './device_ports';

/** Where a picture or a video comes from. */
export type MediaSource = 'camera' | 'gallery';

/** A file the user picked: the platform's path to it (a name in a browser) and its bytes. */
export interface PickedFile {
  path: string;
  name: string;
  size: number;
  type: string;
  file: Blob;
}

/**
 * The phone's picture and video pickers: the camera, the system gallery and the app's own
 * multi-picture picker. Each answers null when the user cancels.
 */
export interface MediaPickerPort {
  /** One photo from the camera, or one picture from the gallery. */
  pickImage(source: MediaSource): Promise<PickedFile | null>;
  /** Up to `max` pictures from the gallery, in the order chosen; more are never handed over. */
  pickMultiImage(max: number): Promise<PickedFile[] | null>;
  /** One video, recorded or from the gallery. */
  pickVideo(source: MediaSource): Promise<PickedFile | null>;
}

/** Loads with the other device services, on the first pick. */
export const mediaPickerPort = new LazyPort<MediaPickerPort>('media picker', () => loadDevicePort('mediaPicker'));
