import { MethodChannel, PlatformException } from '../platform/channels';
import { LocalLog, logTime } from '../framework/third_party/local_log';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { CarConfig } from '../framework/config/car_config';
import { AppState } from '../state/app_state';
import { UserLoginEntity } from '../model/user_login_entity';
import { IovvehiclecontrolResposeEntity } from '../model/iovvehiclecontrolresponse_entity';
import type { IovvehiclecontrolEntity } from '../model/iovvehiclecontrol_entity';
import { DeviceGetCodeContentEntity } from '../model/device_get_code_content_entity';
import { QrLoginEntity } from '../model/qr_login_entity';
import { DrivingLogEntity } from '../model/driving_log_entity';
import { JouTrackEntity } from '../model/jou_track_entity';
import { ChargingReservationResponseEntity, SendChargingReservationResponseEntity } from '../model/charging_reservation_response_entity';
import { textForm } from '../framework/extension/text_form';
import type { JsonMap } from '../model/json/json_field';
import { ChannelCorrespond } from './channel_correspond';
import { ZQChannelInvoke } from './zq_channel_invoke';
import { ReportIdentity, hideVins, maskedVin } from './report_identity';
import { redactText } from './channel_log_redaction';
import { jsonDecode } from '../platform/exact_json';
import { sessionStore } from '../state/session/session_store';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", local time: the form `expiresDate` is kept in. */
export function expiresDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** An answer that is not a JSON object's text is a failure of the call, not a platform error. */
export class ChannelAnswerError extends Error {
  override name = 'ChannelAnswerError';
}

/** What the reserved-charging page shows for a failure that is no platform error. */
export const RESERVE_FAILED_CODE = 'UnknownCode';
export const RESERVE_FAILED_TEXT = '操作失败，请稍后重试';

/** The log tags and failure separator of one charging-reservation call. */
interface ReserveLog {
  send: string;
  result: string;
  failure: string;
  /** "result: throw" + this + the failure. */
  separator: string;
  /** Platform errors are logged as failures too. */
  logPlatformErrors: boolean;
}

/**
 * A charging-reservation call: logged around, every failure raised to the page, and one that
 * is no platform error raised as the page's own "UnknownCode". No toast of the shared policy.
 */
async function reserveCall<T>(sendLine: string, log: ReserveLog, invoke: () => Promise<unknown>, read: (json: JsonMap) => T): Promise<T> {
  LocalLog.d(sendLine, log.send);
  try {
    const done = await ChannelCorrespond.handle(
      async () => {
        const answer = await invoke();
        LocalLog.d(`result: ${textForm(answer)}`, log.result);
        return { value: await PickUpChannel.decode(answer, read) };
      },
      { needThrow: true, needToast: false },
    );
    // needThrow: a platform error never comes back as nothing
    return done!.value;
  } catch (e) {
    const platform = e instanceof PlatformException;
    if (!platform || log.logPlatformErrors) LocalLog.d(`result: throw${log.separator}${String(e)}`, log.failure);
    if (platform) throw e;
    throw new PlatformException(RESERVE_FAILED_CODE, RESERVE_FAILED_TEXT);
  }
}

/** The decoded JSON of an answer text, whatever its kind. */
function decodeAny(answer: unknown): unknown {
  if (typeof answer !== 'string') return answer ?? null;
  try {
    return jsonDecode(answer) as unknown;
  } catch {
    throw new ChannelAnswerError('the answer is not JSON');
  }
}

/** Reservation parameters after the vin; the vin and the log key are the call's own. */
function reserveArgs(vin: string, params: Record<string, unknown>): Record<string, unknown> {
  const args: Record<string, unknown> = { vin };
  for (const [k, v] of Object.entries(params)) if (k !== 'vin' && k !== 'logKey') args[k] = v;
  return args;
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

  /** The answer's JSON object, read with `reader`. */
  async decode<T>(answer: unknown, reader: (json: JsonMap) => T): Promise<T> {
    if (typeof answer !== 'string')
      throw new ChannelAnswerError(`the answer is not a text: ${answer === null || answer === undefined ? 'null' : typeof answer}`);
    let json: unknown;
    try {
      json = jsonDecode(answer);
    } catch {
      throw new ChannelAnswerError('the answer is not JSON');
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ChannelAnswerError('the answer is not a JSON object');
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
          const failure = hideVins(redactText(String(e), [code]));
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
    const mobile = sessionStore().user?.mobile;
    ReportIdentity.mobile = mobile === null || mobile === undefined ? '' : String(mobile);
    LocalLog.d(`vehicle update: ${maskedVin(vin)} ${ReportIdentity.mobile}`, 'pick channel');
    return ChannelCorrespond.handle(() => PickUpChannel._invokeMethod('vehicleUpdate', { vin, token }), { needToast: false });
  },

  /** What the cloud reads from a scanned head-unit code; nothing after a channel error. */
  deviceGetCodeContent(scanResult: string): Promise<DeviceGetCodeContentEntity | null> {
    return ChannelCorrespond.handle(async () => {
      LocalLog.print(`获取Code内容 入参: ${textForm(scanResult)}`);
      const answer = await PickUpChannel._invokeMethod('deviceGetCodeContent', { scanResult });
      LocalLog.print(`获取Code内容 结果: ${textForm(answer)}`);
      return PickUpChannel.decode(answer === '' ? '{}' : answer, (json) => DeviceGetCodeContentEntity.fromJson(json));
    });
  },

  /** Confirms the login on the head unit of that id; nothing after a channel error. */
  qrLoginWithId(ihuId: string): Promise<QrLoginEntity | null> {
    return ChannelCorrespond.handle(async () => {
      LocalLog.print(`扫码登录 ihuId,入参:${textForm(ihuId)}`);
      const answer = await PickUpChannel._invokeMethod('qrLoginWithId', { ihuId });
      LocalLog.print(`扫码登录 ihuId, 结果: ${textForm(answer)}`);
      return PickUpChannel.decode(answer, (json) => QrLoginEntity.fromJson(json));
    });
  },

  /** One page of the car's trips between two times (ms since the epoch), 5 to a page. */
  iovJouLogQuery(vin: string, startTime: number, endTime: number, pageIndex: number): Promise<DrivingLogEntity | null> {
    return ChannelCorrespond.handle(async () => {
      const args = { vin, userId: PickUpChannel.userId(), startTime, endTime, pageIndex, pageSize: 5 };
      LocalLog.print(`行驶日志parameter: ${textForm(args)}`);
      const answer = await PickUpChannel._invokeMethod('iovJouLogQuery', args);
      LocalLog.print(`行驶日志result: ${textForm(answer)}`);
      return PickUpChannel.decode(answer, (json) => DrivingLogEntity.fromJson(json));
    });
  },

  /** The whole track of one trip: always the first page of 1000 points. */
  iovJouTrackQuery(vin: string, startTime: number, endTime: number): Promise<JouTrackEntity | null> {
    return ChannelCorrespond.handle(async () => {
      const args = { vin, userId: PickUpChannel.userId(), startTime, endTime, pageIndex: 1, pageSize: 1000 };
      LocalLog.print(`行车轨迹parameter: ${textForm(args)}`);
      const answer = await PickUpChannel._invokeMethod('iovJouTrackQuery', args);
      LocalLog.print(`行车轨迹result: ${textForm(answer)}`);
      return PickUpChannel.decode(answer, (json) => JouTrackEntity.fromJson(json));
    });
  },

  /** Switches trip recording on or off; the decoded answer as it is, every failure raised. */
  iovJouSwitchSet(vin: string, status: boolean): Promise<unknown> {
    return ChannelCorrespond.handle(
      async () => {
        const answer = await PickUpChannel._invokeMethod('iovJouSwitchSet', { vin, userId: PickUpChannel.userId(), status });
        LocalLog.print(`${logTime(new Date())} --行车日志开关result: ${textForm(answer)}`);
        return decodeAny(answer);
      },
      { needThrow: true },
    );
  },

  /** The car's charging reservation as the cloud keeps it. */
  getChargingReserveRecord(vin: string): Promise<ChargingReservationResponseEntity> {
    const tag = 'getChargingReservationWithArguments_result';
    return reserveCall(
      `vin: ${vin}`,
      { send: 'getChargingReservationWithArguments_send', result: tag, failure: tag, separator: ': ', logPlatformErrors: false },
      () => PickUpChannel._invokeMethod('getChargingReserveRecord', { vin, bizType: '6' }),
      (json) => ChargingReservationResponseEntity.fromJson(json),
    );
  },

  /** Sets or cancels a one-off reservation with the page's parameters. */
  setSingleChargingReserve(vin: string, params: Record<string, unknown>): Promise<SendChargingReservationResponseEntity> {
    const tag = 'setSingleChargingReservation_result';
    return reserveCall(
      `vin: ${vin}, params: ${textForm(params)}`,
      { send: 'setSingleChargingReservation_send', result: tag, failure: tag, separator: ' - ', logPlatformErrors: true },
      () => PickUpChannel._invokeMethod('setSingleChargingReserve', reserveArgs(vin, params)),
      (json) => SendChargingReservationResponseEntity.fromJson(json),
    );
  },

  /** Sets or cancels the every-day reservation with the page's parameters. */
  setEverydayChargingReserve(vin: string, params: Record<string, unknown>): Promise<SendChargingReservationResponseEntity> {
    return reserveCall(
      `vin: ${vin}, params: ${textForm(params)}`,
      {
        send: 'setEverydayChargingReserve_send',
        result: 'setEverydayChargingReserve',
        failure: 'setEverydayChargingReserve_result',
        separator: ': ',
        logPlatformErrors: true,
      },
      () => PickUpChannel._invokeMethod('setEverydayChargingReserve', reserveArgs(vin, params)),
      (json) => SendChargingReservationResponseEntity.fromJson(json),
    );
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
