import type { NativeRegistry } from './registry';

/**
 * The app's back-to-desktop channel. A phone would move the app's task to the background;
 * here the call is only recorded (see /__sim/channel-calls) and the app keeps running.
 */
export function registerDesktop(native: NativeRegistry): void {
  native.onInvoke('desktop', 'goDesktop', () => null);
}
