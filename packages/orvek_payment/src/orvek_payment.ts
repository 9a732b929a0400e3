import { Capacitor } from '@capacitor/core';
import { MethodChannel } from 'platform_channels';
import { webCashierView, type CashierView } from './cashier_view.web';

export const PAYMENT_CHANNEL = 'com.munde.orvek.orvek_payment.method_channel';

/** The cashier's reply code of a paid order. */
export const PAID_CODE = '10000';
export const PAY_FAILED_MSG = '支付失败';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** What the cashier answered: paid or not, and its message. */
export class OrvekPaymentResult {
  constructor(
    readonly success: boolean,
    readonly msg: string,
  ) {}

  static failed(): OrvekPaymentResult {
    return new OrvekPaymentResult(false, PAY_FAILED_MSG);
  }

  /**
   * Reads the cashier's JSON text {success, msg}: paid exactly when the text of "success" is
   * "10000" (the text or the number). Anything that is not such an object is a failure.
   */
  static fromReply(reply: unknown): OrvekPaymentResult {
    if (typeof reply !== 'string') return OrvekPaymentResult.failed();
    let json: unknown;
    try {
      json = JSON.parse(reply);
    } catch {
      return OrvekPaymentResult.failed();
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return OrvekPaymentResult.failed();
    const map = json as Record<string, unknown>;
    const success = map['success'] === null || map['success'] === undefined ? '' : text(map['success']);
    const msg = map['msg'] === null || map['msg'] === undefined ? PAY_FAILED_MSG : text(map['msg']);
    return new OrvekPaymentResult(success === PAID_CODE, msg);
  }

  toString(): string {
    return `{success: ${this.success}, msg: ${this.msg}}`;
  }
}

/** The native cashier's payment package over its method channel. */
export class OrvekPayment {
  static readonly channel = new MethodChannel(PAYMENT_CHANNEL);

  /**
   * Shows the cashier while a payment waits for it. A native shell draws its own cashier; in a
   * browser the stand-in shows the cashier page over the app.
   */
  static cashierView: CashierView | null = Capacitor.isNativePlatform() ? null : webCashierView;

  /** The brand's production web origin, where the cashier returns to: a deployment setting the app hands over. */
  static webOriginProd: string | null = null;

  /** "applinks:" and the host of the brand's production web origin. */
  static universalLink(): string {
    const origin = OrvekPayment.webOriginProd;
    if (!origin) throw new Error('.env: missing "WEB_ORIGIN_PROD"');
    return `applinks:${new URL(origin).host}`;
  }

  /** Initialises the package for an environment ("env_dev", "env_uat", "env_prod"); the reply is not used. */
  static async initSDK(env: string): Promise<void> {
    await OrvekPayment.channel.invokeMethod('initSDK', { env });
  }

  /** Hands a payment to the cashier and waits for its answer. Never fails: any failure is "支付失败". */
  static async startPay(cashierToken: string, payId: string): Promise<OrvekPaymentResult> {
    let view: { close(): void } | null = null;
    try {
      const args = { cashierToken, payId, universalLink: OrvekPayment.universalLink() };
      view = OrvekPayment.cashierView?.open(payId) ?? null;
      const reply = await OrvekPayment.channel.invokeMethod<unknown>('startPay', args);
      console.log(`start pay result -- ${reply}`);
      return OrvekPaymentResult.fromReply(reply);
    } catch (e) {
      console.log(`start pay failed -- ${e}`);
      return OrvekPaymentResult.failed();
    } finally {
      view?.close();
    }
  }
}
