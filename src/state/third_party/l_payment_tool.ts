import { OrvekPayment, OrvekPaymentResult } from 'orvek_payment';
import { DotEnv } from '../../platform/dotenv';
import { textForm } from '../../model/json/json_convert_content';
import { randomId } from '../../framework/extension/random_id';
import { LocalLog } from '../../framework/third_party/local_log';
import { maskValue } from '../../framework/third_party/log_mask';
import { SensorsAnalyticsManager } from '../../framework/third_party/sensors_analytics_manager';

const TAG = 'orvek_payment_start_pay';

export const LPaymentTool = {
  /** Not awaited at start; a failure ends in the guarded zone's hook. */
  initSDK(env: string): Promise<void> {
    OrvekPayment.webOriginProd = DotEnv.get('WEB_ORIGIN_PROD') ?? null;
    return OrvekPayment.initSDK(env);
  },

  /**
   * Pays through the native cashier with what the server handed out for the order. Never
   * fails: a payment that did not go through is `success` false.
   */
  async startPay(cashierToken: string, payId: string): Promise<OrvekPaymentResult> {
    OrvekPayment.webOriginProd ??= DotEnv.get('WEB_ORIGIN_PROD') ?? null;
    // the cashier token stays out of the log
    LocalLog.d(`payId: ${payId}`, TAG);
    let params = '';
    let requestId = '';
    try {
      const { CacheUtil } = await import('../../api/support/cache_util');
      // the key ships with the app: the token is masked before the map is encrypted
      params = CacheUtil.niceDayOnData(textForm(maskValue({ token: cashierToken, payment: payId }))) ?? '';
      requestId = randomId();
    } catch (e) {
      LocalLog.d(`payment request data failed: ${e}`, TAG);
    }
    void SensorsAnalyticsManager.track('narvo_payment', { params, payId, requestId, step: 'payRequest' });
    let result: OrvekPaymentResult;
    try {
      result = await OrvekPayment.startPay(cashierToken, payId);
    } catch {
      result = OrvekPaymentResult.failed();
    }
    LocalLog.d(`\n payRes: ${result}`, TAG);
    void SensorsAnalyticsManager.track('narvo_payment', { payResult: String(result), payId, requestId, step: 'payResponse' });
    return result;
  },
};
