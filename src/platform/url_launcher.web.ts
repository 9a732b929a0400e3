import { MethodChannel } from './channels';
import type { UrlLauncherPort } from './url_launcher';

/**
 * Browser stand-in of the URL launcher. A browser cannot tell which apps a phone has, so
 * the simulator plays the phone: it answers which schemes open and records what was opened.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly channel = new MethodChannel('sdk.url_launcher')) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.ask('canLaunch', url);
  }

  async launch(url: string): Promise<boolean> {
    return this.ask('launch', url);
  }

  private async ask(method: string, url: string): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod<boolean>(method, { url })) === true;
    } catch (e) {
      console.debug(`url launcher ${method} stand-in: ${String(e)}`);
      return false;
    }
  }
}
