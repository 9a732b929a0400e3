export { OrvekPayment, OrvekPaymentResult, PAYMENT_CHANNEL, PAID_CODE, PAY_FAILED_MSG } from './orvek_payment';
export { CASHIER_VIEW_CHANNEL, type CashierView } from './cashier_view.web';
