import { BasicMessageChannel } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { SensorsAnalyticsManager } from '../framework/third_party/sensors_analytics_manager';
import { isJsonMap } from '../framework/extension/text_form';
import { RPAControlResultEntity } from '../model/rpa_control_result_entity';
import { RPAControlSyncEntity } from '../model/rpa_control_sync_entity';
import type { JsonMap } from '../model/json/json_field';
import { DigitalKeyChannel } from './digital_key_channel';
import { ReportIdentity, maskedMobile, maskedVin } from './report_identity';
import { jsonDecode } from '../platform/exact_json';

export const RPA_MESSAGE_CHANNEL = 'com.munde.orvek.digital_key/RPA_channel';

/** A parking command; the car reads the member's index, and 9 is no command. */
export enum ExCmdBleRpaControl {
  Rpa_SyncPhoneStatus = 0,
  Rpa_Request = 1,
  Rspa_Request = 2,
  Rpa_Start = 3,
  Rpa_Pause = 4,
  Rpa_Continue = 5,
  Rpa_Stop = 6,
  Rpa_Finish = 7,
  Rpa_Undo = 8,
  Rpa_Forward = 10,
  Rpa_Backward = 11,
}

/** The phone's state sent with every command. */
export enum RPAPhoneStatus {
  normal = 0,
  /** The app went to the background. */
  background = 1,
  /** A phone call came in. */
  calling = 2,
}

/** One message from the car, by the first member it carries (in this order). */
export type RPAMessage =
  | { kind: 'rpaControlResult'; result: RPAControlResultEntity }
  | { kind: 'rpaControlResultError'; text: string }
  | { kind: 'rpaControlSync'; frame: RPAControlSyncEntity }
  | { kind: 'rpaControlSyncError'; text: string }
  | { kind: 'errorMsg'; text: string };

/** What a parking screen does with each kind of message. */
export interface RPAMessageHandler {
  onResult?(result: RPAControlResultEntity): void;
  /** A command failed: the screens toast the text. */
  onResultError?(text: string): void;
  onSync?(frame: RPAControlSyncEntity): void;
  /** The live frames failed: the screens toast the text. */
  onSyncError?(text: string): void;
  /** A line for the screen's message area. */
  onErrorMsg?(text: string): void;
}

/** A message from the car that cannot be read; it is dropped. */
export class RPAMessageError extends Error {
  override name = 'RPAMessageError';
}

/** The fixed words of the "rpaLog" reports of received messages. */
export const RPA_RECEIVED = 'rpa_receive_data';
export const RPA_RECEIVE_FAILED = 'rpa_receive_data_error';

function objectOf(text: string, what: string): JsonMap {
  let json: unknown;
  try {
    json = jsonDecode(text);
  } catch {
    throw new RPAMessageError(`${what} is not JSON`);
  }
  if (!isJsonMap(json)) throw new RPAMessageError(`${what} is not a JSON object`);
  return json;
}

function textOf(value: unknown, member: string): string {
  if (typeof value !== 'string') throw new RPAMessageError(`"${member}" is not a text`);
  return value;
}

const has = (map: JsonMap, key: string) => Object.hasOwn(map, key);

/**
 * Reads one incoming message: a JSON string holding the text of a JSON object, acted on by
 * its first known member. Anything else raises `RPAMessageError`, as does a record that
 * does not read.
 */
export function readRPAMessage(message: unknown): RPAMessage {
  if (typeof message !== 'string') throw new RPAMessageError(`the message is not a text: ${message === null ? 'null' : typeof message}`);
  const map = objectOf(message, 'the message');
  if (has(map, 'rpaControlResult')) {
    const inner = objectOf(textOf(map['rpaControlResult'], 'rpaControlResult'), '"rpaControlResult"');
    try {
      return { kind: 'rpaControlResult', result: RPAControlResultEntity.fromJson(inner) };
    } catch (e) {
      throw new RPAMessageError(`"rpaControlResult" does not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  if (has(map, 'rpaControlResultError'))
    return { kind: 'rpaControlResultError', text: textOf(map['rpaControlResultError'], 'rpaControlResultError') };
  if (has(map, 'rpaControlSync')) {
    const frame = map['rpaControlSync'];
    if (!isJsonMap(frame)) throw new RPAMessageError('"rpaControlSync" is not a JSON object');
    return { kind: 'rpaControlSync', frame: RPAControlSyncEntity.fromJson<RPAControlSyncEntity>(frame) };
  }
  if (has(map, 'rpaControlSyncError'))
    return { kind: 'rpaControlSyncError', text: textOf(map['rpaControlSyncError'], 'rpaControlSyncError') };
  if (has(map, 'errorMsg')) return { kind: 'errorMsg', text: textOf(map['errorMsg'], 'errorMsg') };
  throw new RPAMessageError(`no known member in ${JSON.stringify(Object.keys(map))}`);
}

export function reportRpaLog(props: Record<string, unknown>): void {
  // the car and the owner's number never leave the phone in clear
  void SensorsAnalyticsManager.track('rpaLog', {
    vin: maskedVin(ReportIdentity.vin),
    mobile: maskedMobile(ReportIdentity.mobile),
    ...props,
  });
}

/**
 * Handles one incoming message for `handler`: reported, then acted on; a message that
 * cannot be read is reported, logged and dropped, and the handler hears nothing of it.
 */
export function receiveRPAMessage(message: unknown, handler: RPAMessageHandler): void {
  let read: RPAMessage;
  try {
    read = readRPAMessage(message);
  } catch (e) {
    const failure = e instanceof Error ? e.message : String(e);
    LocalLog.d(`rpa message dropped: ${failure}`, 'RPAChannel');
    reportRpaLog({ rpa_event: RPA_RECEIVE_FAILED, rpa_error: failure });
    return;
  }
  reportRpaLog({ rpa_event: RPA_RECEIVED, rpa_data: message as string });
  switch (read.kind) {
    case 'rpaControlResult':
      return handler.onResult?.(read.result);
    case 'rpaControlResultError':
      return handler.onResultError?.(read.text);
    case 'rpaControlSync':
      return handler.onSync?.(read.frame);
    case 'rpaControlSyncError':
      return handler.onSyncError?.(read.text);
    case 'errorMsg':
      return handler.onErrorMsg?.(read.text);
  }
}

/** The parking message channel that the digital-key SDK relays to and from the car. */
export const RPAChannel = {
  messageChannel: new BasicMessageChannel<unknown>(RPA_MESSAGE_CHANNEL),

  /** Asks the SDK to open the parking channel; straight on the key channel, without reports. */
  initRPAMessageChannel(): Promise<unknown> {
    return DigitalKeyChannel.channel.invokeMethod('initRPAMessageChannel');
  },

  /** Sends one command with the phone's state, reported and logged before it leaves. */
  async sendRpaReq(control: ExCmdBleRpaControl, phone: RPAPhoneStatus): Promise<unknown> {
    const message = { rpaControl: control as number, rpaOutMode: 0, phoneStatus: phone as number };
    const props = { rpa_event: 'sendRpaReq', rpa_params: JSON.stringify(message) };
    void SensorsAnalyticsManager.track('rpaLog', props);
    LocalLog.d(`sendRpaReq: ${JSON.stringify(props)}`);
    return RPAChannel.sendRpaReqByChannel(message);
  },

  sendRpaReqByChannel(message: Record<string, unknown>): Promise<unknown> {
    return RPAChannel.messageChannel.send(message);
  },

  /**
   * What a parking screen does on opening: asks the SDK to open the channel (not waited
   * for; its failure is only logged) and installs its handler. The returned function
   * removes the handler.
   */
  listen(handler: RPAMessageHandler): () => void {
    void RPAChannel.initRPAMessageChannel().catch((e: unknown) => LocalLog.d(`initRPAMessageChannel failed: ${String(e)}`, 'RPAChannel'));
    RPAChannel.setMessageHandler(handler);
    return () => RPAChannel.setMessageHandler(null);
  },

  /** The one receiver of the car's messages: the screen that installed last; null removes it. */
  setMessageHandler(handler: RPAMessageHandler | null): void {
    RPAChannel.messageChannel.setMessageHandler(
      handler
        ? async (message) => {
            receiveRPAMessage(message, handler);
            return null;
          }
        : null,
    );
  },
};

/** The parking screens' commands, one per operation. */
export const RPAMethods = {
  appEnterBackground: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_SyncPhoneStatus, RPAPhoneStatus.background),
  callIncoming: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_SyncPhoneStatus, RPAPhoneStatus.calling),
  rpaToNormal: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_SyncPhoneStatus, RPAPhoneStatus.normal),
  rpaRequest: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Request, RPAPhoneStatus.normal),
  rspaRequest: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rspa_Request, RPAPhoneStatus.normal),
  rpaStart: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Start, RPAPhoneStatus.normal),
  rpaPause: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Pause, RPAPhoneStatus.normal),
  rpaContinue: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Continue, RPAPhoneStatus.normal),
  rpaStop: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Stop, RPAPhoneStatus.normal),
  rpaFinish: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Finish, RPAPhoneStatus.normal),
  rpaUndo: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Undo, RPAPhoneStatus.normal),
  goForward: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Forward, RPAPhoneStatus.normal),
  goBackward: () => RPAChannel.sendRpaReq(ExCmdBleRpaControl.Rpa_Backward, RPAPhoneStatus.normal),
};
