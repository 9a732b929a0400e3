import { MethodChannel, PlatformException } from '../platform/channels';
import { LocalLog } from '../framework/third_party/local_log';
import { isJsonMap } from '../framework/extension/text_form';
import { jsonDecode } from '../model/json/json_convert_content';
import type { JsonMap } from '../model/json/json_field';
import { SharingProgressListEntity } from '../model/sharing_progress_entity';
import { SharingCheckEntity } from '../model/sharing_check_entity';
import { TspBaseResponseEntity } from '../model/tsp_base_response_entity';
import { ChannelCorrespond } from './channel_correspond';
import { ZQChannelInvoke } from './zq_channel_invoke';
import { redactText } from './channel_log_redaction';

export const CAR_SHARE_CHANNEL = 'com.channel.car_share';

/** "userType" of a call: the owner acts, or the recipient. */
export const ShareUserType = { owner: 1, recipient: 2 } as const;
export type ShareUserType = (typeof ShareUserType)[keyof typeof ShareUserType];

/**
 * The failure of a call whose caller shows a text: the SDK's message, or "请求失败". It is
 * no platform error, so the error policy passes it on untouched (no toast, no re-login).
 */
export class ShareRequestError extends Error {
  override name = 'ShareRequestError';
}

/** An answer that is not a JSON object's text. The answer itself is never quoted: it names people. */
export class ShareAnswerError extends Error {
  override name = 'ShareAnswerError';
}

/** The sharing map the share-detail page builds; passed to the SDK as it is. */
export interface CarSharingMap {
  vin: string;
  temId: string | null;
  ownerId: string;
  ownerPhone: string;
  toUserPhone: string;
  ignitionTimes: number;
  setIgnitionTimes: boolean;
  limitedSpeed: number;
  supportSubSharing: number;
  shareType: number;
  functionType: number;
  function: number;
  toUserPhoto: string | null;
  toUserName: string | null;
}

/** The map of a new share to `recipient`, with the values the app always creates shares with. */
export function carSharingMap(
  car: { vin: string; temId: string | null },
  owner: { id: string; phone: string },
  recipient: { phone: string; photo?: string | null; name?: string | null },
): CarSharingMap {
  return {
    vin: car.vin,
    temId: car.temId,
    ownerId: owner.id,
    ownerPhone: owner.phone,
    toUserPhone: recipient.phone,
    ignitionTimes: 0,
    setIgnitionTimes: false,
    limitedSpeed: 1,
    supportSubSharing: 1,
    shareType: 2,
    functionType: 2,
    function: 4,
    toUserPhoto: recipient.photo ?? null,
    toUserName: recipient.name ?? null,
  };
}

/** The text a page shows for an SDK error; a failure of the channel itself ("unknown_code") is no text for users. */
function messageOf(e: PlatformException): string {
  if (e.code === 'unknown_code') return '请求失败';
  const m = e.message === e.code ? '' : e.message;
  return m || '请求失败';
}

/** The answer's JSON object; anything else is a `ShareAnswerError`. */
async function decode(answer: unknown): Promise<JsonMap> {
  if (typeof answer !== 'string') throw new ShareAnswerError(`the answer is not a text: ${answer === null ? 'null' : typeof answer}`);
  let json: unknown;
  try {
    json = jsonDecode(answer);
  } catch {
    throw new ShareAnswerError('the answer is not JSON');
  }
  if (!isJsonMap(json)) throw new ShareAnswerError('the answer is not a JSON object');
  return json;
}

const failureText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The key-sharing SDK's channel "com.channel.car_share": one operation per native method,
 * each reported under the analytics event "carShare" (phone numbers and names masked) and
 * run under the shared error policy, with its failures shaped as its callers show them.
 */
export const CarShareChannel = {
  channel: new MethodChannel(CAR_SHARE_CHANNEL),

  _invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    return ZQChannelInvoke.invokeMethod(CarShareChannel.channel, method, args, 'carShare');
  },

  /** A call answered with text; an SDK error becomes the `ShareRequestError` its caller shows. */
  async _textCall(method: string, args: Record<string, unknown>): Promise<string | null> {
    return ChannelCorrespond.handle(async () => {
      let answer: unknown;
      try {
        answer = await CarShareChannel._invokeMethod(method, args);
      } catch (e) {
        if (e instanceof PlatformException) throw new ShareRequestError(messageOf(e));
        throw e;
      }
      return answer === null || answer === undefined ? '' : String(answer);
    });
  },

  /** A new share; the answer's "shareId" is its id. */
  createCarSharing(map: CarSharingMap): Promise<string | null> {
    return CarShareChannel._textCall('createCarSharing', { ...map });
  },

  /** One share as the owner sees it (read with `SharingProgressEntity.fromJsonString`). */
  getCarSharingDetail(shareId: string): Promise<string | null> {
    return CarShareChannel._textCall('getCarSharingDetail', { shareId, userType: ShareUserType.owner });
  },

  /** The owner withdraws a share not yet accepted. */
  cancelCarSharing(shareId: string): Promise<string | null> {
    return CarShareChannel._textCall('cancelCarSharing', { shareId, userType: ShareUserType.owner, uid: null });
  },

  /** The owner's running shares, first page of 100 (read with `SharingProgressListEntity.fromJsonString`). */
  getSharingInProgress(): Promise<string | null> {
    return CarShareChannel._textCall('getSharingInProgress', { pageIndex: 1, pageSize: 100 });
  },

  /**
   * Ends a running share and answers the car-state check. After an SDK error the policy has
   * toasted (and re-logged in where due) and the caller gets null; an unreadable answer raises.
   */
  finishCarSharing(shareId: string, userType: ShareUserType): Promise<SharingCheckEntity | null> {
    return ChannelCorrespond.handle(async () => {
      const answer = await CarShareChannel._invokeMethod('finishCarSharing', {
        shareId,
        userType,
        uid: null,
        returnAddress: null,
        returnLatitude: null,
        remark: null,
      });
      return SharingCheckEntity.fromJson(await decode(answer));
    });
  },

  /**
   * The shares offered to the user, first page of 50. Null when the call or its answer
   * failed, whatever the failure: a failure is never an empty page.
   */
  getAcceptSharingInProgress(): Promise<SharingProgressListEntity | null> {
    return ChannelCorrespond.handle(async () => {
      try {
        const answer = await CarShareChannel._invokeMethod('getAcceptSharingInProgress', { pageIndex: 1, pageSize: 50 });
        return SharingProgressListEntity.fromJson(await decode(answer));
      } catch (e) {
        LocalLog.d(`getAcceptSharingInProgress failed: ${failureText(e)}`, 'CarShareChannel');
        return null;
      }
    });
  },

  /** The recipient accepts; success is the absence of an error. */
  acceptCarSharing(shareId: string, phoneModel: string, osVersion: string): Promise<TspBaseResponseEntity> {
    return CarShareChannel._answerCall('acceptCarSharing', {
      shareId,
      phoneModel,
      osVersion,
      uid: null,
      toUserPhone: null,
      toUserPhoto: null,
      toUserName: null,
    });
  },

  /** The recipient refuses; success is the absence of an error. */
  rejectCarSharing(shareId: string): Promise<TspBaseResponseEntity> {
    return CarShareChannel._answerCall(
      'rejectCarSharing',
      { shareId, uid: null, toUserPhone: null, toUserPhoto: null, toUserName: null, remark: null },
      (answer) => LocalLog.d(`reject car sharing result ----------- ${redactText(String(answer))}`),
    );
  },

  /**
   * Accept and reject: every failure reaches the caller as a platform error ("unknown_code"
   * for one that is not), after the policy's re-login and without a toast.
   */
  async _answerCall(method: string, args: Record<string, unknown>, seen?: (answer: unknown) => void): Promise<TspBaseResponseEntity> {
    const reply = await ChannelCorrespond.handle(
      async () => {
        try {
          const answer = await CarShareChannel._invokeMethod(method, args);
          seen?.(answer);
          return TspBaseResponseEntity.fromJson(await decode(answer));
        } catch (e) {
          if (e instanceof PlatformException) throw e;
          throw new PlatformException('unknown_code', `unknown error: ${failureText(e)}`);
        }
      },
      { needToast: false, needThrow: true, needLogin: true },
    );
    // with needThrow the policy gives no null
    if (reply === null) throw new PlatformException('unknown_code', 'unknown error: no answer');
    return reply;
  },
};
