import { PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { randomId } from '../framework/extension/random_id';
import { ReportIdentity } from '../mc/report_identity';
import { DigitalKeyChannel, digitalKeyErrorCode, digitalKeyFailureText } from '../mc/digital_key_channel';
import { BLELinkManager } from '../manager/ble_link_manager';
import { CarControlUtils } from './car_control_utils';

export const BLE_COMMAND_SUCCESS = '操作成功';

/** The SDK lost its write characteristic: only a new link brings it back. */
const RELINK_CODE = '10013';

/** A passive-entry command failed; `message` is the text shown to the user. */
export class PeControlError extends Error {
  override name = 'PeControlError';
  constructor(
    readonly code: string,
    text: string,
  ) {
    super(text);
  }
  override toString(): string {
    return this.message;
  }
}

function statistics(props: Record<string, unknown>): void {
  void SensorsAnalyticsManager.track('statistics', { vin: ReportIdentity.vin, mobile: ReportIdentity.mobile, ...props });
}

/** The SDK's code of a failure; on "10013" the link mission restarts, without waiting for it. */
function failureCode(e: PlatformException, suffix: string): string {
  const code = digitalKeyErrorCode(e);
  if (code === RELINK_CODE) {
    void BLELinkManager.instance
      .startNewMission(`${randomId()}${suffix}`)
      .catch((err: unknown) => LocalLog.d(`relink failed: ${err}`, 'DigitalKeyUtils'));
  }
  return code;
}

/** Bluetooth commands and passive entry, sent over the digital-key SDK while the phone is linked. */
export const DigitalKeyUtils = {
  /** "操作成功", or the failure text to show; only failures that are not the SDK's are raised. */
  async carControl(controlId: number, controlMark: string): Promise<string> {
    void CarControlUtils.startVibrate();
    statistics({ controlMark });
    try {
      await DigitalKeyChannel.bluetoothCarControl(controlId);
      return BLE_COMMAND_SUCCESS;
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      return digitalKeyFailureText(failureCode(e, '_DKUCarControl'));
    }
  },

  CloseDoor: () => DigitalKeyUtils.carControl(1, '蓝牙：车锁关'),
  OpenDoor: () => DigitalKeyUtils.carControl(2, '蓝牙：车锁开'),
  CloseWindow: () => DigitalKeyUtils.carControl(3, '蓝牙：车窗关'),
  OpenWindow: () => DigitalKeyUtils.carControl(4, '蓝牙：车窗开'),
  CloseTrunk: () => DigitalKeyUtils.carControl(5, '蓝牙：后备箱关'),
  OpenTrunk: () => DigitalKeyUtils.carControl(6, '蓝牙：后备箱开'),
  PanicAndSearch: () => DigitalKeyUtils.carControl(7, '蓝牙：寻车'),
  AuthenticationEngine: () => DigitalKeyUtils.carControl(8, '蓝牙：启动'),

  /** The SDK's answer ("1" or "0" for the query); an SDK failure is raised as `PeControlError`. */
  async peControl(controlId: number, controlMark: string, logKey: string): Promise<string> {
    const key = `${logKey}_DKUPeControl`;
    statistics({ controlMark, logKey: key });
    let answer: string | null;
    try {
      answer = await DigitalKeyChannel.peControl(controlId, key);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      const code = failureCode(e, '_DKUPeControl');
      throw new PeControlError(code, digitalKeyFailureText(code));
    }
    if (typeof answer !== 'string') throw new TypeError(`passive entry answered ${answer === null ? 'nothing' : typeof answer}`);
    return answer;
  },

  peOff: (logKey: string) => DigitalKeyUtils.peControl(0, 'PE：关', `${logKey}_DKUPeOff`),
  peOn: (logKey: string) => DigitalKeyUtils.peControl(1, 'PE：开', `${logKey}_DKUPeOn`),
  peQuery: (logKey: string) => DigitalKeyUtils.peControl(2, 'PE：查询', `${logKey}_DKUPeQuery`),
};
