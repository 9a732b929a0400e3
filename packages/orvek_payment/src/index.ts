import { MethodChannel } from '../../../src/platform/channels';

/** The native cashier's payment package over its method channel. */
export class OrvekPayment {
  static readonly channel = new MethodChannel('com.munde.orvek.orvek_payment.method_channel');

  /** Initialises the package for an environment ("env_dev", "env_uat", "env_prod"); the reply is not used. */
  static async initSDK(env: string): Promise<void> {
    await OrvekPayment.channel.invokeMethod('initSDK', { env });
  }
}
