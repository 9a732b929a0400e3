import { MethodChannel } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { CarConfig } from '../framework/config/car_config';
import { AppState } from '../state/app_state';
import { entityReaders } from '../api/api';
import { UserLoginEntity } from '../model/user_login_entity';
import { IovvehiclecontrolResposeEntity } from '../model/iovvehiclecontrolresponse_entity';
import type { IovvehiclecontrolEntity } from '../model/iovvehiclecontrol_entity';
import { DeviceGetCodeContentEntity } from '../model/device_get_code_content_entity';
import { QrLoginEntity } from '../model/qr_login_entity';
import type { JsonMap } from '../model/json/json_field';
import { ChannelCorrespond } from './channel_correspond';
import { ZQChannelInvoke } from './zq_channel_invoke';
import { ReportIdentity } from './report_identity';
import { redactText } from './channel_log_redaction';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", local time: the form `expiresDate` is kept in. */
export function expiresDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** An answer that is not a JSON object's text is a failure of the call, not a platform error. */
export class ChannelAnswerError extends Error {
  override name = 'ChannelAnswerError';
}

/**
 * The vehicle-cloud SDK's channel "com.car.orvek": one operation per native method, each
 * under the shared error policy and read into its record.
 */
export const PickUpChannel = {
  channel: new MethodChannel('com.car.orvek'),

  _invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    return ZQChannelInvoke.invokeMethod(PickUpChannel.channel, method, args, 'IOV');
  },

  /** The stored vehicle-cloud user's id, read afresh for every call; "" when none. */
  userId(): string {
    return AppState.getTripartiteUserInfo()?.userId ?? '';
  },

  /** The answer's JSON object, read with `reader` once the registry that reads nested records is there. */
  async decode<T>(answer: unknown, reader: (json: JsonMap) => T): Promise<T> {
    if (typeof answer !== 'string')
      throw new ChannelAnswerError(`the answer is not a text: ${answer === null || answer === undefined ? 'null' : typeof answer}`);
    let json: unknown;
    try {
      json = JSON.parse(answer);
    } catch {
      throw new ChannelAnswerError('the answer is not JSON');
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ChannelAnswerError('the answer is not a JSON object');
    await entityReaders();
    return reader(json as JsonMap);
  },

  /** Turns a one-time code into the vehicle-cloud user, stamped with the app's own expiry and stored. */
  authLogin(code: string, logKey: string, show: boolean): Promise<UserLoginEntity | null> {
    return ChannelCorrespond.handle(
      async () => {
        try {
          const answer = await PickUpChannel._invokeMethod('authLogin', { value: code, logKey });
          const user = await PickUpChannel.decode(answer, (json) => UserLoginEntity.fromJson(json));
          user.expiresDate = expiresDateText(new Date(Date.now() + CarConfig.tspTokenExpiresOffset * 1000));
          AppState.saveTripartiteUserInfo(user);
          return user;
        } catch (e) {
          // the one-time code is a credential: it never goes into a report
          const failure = redactText(String(e), [code]);
          LocalLog.d(`澄远的认证抛出异常 - code: ${LOG_MASK} - ${logKey}：${failure}`, 'PUCAuthLogin');
          void SensorsAnalyticsManager.track('IOV', {
            method: 'result of method: authLogin',
            logKey,
            triggerType: '澄远的认证抛出异常',
            logParams: `{code: ${LOG_MASK}`,
            ...ZQChannelInvoke._dealResultLog(failure),
          });
          throw e;
        }
      },
      { needLogin: false, needThrow: true, needToast: show },
    );
  },

  /** Makes the car the default car on the vehicle cloud; the raw answer, nothing on failure. */
  vehicleUpdate(vin: string, token: string | null): Promise<unknown> {
    ReportIdentity.vin = vin;
    const mobile = AppState.getUserInfo()?.mobile;
    ReportIdentity.mobile = mobile === null || mobile === undefined ? '' : String(mobile);
    LocalLog.d(`vehicle update: ${vin} ${ReportIdentity.mobile}`, 'pick channel');
    return ChannelCorrespond.handle(() => PickUpChannel._invokeMethod('vehicleUpdate', { vin, token }), { needToast: false });
  },

  /** What the cloud reads from a scanned head-unit code; nothing after a channel error. */
  deviceGetCodeContent(scanResult: string): Promise<DeviceGetCodeContentEntity | null> {
    return ChannelCorrespond.handle(async () => {
      const answer = await PickUpChannel._invokeMethod('deviceGetCodeContent', { scanResult });
      return PickUpChannel.decode(answer === '' ? '{}' : answer, (json) => DeviceGetCodeContentEntity.fromJson(json));
    });
  },

  /** Confirms the login on the head unit of that id; nothing after a channel error. */
  qrLoginWithId(ihuId: string): Promise<QrLoginEntity | null> {
    return ChannelCorrespond.handle(async () => {
      const answer = await PickUpChannel._invokeMethod('qrLoginWithId', { ihuId });
      return PickUpChannel.decode(answer, (json) => QrLoginEntity.fromJson(json));
    });
  },

  /** Sends a remote command; the answer tells whether the cloud accepted it. */
  iovVehicleControl(request: IovvehiclecontrolEntity): Promise<IovvehiclecontrolResposeEntity | null> {
    return ChannelCorrespond.handle(
      async () => {
        const answer = await PickUpChannel._invokeMethod('iovVehicleControl', { data: JSON.stringify(request.toJson()) });
        return PickUpChannel.decode(answer, (json) => IovvehiclecontrolResposeEntity.fromJson(json));
      },
      { needThrow: true },
    );
  },
};
