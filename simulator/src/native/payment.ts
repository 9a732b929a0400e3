import type { NativeRegistry } from './registry';

export const PAYMENT_CHANNEL = 'com.munde.orvek.orvek_payment.method_channel';

/** The native cashier. The app initialises it with "initSDK" {env}; the reply is not used. */
export function registerPayment(native: NativeRegistry): void {
  native.onInvoke(PAYMENT_CHANNEL, 'initSDK', () => null);
  native.onInvoke(PAYMENT_CHANNEL, 'init', () => null);
}
