import { MethodChannel } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { AppState, randomId } from '../state/app_state';

const TAG = 'digital_key_channel_tag';

/**
 * The digital-key SDK's method channel. Only the calls a logout needs are here; the key's
 * link, commands and offline keys come with the vehicle core.
 */
export const DigitalKeyChannel = {
  channel: new MethodChannel('com.channel.digital_key'),

  /** Every call carries a "logKey"; a fresh one when the caller gave none. */
  _invokeMethod<T = unknown>(method: string, args: Record<string, unknown> = {}): Promise<T> {
    const map = { ...args };
    if (map['logKey'] === undefined || map['logKey'] === null) map['logKey'] = randomId();
    return DigitalKeyChannel.channel.invokeMethod<T>(method, map);
  },

  /** Drops any Bluetooth link to the car; every failure is absorbed. */
  async resetTBox(reason: string): Promise<void> {
    try {
      await DigitalKeyChannel._invokeMethod('resetTBox', { command: reason });
    } catch (e) {
      LocalLog.d(`resetTBox failed: ${e}`, TAG);
    }
  },

  /** Clears the key's authorisation on the phone; a failure is logged and dropped. */
  async cleanAuthKey(): Promise<void> {
    try {
      await DigitalKeyChannel._invokeMethod('cleanAuthKey');
    } catch (e) {
      LocalLog.d(`cleanAuthKey failed: ${e}`, TAG);
    }
  },

  /** The key SDK's logout: its authorisation, then the stored vehicle-cloud user. */
  async logout(): Promise<void> {
    await DigitalKeyChannel.cleanAuthKey();
    await AppState.deleteTripartiteUserInfo();
  },
};
