import { API, replyData } from './api';
import { PaymentPromptlyEntity } from '../model/payment_promptly_entity';

/** Starting a payment. */
export const Pay = {
  /**
   * The cashier's parameters for paying an order at its dealer. Never none: a failed call gives
   * an entity without `payId` and `cashierToken`, which keeps the cashier from opening.
   */
  async getPaymentPromptly(orderId: string, shopId: string): Promise<PaymentPromptlyEntity> {
    try {
      const entity = await API.instance
        .post('/order/order/orderPay', {
          data: { orderId, shopId },
          entity: PaymentPromptlyEntity,
        })
        .then(replyData);
      return entity ?? new PaymentPromptlyEntity();
    } catch {
      return new PaymentPromptlyEntity();
    }
  },
};
