import { MethodChannel } from './channels';
import type { SystemSettingsPage, SystemSettingsPort } from './system_settings';

/**
 * Browser stand-in of the system settings. A browser has no settings pages to open, so the
 * simulator plays the phone: it records which page was opened.
 */
export class WebSystemSettings implements SystemSettingsPort {
  constructor(private readonly channel = new MethodChannel('sdk.system_settings')) {}

  async open(page: SystemSettingsPage): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod<boolean>('open', { page })) === true;
    } catch (e) {
      console.debug(`system settings stand-in: ${String(e)}`);
      return false;
    }
  }
}
