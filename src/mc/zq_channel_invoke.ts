import { MethodChannel, PlatformException } from '../platform/channels';
import { LocalLog, logTime } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { textForm } from '../framework/extension/text_form';
import { randomId } from '../framework/extension/random_id';
import { Utils } from '../framework/utils';
import { redactArgs, redactText, redactValue } from './channel_log_redaction';
import { ReportIdentity, hideVins, hideVinsIn } from './report_identity';

/** Answers are reported in pieces of this many characters. */
const RESULT_PIECE = 1000;

function typeName(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'boolean') return 'bool';
  if (Array.isArray(v)) return 'List';
  return 'Map';
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A log key of its own for a call whose caller gave none. */
export function generatedLogKey(now: Date = new Date()): string {
  // the system's time text carries microseconds; the browser clock has milliseconds
  return `channel_invoke_method_${logTime(now)}000_${randomId()}`;
}

/**
 * Every call of the vehicle-cloud, digital-key and car-sharing channels goes through here:
 * it gives the call a log key, reports call, answer and error to the local log and to
 * analytics (redacted, see channel_log_redaction.ts; VINs by their last four), turns a map answer into JSON text
 * and every failure into a platform error.
 */
export const ZQChannelInvoke = {
  /** An answer text cut into the report's pieces "json", "json2", ... */
  _dealResultLog(text: string): Record<string, string> {
    return Utils.dealLogMap(text, { step: RESULT_PIECE });
  },

  /** `answerRedaction` replaces the answer's redaction where a channel's answers may hold secrets the patterns miss. */
  async invokeMethod(
    channel: MethodChannel,
    method: string,
    args: Record<string, unknown>,
    eventName: string,
    answerRedaction: (text: string, secrets: readonly string[]) => string = redactText,
  ): Promise<unknown> {
    const map: Record<string, unknown> = { ...args };
    // reports and log lines show a VIN by its last four characters only; the call keeps it whole
    const vins = [ReportIdentity.vin, typeof map['vin'] === 'string' ? map['vin'] : null];
    const track = (props: Record<string, unknown>) => void SensorsAnalyticsManager.track(eventName, hideVinsIn(props, vins));
    const given = map['logKey'];
    const logKey = typeof given === 'string' && given !== '' ? given : generatedLogKey();
    map['logKey'] = logKey;
    const triggerType = map['triggerType'] ?? null;
    const { map: shown, secrets } = redactArgs(map);
    const logParams = textForm(shown);
    const common = () => ({ vin: ReportIdentity.vin, mobile: ReportIdentity.mobile, logKey, triggerType, logParams });
    const log = (suffix: string, body: string, tag = `invoke_method: ${eventName} - ${method} - ${suffix}`) =>
      LocalLog.d(hideVins(`${logKey} - ${textForm(triggerType)} \n ${body}`, vins), tag);

    const call: Record<string, unknown> = { method: `call method: ${method}`, ...common() };
    for (const [k, v] of Object.entries(map)) call[k] = textForm(redactValue(k, v));
    track(call);
    log('call', textForm(call));

    let answer: unknown;
    try {
      answer = await channel.invokeMethod<unknown>(method, map);
    } catch (e) {
      if (e instanceof PlatformException) {
        const message = e.message === e.code ? null : e.message;
        const errorText = redactText(`PlatformException(${e.code}, ${message}, ${JSON.stringify(e.details ?? null)})`, secrets);
        log('error', errorText);
        track({
          method: `result of method: ${method}`,
          ...common(),
          json: redactText(`errorCode: ${e.code}, errorMessage: ${message}`, secrets),
        });
        throw e;
      }
      const failure = redactText(String(e), secrets);
      log('error', failure, 'CodeRequestExtension');
      track({
        method: `result of method: ${method}`,
        vin: ReportIdentity.vin,
        mobile: ReportIdentity.mobile,
        logKey,
        logParams,
        json: `errorCode: unknown code, errorMessage: ${failure}`,
      });
      throw new PlatformException('unknown_code', String(e));
    }

    const returned = isMap(answer) ? JSON.stringify(answer) : answer;
    const answerText = returned === null || returned === undefined ? 'result is null' : answerRedaction(textForm(returned), secrets);
    const pieces = ZQChannelInvoke._dealResultLog(answerText);
    track({
      method: `result of method: ${method}`,
      ...common(),
      result_type: typeName(answer),
      ...pieces,
    });
    log('result', textForm(pieces));
    return returned;
  },
};
