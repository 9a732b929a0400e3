import type { NativeRegistry } from './registry';

export const DIGITAL_KEY_CHANNEL = 'com.channel.digital_key';

/** The digital-key SDK, as far as a logout reaches it: no link to drop, no key to clear. */
export function registerDigitalKey(native: NativeRegistry): void {
  native.onInvoke(DIGITAL_KEY_CHANNEL, 'resetTBox', () => null);
  native.onInvoke(DIGITAL_KEY_CHANNEL, 'cleanAuthKey', () => null);
}
