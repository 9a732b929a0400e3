import { OrvekPayment } from 'orvek_payment';

export const LPaymentTool = {
  /** Not awaited at start; a failure ends in the guarded zone's hook. */
  initSDK(env: string): Promise<void> {
    return OrvekPayment.initSDK(env);
  },
};
