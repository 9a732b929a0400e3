import { MethodChannel } from 'platform_channels';

/** Sends the whole app to the phone's home screen without finishing it. */
export class Desktop {
  static readonly channel = new MethodChannel('desktop');

  /** Waits for the native side and always yields false: the app has not been closed. */
  static async goBackDesktop(): Promise<boolean> {
    await Desktop.channel.invokeMethod('goDesktop');
    return false;
  }
}
