import type { NativeRegistry } from './registry';

export const CUSTOMER_SERVICE_CHANNEL = 'com.customer.service';

/** The customer-service SDK takes the signed-in user's profile; 0 means it did. */
export function registerCustomerService(native: NativeRegistry): void {
  native.onInvoke(CUSTOMER_SERVICE_CHANNEL, 'setUserConfig', () => 0);
  native.onInvoke(CUSTOMER_SERVICE_CHANNEL, 'updateUserConfig', () => 0);
}
