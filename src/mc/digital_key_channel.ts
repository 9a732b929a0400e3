import { MethodChannel, PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { LOG_MASK } from '../framework/third_party/log_mask';
import { AppState } from '../state/app_state';
import { VehicleDigitalkeyStatusEntity } from '../model/vehicle_digitalkey_status_entity';
import { ChannelCorrespond } from './channel_correspond';
import { ZQChannelInvoke } from './zq_channel_invoke';
import { ChannelAnswerError, PickUpChannel } from './pick_up_channel';
import { redactText } from './channel_log_redaction';
import { digitalKeyErrorTexts } from './digital_key_error_texts';
import { jsonDecode } from '../platform/exact_json';

export { digitalKeyErrorTexts } from './digital_key_error_texts';

const TAG = 'digital_key_channel_tag';
const EVENT = 'BleStatusReport';

/**
 * The SDK's code in a platform error's message: "error_" (and for the connect call "sdk_")
 * removed. A platform error without a message of its own (none, or its code repeated) is
 * read from its code field when that names one of the SDK's codes; else it is "操作失败".
 */
export function digitalKeyErrorCode(e: PlatformException, connect = false): string {
  const strip = (text: string) => {
    const code = text.split('error_').join('');
    return connect ? code.split('sdk_').join('') : code;
  };
  // a platform error built without message carries its code as the message
  if (e.message && e.message !== e.code) return strip(e.message);
  const fromCode = strip(e.code ?? '');
  return digitalKeyErrorTexts.has(fromCode) ? fromCode : '操作失败';
}

/** The failure text users see: the code, a blank and the code's text (nothing when the table has none). */
export function digitalKeyFailureText(code: string): string {
  return `${code} ${digitalKeyErrorTexts.get(code) ?? ''}`;
}

/** Whether a re-certification answer is one of the failure forms of `recertificationDigitalKey`. */
export function isRecertificationFailure(answer: string | null): boolean {
  return answer === null || answer === 'Unknown error' || answer.startsWith('error: ');
}

/** A failed connect, carrying the SDK's code alone; its text form is the code, as callers compare and show it. */
export class DigitalKeyConnectError extends Error {
  override name = 'DigitalKeyConnectError';
  constructor(readonly code: string) {
    super(code);
  }
  override toString(): string {
    return this.code;
  }
}

/**
 * Answers that may hold key material (key details, a new key's description) as a report may
 * show them: JSON is redacted by key, any other non-empty text is masked whole.
 */
export function keyMaterialText(answer: unknown): string {
  if (answer === null || answer === undefined) return 'null';
  const text = String(answer);
  if (text === '') return '';
  try {
    const json: unknown = jsonDecode(text);
    if (json !== null && typeof json === 'object') return redactText(text);
  } catch {
    // not JSON: nothing in it can be told apart from key material
  }
  return LOG_MASK;
}

function typeName(v: unknown): string {
  if (v === null || v === undefined) return 'Null';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  return Array.isArray(v) ? 'List' : 'Map';
}

/** Methods whose answers carry the key itself: a text answer is never reported as it is. */
const KEY_MATERIAL_METHODS: ReadonlySet<string> = new Set(['createOwnerDigitalkey', 'getDigitalKeyDetail', 'recertificationDigitalkey']);

/** The account offline keys belong to: the vehicle-cloud user, "" when signed out. */
const holderId = (): string => AppState.getTripartiteUserInfo()?.userId ?? '';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

/**
 * The digital-key SDK's method channel: the owner's key and its activation, offline keys,
 * the Bluetooth link to the car, Bluetooth commands and passive entry.
 */
export const DigitalKeyChannel = {
  channel: new MethodChannel('com.channel.digital_key'),

  /** Every call goes through the channel wrapper, which adds a "logKey" when there is none. */
  _invokeMethod(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const redaction = KEY_MATERIAL_METHODS.has(method) ? keyMaterialText : undefined;
    return ZQChannelInvoke.invokeMethod(DigitalKeyChannel.channel, method, { ...args }, EVENT, redaction);
  },

  /** Creates the owner's key for the car; the answer is the new key's description. */
  createOwnerDigitalkey(vin: string, temId: string): Promise<string | null> {
    return ChannelCorrespond.handle(async () => {
      const phoneId = AppState.getTripartiteUserInfo()?.userId ?? '';
      const answer = await DigitalKeyChannel._invokeMethod('createOwnerDigitalkey', { vin, temId, phoneId });
      LocalLog.print(`create owner digitalkey response - ${keyMaterialText(answer)}`);
      return textOrNull(answer);
    });
  },

  /** Asks the SDK to activate the car's key; nothing back means the request failed. Errors reach the caller. */
  activeCar(vin: string, temId: string): Promise<unknown> {
    return DigitalKeyChannel._invokeMethod('activeCar', { vin, temId });
  },

  getActiveStatus(vin: string, temId: string): Promise<VehicleDigitalkeyStatusEntity | null> {
    return ChannelCorrespond.handle(async () => {
      LocalLog.print('获取数字钥匙激活状态 - start');
      const answer = await DigitalKeyChannel._invokeMethod('getActiveStatus', { vin, temId });
      LocalLog.print(`获取数字钥匙激活状态 - response: ${keyMaterialText(answer)}`);
      return PickUpChannel.decode(answer, (json) => VehicleDigitalkeyStatusEntity.fromJson(json));
    });
  },

  /** The key's detail (saved on the phone when `needSave`); nothing on any failure. */
  async getAndSetDigitalKey(digitalKeyId: string, logKey: string, needSave: boolean): Promise<string | null> {
    try {
      // the key's id is the handle of its material: the log names it masked
      LocalLog.e(`getDigitalKeyDetail method - ${digitalKeyId === '' ? '' : LOG_MASK} - ${logKey}`, TAG);
      const answer = await DigitalKeyChannel._invokeMethod('getDigitalKeyDetail', { digitalKeyId, needSave });
      LocalLog.e(`getDigitalKeyDetail - response：result = ${keyMaterialText(answer)}`, TAG);
      return textOrNull(answer);
    } catch (e) {
      LocalLog.e(`getDigitalKeyDetail - error：${redactText(String(e))}`, TAG);
      return null;
    }
  },

  /**
   * Moves the key to this phone. A failure never yields nothing: it is "error: " + the
   * platform error's message, or "Unknown error".
   */
  async recertificationDigitalKey(oldPhoneId: string, newPhoneId: string, digitalKeyId: string): Promise<string | null> {
    try {
      const answer = await DigitalKeyChannel._invokeMethod('recertificationDigitalkey', { oldPhoneId, newPhoneId, digitalKeyId });
      return textOrNull(answer);
    } catch (e) {
      if (e instanceof PlatformException) return `error: ${e.message}`;
      return 'Unknown error';
    }
  },

  /** This phone's id in the SDK; after the policy has handled a platform error the call still fails. */
  async getLocalMobileId(): Promise<string> {
    const got = await ChannelCorrespond.handle(async () => ({ answer: await DigitalKeyChannel._invokeMethod('getLocalMobileId') }));
    if (got === null) throw new Error('getLocalMobileId failed');
    return textOrNull(got.answer) ?? '';
  },

  /** Whether the phone is linked to the car now. */
  async getConnectState(): Promise<boolean> {
    return (await DigitalKeyChannel._invokeMethod('getConnectState')) === true;
  },

  /**
   * Links the phone to the car (20 s in the SDK); a platform error is raised as the SDK's code alone.
   * `key` names the stored key to link with (an offline key); without it the SDK takes its current key.
   */
  async connectTBox(logKey: string, key?: { vin: string; digitalKeyId: string }): Promise<unknown> {
    try {
      const target = key ? { vin: key.vin, digitalKeyId: key.digitalKeyId } : {};
      return await DigitalKeyChannel._invokeMethod('connectTBox', { timeout: 20.0, logKey: `${logKey}_DKCConnectTBox`, ...target });
    } catch (e) {
      if (e instanceof PlatformException) throw new DigitalKeyConnectError(digitalKeyErrorCode(e, true));
      throw e;
    }
  },

  /** Drops any Bluetooth link to the car; every failure is absorbed. */
  async resetTBox(reason: string): Promise<void> {
    await ChannelCorrespond.handle(async () => {
      try {
        await DigitalKeyChannel._invokeMethod('resetTBox', { command: reason });
      } catch (e) {
        LocalLog.d(`resetTBox failed: ${e}`, TAG);
      }
    }).catch((e: unknown) => LocalLog.d(`resetTBox failed: ${e}`, TAG));
  },

  /** The last body status as JSON text; empty or nothing when there is none. */
  async getLastBleStatus(): Promise<string | null> {
    return textOrNull(await DigitalKeyChannel._invokeMethod('getLastBleStatus'));
  },

  /** One Bluetooth command (control id 1 to 8). */
  bluetoothCarControl(controlId: number): Promise<unknown> {
    return DigitalKeyChannel._invokeMethod('carControl', { controlId });
  },

  /** Passive entry: 0 off, 1 on, 2 query (answers "1" or "0"). */
  async peControl(controlId: number, logKey: string): Promise<string | null> {
    const optKey = `${logKey}_DKCPeControl`;
    LocalLog.d(`before pe control id: ${controlId} - ${optKey}`, 'DKCPeControl');
    const answer = await DigitalKeyChannel._invokeMethod('peControl', { controlId, optKey });
    LocalLog.d(`after pe control id: ${controlId} - ${optKey}`, 'DKCPeControl');
    return textOrNull(answer);
  },

  /**
   * Keeps the current key on the phone for offline use, held by the signed-in account; `shared`
   * marks a key of a received share, which goes when the share ends. False on a platform error.
   */
  async saveLocalKey(shared = false): Promise<boolean> {
    try {
      await DigitalKeyChannel._invokeMethod('saveLocalKey', { phoneId: holderId(), shared });
      return true;
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
  },

  /** The VINs whose keys the phone keeps for the signed-in account; empty on a platform error. */
  async getMasterBleKeyAll(): Promise<string[]> {
    let answer: unknown;
    try {
      answer = await DigitalKeyChannel._invokeMethod('getMasterBleKeyAll', { phoneId: holderId() });
    } catch (e) {
      if (e instanceof PlatformException) return [];
      throw e;
    }
    LocalLog.d(`get master ble key all, res is ${typeName(answer)} - ${answer}`);
    if (answer === null || answer === undefined || answer === '') return [];
    let list: unknown;
    try {
      list = typeof answer === 'string' ? jsonDecode(answer) : answer;
    } catch {
      throw new ChannelAnswerError('the answer is not JSON');
    }
    if (!Array.isArray(list)) throw new ChannelAnswerError('the answer is not a JSON list');
    return list.map((v) => String(v));
  },

  /** The id of the key kept for the car; "" on a platform error. */
  async getLocalKeyIdByVin(vin: string): Promise<string | null> {
    try {
      return textOrNull(await DigitalKeyChannel._invokeMethod('getLocalKeyIdByVin', { vin, phoneId: holderId() }));
    } catch (e) {
      if (e instanceof PlatformException) return '';
      throw e;
    }
  },

  /** Clears the key's authorisation on the phone; a failure is logged and dropped. */
  async cleanAuthKey(): Promise<void> {
    try {
      await ChannelCorrespond.handle(() => DigitalKeyChannel._invokeMethod('cleanAuthKey'));
    } catch (e) {
      LocalLog.d(`cleanAuthKey error: ${e}`, 'digital_key_channel');
    }
  },

  /** The key SDK's logout: its authorisation, then the stored vehicle-cloud user. */
  async logout(): Promise<void> {
    await DigitalKeyChannel.cleanAuthKey();
    await AppState.deleteTripartiteUserInfo();
  },
};
