import type { QRCode } from 'jsqr';
import { LocalLog } from '../../../framework/third_party/local_log';

type Decode = (data: Uint8ClampedArray, width: number, height: number) => QRCode | null;

// the decoder is large: it loads with the first picture or camera frame, not with the page
let decoder: Promise<Decode> | null = null;
function loadDecoder(): Promise<Decode> {
  if (!decoder) {
    const p = import('jsqr').then((m) => (data: Uint8ClampedArray, w: number, h: number) => m.default(data, w, h));
    decoder = p;
    p.catch(() => {
      if (decoder === p) decoder = null;
    });
  }
  return decoder;
}

/** Pictures larger than this on their long side are scaled down before decoding. */
const MAX_SIDE = 1600;

function pixelsOf(source: CanvasImageSource, width: number, height: number): ImageData | null {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h);
}

/** The text of the QR code in a picture; the empty text when it holds none or cannot be read. */
export async function decodeQrPicture(file: Blob): Promise<string> {
  try {
    const [decode, bitmap] = await Promise.all([loadDecoder(), createImageBitmap(file)]);
    try {
      const pixels = pixelsOf(bitmap, bitmap.width, bitmap.height);
      return (pixels && decode(pixels.data, pixels.width, pixels.height)?.data) || '';
    } finally {
      bitmap.close();
    }
  } catch (e) {
    LocalLog.print(`qr picture not decoded: ${String(e)}`);
    return '';
  }
}

/** Pause between two decoded camera frames. */
export const FRAME_INTERVAL_MS = 250;

export type CameraFailure = 'refused' | 'unavailable';

/**
 * The camera scanner: the back camera in a video element, one frame decoded every
 * FRAME_INTERVAL_MS while running. A read code pauses it and goes to `onCode`.
 */
export class QrCameraScanner {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private paused = false;
  private stopped = false;
  private torch = false;

  constructor(private readonly onCode: (text: string) => void) {}

  /** Opens the camera into `video`; the failure when it cannot. */
  async start(video: HTMLVideoElement): Promise<CameraFailure | null> {
    this.video = video;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'unavailable';
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      const name = (e as { name?: string } | null)?.name;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable';
    }
    // the page left while the user answered the permission prompt
    if (this.stopped) {
      stream.getTracks().forEach((t) => t.stop());
      return null;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.setAttribute('playsinline', 'true');
    await video.play().catch(() => {});
    this.schedule();
    return null;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
    this.clearTimer();
  }

  resume(): void {
    if (this.stopped) return;
    this.paused = false;
    this.schedule();
  }

  /** Switches the torch where the camera has one; the answer is the wanted state either way. */
  async toggleTorch(): Promise<boolean> {
    this.torch = !this.torch;
    const track = this.stream?.getVideoTracks()[0];
    const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (track && caps.torch) {
      await track.applyConstraints({ advanced: [{ torch: this.torch } as MediaTrackConstraintSet] }).catch(() => {});
    }
    return this.torch;
  }

  /** Releases the camera for good. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    if (this.stopped || this.paused || !this.stream || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.readFrame();
    }, FRAME_INTERVAL_MS);
  }

  private async readFrame(): Promise<void> {
    const video = this.video;
    if (this.stopped || this.paused || !video) return;
    if (video.readyState >= 2 && video.videoWidth > 0) {
      const decode = await loadDecoder().catch(() => null);
      const pixels = decode ? pixelsOf(video, video.videoWidth, video.videoHeight) : null;
      const text = pixels && decode ? decode(pixels.data, pixels.width, pixels.height)?.data : undefined;
      if (text && !this.paused && !this.stopped) {
        this.pause();
        this.onCode(text);
        return;
      }
    }
    this.schedule();
  }
}
